import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The least touch area of a control, in points. */
export const TOUCH_MIN = 44;

interface Props {
  onPress: () => void;
  /** What the icon does, in words: read out instead of the picture. */
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A control that shows only an icon: a touch area of at least 44 × 44 around it, and a spoken label. */
export default function IconButton({ onPress, accessibilityLabel, children, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.area, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, alignItems: 'center', justifyContent: 'center' },
});
