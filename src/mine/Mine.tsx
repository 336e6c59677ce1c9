/*
 * Lays out the Mine tab: the header, a gradient banner for the settlement card, and a list of
 * entry rows. Each press handler made here comes from gated, which asks the real-name gate and
 * navigates only when it agrees; the header receives its holder handler from the same function.
 * The user state in the store decides whether the WeChat row appears, and a ref from
 * useUnreadBadge drives the dot on the notices row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RouteKey } from '../app/routes';
import Palette, { Tones } from '../common/Palette';
import { useAppSelector } from '../store/StateStore';
import ListRow from '../ui/ListRow';
import RedDot from '../ui/RedDot';
import { realNameGate } from '../ui/realNameGate';
import useFocusStatusBar from '../ui/useFocusStatusBar';
import MineHeader from './MineHeader';
import { useUnreadBadge } from './useUnreadBadge';

/**
 * The bundler resolves these pictures at build time, so every path has to be a literal string.
 */
const images = {
  banner: require('../images/vyo/mine/pic.png'),
  card: require('../images/vyo/mine/card.png'),
  limit: require('../images/vyo/mine/limit.png'),
  message: require('../images/vyo/mine/message1.png'),
  wechat: require('../images/mine/wechat.png'),
};

/** Every entry but the gear asks the real-name gate first. */
const gated = (route: RouteKey) => () => {
  // The gate is asked when the row is pressed, not when gated runs during render, so a user
  // verified in the meantime gets through on the next press.
  if (realNameGate()) NavigationService.navigate(route);
};

export default function Mine() {
  // This ref links the hook to the RedDot in the notices row; unless it is passed on there, the
  // count has nowhere to show.
  const badge = useUnreadBadge();
  // The comparison is strict, so only the text "0" brings up the WeChat row; a missing value or
  // the number 0 leaves it out.
  const wechat = useAppSelector((s) => s.login.usrInfo.typeLegal) === '0';
  useFocusStatusBar('light');

  return (
    <ScrollView style={styles.page} testID="mine">
      <MineHeader onHolder={gated('MercInfo')} />
      <Pressable onPress={gated('MyCard')} testID="mine-card-banner" accessibilityRole="button">
        <LinearGradient
          colors={[Tones.cardBannerFrom, Tones.cardBannerTo]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.banner}
        >
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>我的结算卡</Text>
            <Text style={styles.bannerLine}>点击可修改结算卡</Text>
          </View>
          <Image source={images.banner} style={styles.bannerPic} resizeMode="contain" />
        </LinearGradient>
      </Pressable>
      <View style={styles.rows}>
        <ListRow
          title="信用卡认证"
          icon={images.card}
          onPress={gated('SiyaosuVerification')}
          testID="mine-credit"
        />
        <ListRow title="我的即时到账" icon={images.limit} onPress={gated('MyLimit')} testID="mine-limit" />
        <ListRow
          title="消息中心"
          icon={images.message}
          extra={<RedDot ref={badge} mainStyle={styles.badge} />}
          onPress={gated('AnnounceScene')}
          testID="mine-notices"
        />
        {wechat ? (
          <ListRow
            title="微信认证"
            icon={images.wechat}
            onPress={gated('WechatVerify')}
            testID="mine-wechat"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The badge style gives relative position with zero offsets, which keeps the dot in the normal
 * flow of its row instead of pinning it to a corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  banner: {
    marginHorizontal: 15,
    marginTop: 15,
    height: 80,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  bannerTexts: { flex: 1 },
  bannerTitle: { fontSize: 17, color: Tones.cardBannerTitle, fontWeight: '600' },
  bannerLine: { fontSize: 12, color: Tones.cardBannerLine, marginTop: 6 },
  bannerPic: { width: 80, height: 64 },
  rows: { marginTop: 10 },
  badge: { position: 'relative', right: 0, top: 0 },
});
