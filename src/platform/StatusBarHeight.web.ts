import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** In a browser the status area is the safe area's top inset. */
export function useStatusBarHeight(): () => Promise<number> {
  const { top } = useSafeAreaInsets();
  return useCallback(() => Promise.resolve(top), [top]);
}
