/*
 * Shows a category grid above a card with the merchant's current coupon. `useHomeCoupon` supplies
 * the card's record and the place. A tapped category takes that place along as route parameters,
 * so the page it opens starts from the same city and province without having to work them out
 * again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import type { CouponCategory } from './CategoryTables';
import CouponCard from './CouponCard';
import CouponCategoryGrid from './CouponCategoryGrid';
import useHomeCoupon from './useHomeCoupon';

/** The coupon area's entry: the categories and the merchant's current coupon. */
export default function HomeCouponScreen() {
  const { record, place } = useHomeCoupon();

  // The route comes from the table entry, so adding a category needs no change here as long as its
  // `page` is a known route.
  const openCategory = (entry: CouponCategory) =>
    NavigationService.navigate(entry.page, {
      code: entry.code,
      title: entry.title,
      page: entry.page,
      icon: entry.icon,
      cityCd: place.cityCd,
      cityNm: place.cityNm,
      provinceCode: place.provinceCode,
      provinceNm: place.provinceNm,
    });

  return (
    <View style={styles.page} testID="home-coupon">
      <CouponCategoryGrid onGridSelected={openCategory} />
      <Text style={styles.heading}>所选优惠券</Text>
      <ScrollView contentContainerStyle={styles.cards}>
        <CouponCard info={record} testID="home-coupon-card" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  heading: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(32),
    paddingVertical: scaleSize(20),
    fontSize: fontScale(30),
    fontWeight: 'bold',
    color: Palette.textPrimary,
  },
  cards: { paddingBottom: scaleSize(40) },
});
