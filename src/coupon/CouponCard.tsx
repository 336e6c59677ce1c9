/*
 * Draws a coupon as a ticket over a stretched background image and, unless disabled, opens the
 * detail screen on tap. Everything shown comes from the one record passed in; the card keeps no
 * state of its own.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { autoHeigth, autoWidth, fontScale, scaleSize } from '../common/ScreenScale';
import type { CouponRecord } from './couponParams';

const background = require('../images/coupon/coupon_bg.png');

export interface CouponCardProps {
  /**
   * Passed whole to the detail screen on tap, so that screen starts from the same record the card
   * shows.
   */
  info: CouponRecord;
  /** Taps do nothing. */
  disabled?: boolean;
  /**
   * Lists pass a distinct value per row; the default suits a card standing alone.
   */
  testID?: string;
}

/** One coupon: amount, merchant, and the action its detail offers. A tap opens the detail. */
export default function CouponCard({ info, disabled = false, testID = 'coupon-card' }: CouponCardProps) {
  // The record travels under the param name info, which CouponDetail reads back from its route.
  const open = () => NavigationService.navigate('CouponDetail', { info });
  // A null or missing amount or merchant name leaves a blank, while an amount of 0 still prints as
  // 0. The pill offers the transfer only when firstView is exactly true; undefined, or any other
  // value, falls to the claim label. The pill is plain text without a handler, so a tap on it
  // counts as a tap on the card.
  return (
    <Pressable disabled={disabled} onPress={open} testID={testID} accessibilityRole="button">
      <ImageBackground source={background} resizeMode="stretch" style={styles.card}>
        <View style={styles.upper}>
          <View style={styles.amountColumn}>
            <Text style={styles.amount} numberOfLines={1}>
              <Text style={styles.yuan}>¥</Text>
              {info.amount ?? ''}
            </Text>
          </View>
          <View style={styles.nameColumn}>
            <Text style={styles.name} numberOfLines={1}>
              {info.srefMercName ?? ''}
            </Text>
            <Text style={styles.note}>免预约</Text>
          </View>
          <View style={styles.actionColumn}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{info.firstView === true ? '点击转让' : '点击领取'}</Text>
            </View>
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.note}>领取当天有效</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Flex shares split the card: of the 210 height the upper part gets 3/4, or 157.5, and the lower
 * 52.5. Across the 686 width the columns run 1:2:1, giving 171.5, 343 and 171.5.
 */
const styles = StyleSheet.create({
  card: { width: autoWidth(686), height: autoHeigth(210), alignSelf: 'center' },
  upper: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  amountColumn: { flex: 1, alignItems: 'center' },
  nameColumn: { flex: 2, paddingHorizontal: scaleSize(10) },
  actionColumn: { flex: 1, alignItems: 'center' },
  lower: { flex: 1, paddingLeft: scaleSize(40), justifyContent: 'center' },
  yuan: { fontSize: fontScale(28) },
  amount: { fontSize: fontScale(56), fontWeight: 'bold', color: Palette.THEMECOLOR },
  name: { fontSize: fontScale(30), color: Palette.textPrimary, marginBottom: scaleSize(8) },
  note: { fontSize: fontScale(22), color: Palette.SUB_ACTIVE },
  pill: {
    backgroundColor: Palette.THEMECOLOR,
    borderRadius: scaleSize(30),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(8),
  },
  pillText: { fontSize: fontScale(22), color: Palette.WHITE },
});
