/*
 * Draws a pressable menu row whose optional parts take up space only when they are given. The
 * title stretches over the free width and so pushes detail, extra and chevron to the right edge.
 * The row keeps no state of its own: a tap goes straight to the host's callback.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

export interface ListRowProps {
  title: string;
  icon?: ImageSourcePropType;
  /** Grey text at the right, before the chevron. */
  detail?: string;
  /** Drawn after the detail, e.g. a badge. */
  extra?: ReactNode;
  /** The disclosure chevron (default true). */
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One menu row: icon, title, detail and chevron on white, with a hairline below. */
export default function ListRow({
  title,
  icon,
  detail,
  extra,
  chevron = true,
  onPress,
  testID,
}: ListRowProps) {
  // Optional parts are tested for truthiness, so an empty detail string leaves no gap, just like a
  // missing one. A long title or detail is cut to one line.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {detail ? (
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      ) : null}
      {extra ? <View style={styles.extra}>{extra}</View> : null}
      {chevron ? <View style={styles.chevron} /> : null}
    </Pressable>
  );
}

/**
 * The chevron is no image: an 8 × 8 box with only its top and right borders drawn, turned by 45
 * degrees so that their corner points right.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6ED',
  },
  icon: { width: 22, height: 22, marginRight: 10 },
  title: { flex: 1, fontSize: 15, color: '#333333' },
  detail: { fontSize: 14, color: '#999999', marginLeft: 8 },
  extra: { marginLeft: 8, minWidth: 12, height: 12 },
  chevron: {
    width: 8,
    height: 8,
    marginLeft: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: '#BBBBBB',
    transform: [{ rotate: '45deg' }],
  },
});
