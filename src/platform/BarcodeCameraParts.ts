import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type { BarcodeType };

export interface BarcodeCameraProps {
  /** Kinds to read; without them the camera reads what it reads by default. */
  barcodeTypes?: BarcodeType[];
  /** Each code the camera reports while `scanning`. */
  onScanned: (data: string) => void;
  /** False stops reading; the preview stays. */
  scanning?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The latest callback behind one stable function, so the camera never sees a new handler. */
export function useLatest(onScanned: (data: string) => void) {
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  }, [onScanned]);
  return useCallback((e: BarcodeScanningResult) => latest.current(e.data), []);
}
