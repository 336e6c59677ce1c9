import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Layer from './Layer';

export interface PullUpOptions {
  /** Runs once the sheet is gone, however it was closed. */
  onClose?: () => void;
  minHeight?: number;
  /** Dims the screen behind the sheet (default true). */
  dimmed?: boolean;
  /** Laid over the sheet's own style. */
  sheetStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 200;

interface SheetProps {
  minHeight: number;
  dimmed: boolean;
  sheetStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

function Sheet({ minHeight, dimmed, sheetStyle, testID, children }: SheetProps) {
  const [shift] = useState(() => new Animated.Value(minHeight));
  useEffect(() => {
    Animated.timing(shift, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shift]);
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {/* Only dims: the tap falls through to the layer's backdrop, which closes the sheet. */}
      {dimmed ? <View style={[styles.fill, styles.dim]} pointerEvents="none" testID="pull-up-dim" /> : null}
      <Animated.View
        testID={testID}
        style={[styles.sheet, { minHeight, transform: [{ translateY: shift }] }, sheetStyle]}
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
    const { minHeight = 200, dimmed = true, sheetStyle, testID = 'pull-up-sheet', onClose } = options;
    return Layer.show(
      (close) => (
        <Sheet minHeight={minHeight} dimmed={dimmed} sheetStyle={sheetStyle} testID={testID}>
          {render(close)}
        </Sheet>
      ),
      { closeOnTapOutside: true, onClose },
    );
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
