// The coupon area's endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import type { CouponPlace } from './couponRecords';

/** The merchant's current coupon, as `getMerCoupon` sends it. */
export interface CurrentCouponMap {
  srefMercId?: string;
  srefMercNm?: string;
}

/** One coupon-offering merchant of `getMercCouponList`. */
export interface CouponMerchantRow {
  srefMercId?: string;
  srefMercName?: string;
  srefTrmNo?: string;
}

/** The coupon of one offering merchant, claimed under a place. */
export interface CouponClaim {
  mercId: string;
  terminalNo: string;
  mercName: string;
  place: CouponPlace;
}

export const couponApi = {
  /** The merchant's current coupon. */
  currentCoupon: () => HttpClient.post<ReplyEnvelope<CurrentCouponMap>>(Api.getMerCoupon),

  /** The merchants offering coupons of category `mccCd` in `place`. */
  offers: (q: { place: CouponPlace; mccCd: string }) =>
    HttpClient.post<ReplyEnvelope<unknown, CouponMerchantRow>>(Api.getMercCouponList, {
      mercProvCode: q.place.provinceCode,
      mercCityCode: q.place.cityCd,
      mercProvName: q.place.provinceNm,
      mercCityName: q.place.cityNm,
      mccCd: q.mccCd,
    }),

  /** Claims a coupon; it replaces the merchant's current one. */
  claim: (q: CouponClaim) =>
    HttpClient.post<ReplyEnvelope>(Api.addCoupon, {
      srefMercId: q.mercId,
      srefTrmNo: q.terminalNo,
      srefMercNm: q.mercName,
      mercProvName: q.place.provinceNm,
      mercCityName: q.place.cityNm,
      mercProvCode: q.place.provinceCode,
      mercCityCode: q.place.cityCd,
      VIP_LV: '1',
    }),

  /** Gives up the merchant's current coupon. */
  transfer: () => HttpClient.post<ReplyEnvelope>(Api.delCoupon),
};

export default couponApi;
