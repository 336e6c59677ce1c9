/*
 * Shows the merchant profile as a header picture, an overlapping card with avatar, name and masked
 * phone, and a list of label and value rows. All data comes from useMerchantProfile; the render
 * builds the pairs first and then maps them to InfoRow, leaving out those whose value is null. The
 * page has no navigation header of its own, so a BackControl over the picture leads back.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize, screenH, screenW } from '../common/ScreenScale';
import BackControl from '../ui/BackControl';
import { TOUCH_MIN } from '../ui/IconButton';
import InfoRow from './InfoRow';
import { maskIdentity, maskPhone, serviceFee } from './merchantProfile';
import { useMerchantProfile } from './useMerchantProfile';

const images = {
  header: require('../images/mine/mineInfoBg.png'),
  back: require('../images/public/again_Left.png'),
  avatar: require('../images/mine/my_icon_headportrait.png'),
};

/**
 * A third of the screen height, worked out once when the module loads: a height of 900 gives a
 * header of 300.
 */
const HEADER_HEIGHT = screenH / 3;

/** A merchant profile page with the fee rates; registered, opened by nothing in the app. */
export default function MineInfo() {
  const p = useMerchantProfile();
  // A null value removes its row, while an empty text would still draw one. The rate and cap rows
  // join a unit to the field and so always give a text, such as 0.6 becoming 0.6%; they can never
  // drop out.
  const rows: [string, string | null][] = [
    ['商户编号', p.MERC_ID],
    ['商户名称', p.MERC_NM],
    ['联系人', p.CORP_NM],
    ['电话号码', p.USR_OPR_MBL],
    ['法人身份证号码', maskIdentity(p.CER_NO)],
    ['开通日期', p.CRE_TM],
    ['商户状态', '开通'],
    ['信用卡费率', p.CCARD_TFEE + '%'],
    ['借记卡费率', p.DCARD_TFEE + '%'],
    ['借记卡封顶金额', p.DCARD_MAX + '元'],
    ['刷卡数据服务费', serviceFee(p.SERVICE_FEE_CARD)],
    ['云闪付数据服务费', serviceFee(p.SERVICE_FEE_YSF)],
  ];
  return (
    <ScrollView style={styles.page} testID="mine-info">
      <ImageBackground source={images.header} style={styles.header} resizeMode="stretch">
        <BackControl style={styles.back} testID="mine-info-back">
          <Image source={images.back} style={styles.backIcon} />
        </BackControl>
      </ImageBackground>
      <View style={styles.card}>
        <Image source={images.avatar} style={styles.avatar} />
        <View style={styles.nameRow}>
          <Text style={styles.name}>{p.MERC_NM}</Text>
          <Text style={styles.phone} testID="mine-info-phone">
            {maskPhone(p.USR_OPR_MBL)}
          </Text>
        </View>
      </View>
      <View style={styles.rows}>
        {rows.map(([title, value]) =>
          value === null ? null : (
            <InfoRow
              key={title}
              label={title}
              value={value}
              valueTestID={`mine-info-${title}`}
              style={styles.row}
            />
          ),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Width, height and corner radius all derive from this one size; the radius is half of it, which
 * makes the picture a circle.
 */
const AVATAR = scaleSize(140);

/**
 * The negative top margin pulls the card 120 units up over the header picture. With 30 of padding
 * the avatar starts 90 above the picture's lower edge and, being 140 high, ends 50 below it. A
 * change to one of these three sizes moves that overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  header: { width: screenW, height: HEADER_HEIGHT },
  back: {
    marginTop: scaleSize(60),
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: scaleSize(24), height: scaleSize(42) },
  card: {
    marginTop: -scaleSize(120),
    marginHorizontal: scaleSize(30),
    paddingVertical: scaleSize(30),
    alignItems: 'center',
    borderRadius: scaleSize(16),
    backgroundColor: Palette.WHITE,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: Palette.THEMECOLOR,
  },
  nameRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: scaleSize(20) },
  name: { fontSize: fontScale(32), fontWeight: 'bold', color: Palette.textPrimary },
  phone: { marginLeft: scaleSize(20), fontSize: fontScale(26), color: Palette.SUB_ACTIVE },
  rows: { marginTop: scaleSize(20), backgroundColor: Palette.WHITE },
  row: { minHeight: scaleSize(90), paddingHorizontal: scaleSize(30) },
});
