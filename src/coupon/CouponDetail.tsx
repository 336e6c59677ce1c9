import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { replyText } from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import { CouponActions, useAppDispatch } from '../store/StateStore';
import type { RequestOptions } from '../ui/request';
import useRequest from '../ui/useRequest';
import couponApi from './api';
import CouponCard from './CouponCard';
import type { CouponRecord } from './couponParams';
import { DEFAULT_AMOUNT, SERVICE_FAILED, writeCouponCache } from './couponRecords';

const SUBMIT: RequestOptions<ReplyEnvelope> = {
  busy: '正在加载',
  refused: (reply) => ({ text: replyText(reply), kind: 'message' }),
  failed: { text: SERVICE_FAILED, kind: 'fail' },
};

/** One coupon: claim an offer, or give up the merchant's own. */
export default function CouponDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CouponDetail'>>();
  const guard = useRequest();
  const dispatch = useAppDispatch();
  const [info] = useState<CouponRecord>(() => params?.info ?? {});
  const own = info.firstView === true;
  // An offer listed under no place is claimed under Shanghai (both names "上海").
  const [claimPlace] = useState(() => ({
    provinceNm: info.provinceNm ?? '上海',
    cityNm: info.cityNm ?? '上海',
    provinceCode: info.mercProvCode ?? '2900',
    cityCd: info.mercCityCode ?? '2900',
  }));

  const claim = async () => {
    const r = await guard.once(
      'submit',
      () =>
        couponApi.claim({
          mercId: info.srefMercId ?? '',
          terminalNo: info.srefTrmNo ?? '',
          mercName: info.srefMercName ?? '',
          place: claimPlace,
        }),
      { ...SUBMIT, hold: true },
    );
    if (r.status !== 'ok') return;
    // Written before the dispatch: the home screen's reload reads it after its own reply.
    await writeCouponCache(info, claimPlace);
    dispatch(CouponActions.changeCoupon(info.amount));
    // The tabs again, as the stack route of their own; they take no parameter.
    NavigationService.navigate('Coupon');
  };

  const transfer = async () => {
    const r = await guard.once('submit', () => couponApi.transfer(), { ...SUBMIT, hold: true });
    if (r.status !== 'ok') return;
    dispatch(CouponActions.changeCoupon(DEFAULT_AMOUNT));
    NavigationService.navigate('Coupon');
  };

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
        onPress={() => void (own ? transfer() : claim())}
        accessibilityRole="button"
        testID="coupon-detail-submit"
      >
        <Text style={styles.buttonText}>{own ? '转让优惠卷' : '领取优惠卷'}</Text>
      </Pressable>
    </ScrollView>
  );
}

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
