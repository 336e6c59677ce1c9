import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SEMIBOLD_FACE } from './fonts';

export const RED_DOT_COLOR = '#FE3113';

export interface RedDotHandle {
  /** Count badge only: the new count, read as a whole number; anything else counts as 0. */
  modifyCount(n: unknown): void;
}

export interface RedDotProps {
  /** 1 (or absent): count badge; 2: plain dot. */
  type?: 1 | 2;
  /** Starting count, read once when the badge is created. */
  text?: number | string;
  /** Extra placement, applied last. */
  mainStyle?: StyleProp<ViewStyle>;
  ref?: Ref<RedDotHandle>;
}

/** Leading digits of the text form ("7", "12abc", 3.9); anything that does not start with a number is 0. */
export function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Width of the count pill: a circle for one digit, wider for two, widest for "99+". */
export const badgeWidth = (count: number): number => (count < 10 ? 12 : count < 100 ? 16 : 20);

export default function RedDot({ type = 1, text, mainStyle, ref }: RedDotProps) {
  const isDot = type === 2;
  const [count, setCount] = useState(() => wholeNumber(text));

  useImperativeHandle(
    ref,
    () => ({
      modifyCount(n: unknown) {
        if (!isDot) setCount(wholeNumber(n));
      },
    }),
    [isDot],
  );

  if (isDot) return <View testID="red-dot" style={[styles.dot, mainStyle]} />;
  if (count <= 0) return null;
  const width = badgeWidth(count);
  return (
    <View
      testID="red-dot-count"
      style={[styles.pill, { width, right: -width / 2, top: -width / 2 }, mainStyle]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    right: -4,
    top: -4,
    backgroundColor: RED_DOT_COLOR,
  },
  pill: {
    position: 'absolute',
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED_DOT_COLOR,
  },
  text: {
    fontSize: 9,
    lineHeight: 12,
    color: '#FFFFFF',
    fontFamily: SEMIBOLD_FACE,
    textAlign: 'center',
  },
});
