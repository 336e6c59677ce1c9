import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Layer from './Layer';

export interface PullUpOptions {
  /** Runs once the sheet is gone, however it was closed. */
  onClose?: () => void;
  minHeight?: number;
}

const SLIDE_MS = 200;

function Sheet({ minHeight, children }: { minHeight: number; children: ReactNode }) {
  const [shift] = useState(() => new Animated.Value(minHeight));
  useEffect(() => {
    Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shift]);
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {/* Only dims: the tap falls through to the layer's backdrop, which closes the sheet. */}
      <View style={[styles.fill, styles.dim]} pointerEvents="none" />
      <Animated.View
        testID="pull-up-sheet"
        style={[styles.sheet, { minHeight, transform: [{ translateY: shift }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * A sheet from the bottom edge, full width, that a tap beside it closes. Returns the layer key;
 * `render` gets the close function for buttons inside the sheet.
 */
export const PullUpOverlay = {
  show(render: (close: () => void) => ReactNode, options: PullUpOptions = {}): number {
    const minHeight = options.minHeight ?? 200;
    return Layer.show((close) => <Sheet minHeight={minHeight}>{render(close)}</Sheet>, {
      closeOnTapOutside: true,
      onClose: options.onClose,
    });
  },
  hide(key: number) {
    Layer.hide(key);
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});

export default PullUpOverlay;
