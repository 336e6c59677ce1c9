/*
 * Shows one coupon with its terms and a single button that either claims it or gives it up. The
 * record arrives in the route params and goes through useCouponDetail, which returns the record to
 * display, whether it is the merchant's own, and the submit handler. Both button cases call that
 * same handler; only the label differs here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import CouponCard from './CouponCard';
import useCouponDetail from './useCouponDetail';

/** One coupon: claim an offer, or give up the merchant's own. */
export default function CouponDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CouponDetail'>>();
  // The params may be absent, so the hook can receive undefined. From here on the screen renders
  // the info the hook returns, not the raw param.
  const { info, own, submit } = useCouponDetail(params?.info);

  // The card is disabled because its tap would navigate to this very screen again.
  return (
    <ScrollView style={styles.page} testID="coupon-detail">
      <View style={styles.card}>
        <CouponCard info={info} disabled testID="coupon-detail-card" />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.text}>免预约</Text>
          <Text style={styles.text}>已领取 {0} 份</Text>
        </View>
        <View style={styles.rule} />
        <Text style={styles.heading}>购买须知：</Text>
        <Text style={styles.text}>有效期：领取当天有效</Text>
      </View>
      <Pressable
        style={styles.button}
        onPress={submit}
        accessibilityRole="button"
        testID="coupon-detail-submit"
      >
        <Text style={styles.buttonText}>{own ? '转让优惠卷' : '领取优惠卷'}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The button's radius of 44 is half its height of 88, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  card: { paddingTop: scaleSize(24) },
  body: {
    marginTop: scaleSize(24),
    paddingHorizontal: scaleSize(32),
    paddingVertical: scaleSize(24),
    backgroundColor: Palette.WHITE,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginVertical: scaleSize(24) },
  heading: { fontSize: fontScale(28), color: Palette.textPrimary, marginBottom: scaleSize(12) },
  text: { fontSize: fontScale(26), color: Palette.SUB_ACTIVE },
  button: {
    margin: scaleSize(40),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontScale(32), color: Palette.WHITE },
});
