/*
 * Lays out coupon categories as a wrapping grid of icon cells and hands the tapped table entry to
 * the parent. Navigation is left to that parent; the grid only filters the table and forwards
 * taps.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import ScreenScale, { fontScale, scaleSize } from '../common/ScreenScale';
import { CouponMccCategory, type CouponCategory } from './CategoryTables';

/**
 * A quarter of the width, so a fifth cell wraps to the next row: at a width of 400 each cell is
 * 100. Read once at module load.
 */
const CELL = ScreenScale.width / 4;

function CouponGridItem({ entry, onPress }: { entry: CouponCategory; onPress: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={`coupon-category-${entry.code}`}>
      <Image source={entry.icon} style={styles.icon} />
      <Text style={styles.title}>{entry.title}</Text>
    </Pressable>
  );
}

function CouponGridView({
  entries,
  onGridSelected,
}: {
  /**
   * The entry code serves as both React key and test id, so it has to be unique within the
   * entries.
   */
  entries: readonly CouponCategory[];
  onGridSelected: (entry: CouponCategory) => void;
}) {
  return (
    <View style={styles.grid} testID="coupon-category-grid">
      {entries.map((entry) => (
        <CouponGridItem key={entry.code} entry={entry} onPress={() => onGridSelected(entry)} />
      ))}
    </View>
  );
}

/** The categories that have an icon, four to a row, in table order. */
export default function CouponCategoryGrid({
  onGridSelected,
}: {
  onGridSelected: (entry: CouponCategory) => void;
}) {
  // filter returns a new array in the same order and leaves the shared table untouched.
  const entries = CouponMccCategory.filter((entry) => !!entry.icon);
  return <CouponGridView entries={entries} onGridSelected={onGridSelected} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Palette.WHITE },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  icon: { width: scaleSize(80), height: scaleSize(80) },
  title: { marginTop: scaleSize(10), fontSize: fontScale(24), color: Palette.textPrimary },
});
