import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

// The screen that set the style last owns it. Leaving screen A for B may blur A after B has gained focus;
// A then must not turn B's style back to dark.
let owner: symbol | null = null;

/** Status bar in `style` while the screen has focus, dark again when it loses it. */
export function useFocusStatusBar(style: 'light' | 'dark') {
  useFocusEffect(
    useCallback(() => {
      const me = Symbol('status-bar');
      owner = me;
      setStatusBarStyle(style);
      return () => {
        if (owner !== me) return;
        owner = null;
        setStatusBarStyle('dark');
      };
    }, [style]),
  );
}

export default useFocusStatusBar;
