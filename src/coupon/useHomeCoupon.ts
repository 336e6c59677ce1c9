import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecord, asText } from '../common/text';
import StateStore, { CouponActions, useAppDispatch, useAppSelector } from '../store/StateStore';
import useRequest from '../ui/useRequest';
import couponApi from './api';
import type { CouponRecord } from './couponParams';
import {
  DEFAULT_AMOUNT,
  fromCouponCache,
  placeOr,
  readCouponCache,
  SERVICE_FAILED,
  type CouponPlace,
} from './couponRecords';

const INITIAL: CouponRecord = { srefMercId: '', srefMercName: '', amount: DEFAULT_AMOUNT, firstView: true };

/**
 * The merchant's current coupon and the place the categories open with. Loaded at mount, after a claim
 * or a transfer elsewhere, and when the merchant has changed since the last load.
 */
export function useHomeCoupon() {
  const guard = useRequest();
  const dispatch = useAppDispatch();
  const merNo = useAppSelector((s) => s.login.usrInfo.merNo);
  const refresh = useAppSelector((s) => s.coupon.refresh);
  const [record, setRecord] = useState<CouponRecord>(INITIAL);
  const [place, setPlace] = useState<CouponPlace>(() => {
    const u = StateStore.getState().login.usrInfo;
    return placeOr({ cityCd: u.cityCd, cityNm: u.cityNm, provinceCode: u.provCd, provinceNm: u.provNm });
  });
  const loads = useRef(0);
  const loadedFor = useRef<string | undefined>(undefined);

  const load = useCallback(async () => {
    const mine = ++loads.current;
    loadedFor.current = StateStore.getState().login.usrInfo.merNo;
    const r = await guard.latest('coupon', () => couponApi.currentCoupon(), {
      refused: { text: '无优惠券信息', kind: 'message' },
      failed: { text: SERVICE_FAILED, kind: 'fail' },
    });
    if (r.status !== 'ok') return;
    const map = asRecord(r.reply.rspMap);
    const srefMercId = asText(map.srefMercId);
    setRecord({
      srefMercId,
      srefMercName: asText(map.srefMercNm),
      firstView: true,
      amount: StateStore.getState().coupon.amount,
    });
    dispatch(CouponActions.completeCoupon());
    const cache = await readCouponCache();
    // A later load (or a closed screen) owns the card by now.
    if (!cache || mine !== loads.current || !guard.isOpen) return;
    const cached = fromCouponCache(cache, srefMercId);
    setRecord((shown) => ({ ...shown, amount: cached.amount }));
    if (cached.place) setPlace(cached.place);
  }, [guard, dispatch]);

  // At mount, and again when the merchant differs from the one of the last load.
  useEffect(() => {
    if (loads.current === 0 || merNo !== loadedFor.current) void load();
  }, [merNo, load]);

  // A claim or a transfer elsewhere turns `refresh` on; only that turn counts.
  const wasRefresh = useRef(refresh);
  useEffect(() => {
    if (refresh && !wasRefresh.current) void load();
    wasRefresh.current = refresh;
  }, [refresh, load]);

  return { record, place };
}

export default useHomeCoupon;
