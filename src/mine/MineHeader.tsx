/*
 * Draws the banner at the top of the Mine tab from the user record in the store. The record yields
 * the holder's name, the real-name pill, the masked phone and the merchant name, each with a
 * fallback for missing data. Presses take three ways out: the gear navigates by itself, the holder
 * card calls the handler passed in, and the merchant name sits inside MerchantSwitcher.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import { isIphoneX } from '../common/ScreenScale';
import { useAppSelector } from '../store/StateStore';
import MerchantSwitcher from '../ui/MerchantSwitcher';
import { maskPhone } from './mineText';

/**
 * The back picture is reused as the arrow after the phone number; the phoneArrow style turns it by
 * 180 degrees so that it points onward.
 */
const images = {
  background: require('../images/vyo/mine/mine_bg.png'),
  gear: require('../images/vyo/mine/set.png'),
  head: require('../images/vyo/mine/head.png'),
  back: require('../images/vyo/mine/icon_back_2x.png'),
  arrowDown: require('../images/vyo/mine/mine_icon_arrow_down_2x.png'),
};

/** The tab's banner: the settings gear, the holder with the real-name state, and the merchant switch. */
export default function MineHeader({ onHolder }: { onHolder: () => void }) {
  // The selector returns the whole user record, so the header renders again whenever the store
  // replaces that record, for example after a merchant switch that changes merNm.
  const user = useAppSelector((s) => s.login.usrInfo);
  // Only the text "1" counts as verified. Any other value, a missing one or the number 1 included,
  // shows the 未实名 pill.
  const verified = user.usrStatus === '1';
  // A missing or empty number gives an empty text, and the arrow below depends on that: it is
  // drawn only when there is something to show.
  const phone = maskPhone(user.phoneNo);
  // The gear opens the settings directly, so an unverified user can still reach them. The holder
  // card leaves the decision to onHolder, which lets the parent put its gate in front.
  return (
    <ImageBackground source={images.background} style={styles.header} resizeMode="stretch">
      <View style={[styles.topRow, { marginTop: isIphoneX() ? 54 : 30 }]}>
        <Text style={styles.brand}>Varnholt商户版</Text>
        <Pressable
          onPress={() => NavigationService.navigate('SettingInfo')}
          testID="mine-settings"
          accessibilityRole="button"
          hitSlop={10}
        >
          <Image source={images.gear} style={styles.gear} />
        </Pressable>
      </View>
      <Pressable style={styles.card} onPress={onHolder} testID="mine-holder">
        <Image source={images.head} style={styles.avatar} />
        <View style={styles.holder}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="mine-holder-name">
              {user.cerName ?? ''}
            </Text>
            <View style={[styles.pill, verified ? styles.pillOn : styles.pillOff]}>
              <Text style={styles.pillText}>{verified ? '已实名' : '未实名'}</Text>
            </View>
          </View>
          <View style={styles.phoneLine}>
            <Text style={styles.phone} testID="mine-phone">
              {phone}
            </Text>
            {/* The arrow leads on from the number; without one it would point at nothing. */}
            {phone ? (
              <Image source={images.back} style={styles.phoneArrow} testID="mine-phone-arrow" />
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.merchantLine}>
        <Text style={styles.merchantLabel}>当前商户</Text>
        <MerchantSwitcher style={styles.merchant} testID="mine-merchant">
          <Text style={styles.merchantName} numberOfLines={1} testID="mine-merchant-name">
            {user.merNm ? user.merNm : '未开通商户'}
          </Text>
          <Image source={images.arrowDown} style={styles.arrowDown} />
        </MerchantSwitcher>
      </View>
    </ImageBackground>
  );
}

/**
 * The header height is fixed at 200, so the parts have to fit. With the larger top margin of 54, a
 * top row of about 22, a gap of 14 and a card of 72 (an avatar of 48 plus 12 of padding on both
 * sides) reach 162, which leaves about 38 for the merchant line and its margin of 12. The maxWidth
 * on the name, together with its single line, cuts a long name short so that the pill stays beside
 * it.
 */
const styles = StyleSheet.create({
  header: { height: 200, paddingHorizontal: 15 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { color: Palette.WHITE, fontSize: 17, fontWeight: '600' },
  gear: { width: 22, height: 22 },
  card: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Tones.holderCard,
    borderRadius: 8,
    padding: 12,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  holder: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, color: Palette.textPrimary, fontWeight: '600', maxWidth: 160 },
  pill: { marginLeft: 8, paddingHorizontal: 6, height: 18, borderRadius: 9, justifyContent: 'center' },
  pillOn: { backgroundColor: Tones.verifiedPill },
  pillOff: { backgroundColor: Tones.unverifiedPill },
  pillText: { fontSize: 11, color: Palette.WHITE },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phone: { fontSize: 13, color: Tones.secondaryText },
  phoneArrow: { width: 6, height: 10, marginLeft: 6, transform: [{ rotate: '180deg' }] },
  merchantLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  merchantLabel: { fontSize: 13, color: Palette.WHITE },
  merchant: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  merchantName: { fontSize: 13, color: Palette.WHITE, maxWidth: 220 },
  arrowDown: { width: 10, height: 6, marginLeft: 5 },
});
