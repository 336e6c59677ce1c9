/*
 * Draws a labelled pill and hands presses straight to the caller; it keeps no state, and its sizes
 * go through the screen scaling helpers.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';

interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round button in the theme colour that submits a form. */
export default function PrimaryButton({ title, onPress, style, testID }: PrimaryButtonProps) {
  // The caller's style comes second, so it overrides any property the button sets itself.
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, 44 of 88, which makes the ends full half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: scaleSize(40),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Palette.WHITE, fontSize: fontScale(32) },
});
