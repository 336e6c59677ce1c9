import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RouteKey } from '../app/routes';
import MerchantSwitcher from '../ui/MerchantSwitcher';
import Palette from '../common/Palette';
import RedDot, { type RedDotHandle } from '../ui/RedDot';
import { realNameGate } from '../ui/realNameGate';
import { isIphoneX } from '../common/ScreenScale';
import { asRecord } from '../common/text';
import sharedApi from '../net/api';
import { useAppSelector } from '../store/StateStore';
import ListRow from '../ui/ListRow';
import useFocusStatusBar from '../ui/useFocusStatusBar';
import useRequest from '../ui/useRequest';
import { maskPhone } from './mineText';

const images = {
  background: require('../images/vyo/mine/mine_bg.png'),
  gear: require('../images/vyo/mine/set.png'),
  head: require('../images/vyo/mine/head.png'),
  back: require('../images/vyo/mine/icon_back_2x.png'),
  arrowDown: require('../images/vyo/mine/mine_icon_arrow_down_2x.png'),
  banner: require('../images/vyo/mine/pic.png'),
  card: require('../images/vyo/mine/card.png'),
  limit: require('../images/vyo/mine/limit.png'),
  message: require('../images/vyo/mine/message1.png'),
  wechat: require('../images/mine/wechat.png'),
};

/** Every entry but the gear asks the real-name gate first. */
const gated = (route: RouteKey) => () => {
  if (realNameGate()) NavigationService.navigate(route);
};

function MineHeader() {
  const user = useAppSelector((s) => s.login.usrInfo);
  const verified = user.usrStatus === '1';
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
      <Pressable style={styles.card} onPress={gated('MercInfo')} testID="mine-holder">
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
              {maskPhone(user.phoneNo)}
            </Text>
            <Image source={images.back} style={styles.phoneArrow} />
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

export default function Mine() {
  const guard = useRequest();
  const badge = useRef<RedDotHandle>(null);
  const wechat = useAppSelector((s) => s.login.usrInfo.typeLegal) === '0';

  const queryUnread = useCallback(async () => {
    const r = await guard.latest('unread', () => sharedApi.unreadNotices(), {
      refused: null,
      failed: null,
    });
    if (r.status === 'ok') badge.current?.modifyCount(asRecord(r.reply.rspMap).sum);
  }, [guard]);

  useFocusStatusBar('light');
  useFocusEffect(
    useCallback(() => {
      void queryUnread();
    }, [queryUnread]),
  );

  return (
    <ScrollView style={styles.page} testID="mine">
      <MineHeader />
      <Pressable onPress={gated('MyCard')} testID="mine-card-banner" accessibilityRole="button">
        <LinearGradient
          colors={['#FFE9C7', '#FFF6E8']}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  header: { height: 200, paddingHorizontal: 15 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { color: Palette.WHITE, fontSize: 17, fontWeight: '600' },
  gear: { width: 22, height: 22 },
  card: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF8ED',
    borderRadius: 8,
    padding: 12,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  holder: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, color: '#333333', fontWeight: '600', maxWidth: 160 },
  pill: { marginLeft: 8, paddingHorizontal: 6, height: 18, borderRadius: 9, justifyContent: 'center' },
  pillOn: { backgroundColor: '#FF6F54' },
  pillOff: { backgroundColor: '#F4F4F4' },
  pillText: { fontSize: 11, color: Palette.WHITE },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phone: { fontSize: 13, color: '#666666' },
  phoneArrow: { width: 6, height: 10, marginLeft: 6, transform: [{ rotate: '180deg' }] },
  merchantLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  merchantLabel: { fontSize: 13, color: Palette.WHITE },
  merchant: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  merchantName: { fontSize: 13, color: Palette.WHITE, maxWidth: 220 },
  arrowDown: { width: 10, height: 6, marginLeft: 5 },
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
  bannerTitle: { fontSize: 17, color: '#8A5A14', fontWeight: '600' },
  bannerLine: { fontSize: 12, color: '#B3834A', marginTop: 6 },
  bannerPic: { width: 80, height: 64 },
  rows: { marginTop: 10 },
  badge: { position: 'relative', right: 0, top: 0 },
});
