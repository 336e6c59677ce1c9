/*
 * Lists the whole category table as plain rows and opens the screen that the tapped entry names.
 * The target is data: each entry's page is the route name, so the table decides where a row leads.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { CouponMccCategory as CATEGORIES, type CouponCategory } from './CategoryTables';

// The list then uses the default place.
const open = (entry: CouponCategory) =>
  NavigationService.navigate(entry.page, {
    code: entry.code,
    title: entry.title,
    page: entry.page,
    icon: entry.icon,
  });

/**
 * Defined at module level, so the list gets the same function on each render. It needs nothing
 * from the component, since the tap handler works from the item alone.
 */
const renderRow: ListRenderItem<CouponCategory> = ({ item }) => (
  <Pressable style={styles.row} onPress={() => open(item)} testID={`coupon-mcc-${item.code}`}>
    <Text style={styles.title}>{item.title}</Text>
    <FontAwesome name="angle-right" size={scaleSize(40)} color={Palette.SUB_ACTIVE} />
  </Pressable>
);

/** Every coupon category, one row each, in table order. */
export default function CouponMccCategory() {
  // No icon filter here, unlike the category grid, so entries without an icon can still be
  // reached. The table is imported as CATEGORIES because this component already has its name.
  return (
    <FlatList
      style={styles.page}
      data={CATEGORIES}
      renderItem={renderRow}
      keyExtractor={(item) => item.code}
      testID="coupon-mcc-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(100),
    paddingHorizontal: scaleSize(32),
    backgroundColor: Palette.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  title: { fontSize: fontScale(30), color: Palette.textPrimary },
});
