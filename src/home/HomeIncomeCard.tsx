/*
 * Joins two sources of data: the merchant's name is read from the store here, while both amounts
 * come in from the parent as texts. MerchantSwitcher wraps the name and gets the parent's
 * onChangeUser, so that the parent can fetch the new merchant's amounts. The component keeps no
 * state, so the amounts change only when the parent passes new ones.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { moneyFormat } from '../common/CommonUtils';
import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { asText } from '../common/text';
import { useAppSelector } from '../store/StateStore';
import MerchantSwitcher from '../ui/MerchantSwitcher';

/**
 * Each require needs its path written out, because the React Native bundler collects the pictures
 * at build time; a path put together at run time would not be found.
 */
const images = {
  arrow: require('../images/vyo/home/home_icon_arrow_down_2x.png'),
  everyDay: require('../images/vyo/home/home_every_day_bg_2x.png'),
  sumBg: require('../images/vyo/home/home_icon_sum_yuan_bg_2x.png'),
};

export interface HomeIncomeCardProps {
  /** Room left for the status bar above the header. */
  top: number;
  /**
   * Undefined and the empty text both show as 0.00 without going through moneyFormat. The text '0'
   * is truthy, so it does get formatted.
   */
  dayAmt: string | undefined;
  /**
   * Undefined becomes an empty text and still goes through moneyFormat, which decides what is
   * shown; there is no fixed 0.00 here as there is for the day.
   */
  monthAmt: string | undefined;
  /** After a successful merchant switch. */
  onChangeUser: () => void;
}

/** The merchant's name (the switcher's touch area) over the card of today's and this month's takings. */
export default function HomeIncomeCard({ top, dayAmt, monthAmt, onChangeUser }: HomeIncomeCardProps) {
  // The selector picks this one field, so other changes to the login data do not redraw the card
  // through it. An empty result is falsy and puts 未开通商户 in the header.
  const merNm = asText(useAppSelector((s) => s.login.usrInfo.merNm));
  return (
    <View style={[styles.top, { paddingTop: top }]}>
      <MerchantSwitcher flag="1" onChangeUser={onChangeUser} style={styles.header} testID="home-merchant">
        <Text style={styles.merchant} numberOfLines={1} testID="home-merchant-name">
          {merNm ? merNm : '未开通商户'}
        </Text>
        <Image source={images.arrow} style={styles.arrow} />
      </MerchantSwitcher>
      <View style={styles.card}>
        <View style={styles.dayLine}>
          <Image source={images.everyDay} style={styles.dayIcon} />
          <Text style={styles.dayLabel}>今日累计收款金额(元)</Text>
        </View>
        <ImageBackground
          source={images.sumBg}
          style={styles.sumBg}
          imageStyle={styles.sumBgImage}
          resizeMode="stretch"
        >
          <Text style={styles.dayAmt} testID="home-day-amt">
            {dayAmt ? moneyFormat(dayAmt) : '0.00'}
          </Text>
        </ImageBackground>
        <View style={styles.monthBar}>
          <Text style={styles.monthLabel}>本月收款金额 (元)</Text>
          <Text style={styles.monthAmt} testID="home-month-amt">
            {moneyFormat(monthAmt ?? '')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The status bar inset is padding inside top, so the theme colour also fills the space behind the
 * bar. The card hides its overflow because monthBar paints its own background down to the bottom
 * edge and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Palette.THEMECOLOR, paddingBottom: scaleSize(24) },
  header: {
    height: scaleSize(88),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: scaleSize(30),
  },
  merchant: { fontSize: fontScale(34), fontWeight: 'bold', color: Palette.WHITE, maxWidth: scaleSize(520) },
  arrow: { width: scaleSize(24), height: scaleSize(24), marginLeft: scaleSize(12), tintColor: Palette.WHITE },
  card: {
    marginHorizontal: scaleSize(30),
    backgroundColor: Palette.WHITE,
    borderRadius: scaleSize(16),
    overflow: 'hidden',
  },
  dayLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(28),
  },
  dayIcon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(12) },
  dayLabel: { fontSize: fontScale(26), color: Palette.textPrimary },
  sumBg: {
    alignSelf: 'stretch',
    marginHorizontal: scaleSize(30),
    marginVertical: scaleSize(20),
    height: scaleSize(140),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
  },
  // Sized to the box, not to the picture's own width.
  sumBgImage: { width: '100%', height: '100%', borderRadius: scaleSize(12) },
  dayAmt: { fontSize: fontScale(60), fontWeight: 'bold', color: Palette.textPrimary },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Tones.incomeBand,
    paddingHorizontal: scaleSize(30),
    height: scaleSize(80),
  },
  monthLabel: { fontSize: fontScale(24), color: Tones.incomeInk },
  monthAmt: { fontSize: fontScale(28), color: Tones.incomeInk, fontWeight: 'bold' },
});
