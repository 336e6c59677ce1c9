import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TOUCH_MIN } from './IconButton';

interface Props {
  checked: boolean;
  onPress: () => void;
  /** The box's drawing, and its words when they belong to the box. */
  children: ReactNode;
  /** Needed when the box holds no words of its own. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A tick box that says whether it is ticked, to screen readers and to the browser alike (the web reads
 * the aria form of the state), in a touch area of at least 44 × 44.
 */
export default function TickBox({ checked, onPress, children, accessibilityLabel, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      style={[styles.area, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, flexDirection: 'row', alignItems: 'center' },
});
