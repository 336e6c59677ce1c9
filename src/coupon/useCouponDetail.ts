import { useState } from 'react';

import NavigationService from '../app/NavigationService';
import { replyText } from '../net/replies';
import type { ReplyEnvelope } from '../net/types';
import { CouponActions, useAppDispatch } from '../store/StateStore';
import type { OnceOptions } from '../ui/request';
import useRequest from '../ui/useRequest';
import couponApi from './api';
import type { CouponRecord } from './couponParams';
import { DEFAULT_AMOUNT, SERVICE_FAILED, writeCouponCache, type CouponPlace } from './couponRecords';

// Held after a success: the screen is on its way out.
const SUBMIT: OnceOptions<ReplyEnvelope> = {
  busy: '正在加载',
  hold: true,
  refused: (reply) => ({ text: replyText(reply, SERVICE_FAILED), kind: 'message' }),
  failed: { text: SERVICE_FAILED, kind: 'fail' },
};

/** One coupon and its one submit: the claim of an offer, or the transfer of the merchant's own. */
export function useCouponDetail(param: CouponRecord | undefined) {
  const guard = useRequest();
  const dispatch = useAppDispatch();
  const [info] = useState<CouponRecord>(() => param ?? {});
  const own = info.firstView === true;
  // An offer listed under no place is claimed under Shanghai (both names "上海").
  const [claimPlace] = useState<CouponPlace>(() => ({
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
      SUBMIT,
    );
    if (r.status !== 'ok') return;
    // Written before the dispatch: the home screen's reload reads it after its own reply.
    await writeCouponCache(info, claimPlace);
    dispatch(CouponActions.changeCoupon(info.amount));
    // The tabs again, as the stack route of their own.
    NavigationService.navigate('Coupon', { info });
  };

  const transfer = async () => {
    const r = await guard.once('submit', () => couponApi.transfer(), SUBMIT);
    if (r.status !== 'ok') return;
    dispatch(CouponActions.changeCoupon(DEFAULT_AMOUNT));
    NavigationService.navigate('Coupon', { info });
  };

  const submit = () => void (own ? transfer() : claim());

  return { info, own, submit };
}

export default useCouponDetail;
