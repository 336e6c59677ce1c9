// Coupon area: the merchant's current coupon, the coupon merchants of a city, claim and transfer.
import {
  couponMerchants,
  heldCoupon,
  parseCouponMerchantId,
  setHeldCoupon,
  CATEGORY_CODES,
} from '../couponData';
import type { Merchant } from '../data';
import { fail, ok } from '../envelope';
import type { HandlerContext, HandlerTable, Reply, SandboxRequest } from '../types';

const paramError = (name: string) => fail('900002', `参数错误：${name}`);
const NO_MERCHANT = () => fail('100101', '商户不存在');

function currentMerchant(req: SandboxRequest, ctx: HandlerContext): Merchant | undefined {
  // No session gives undefined, which matches no merchant. The handlers below turn that into
  // NO_MERCHANT before they look at any field.
  const usrNo = req.session?.usrNo;
  return ctx.data.merchants.find((m) => m.USR_NO === usrNo);
}

const AREA = /^\d{4}$/;

/** The place fields every list and claim carries; the name of the first missing or malformed one. */
function badPlace(f: Record<string, string>): string | null {
  // A missing field becomes '' and fails the four-digit pattern like a malformed one. With several
  // bad fields only the first in this order is named.
  if (!AREA.test(f.mercProvCode ?? '')) return 'mercProvCode';
  if (!AREA.test(f.mercCityCode ?? '')) return 'mercCityCode';
  if (!f.mercProvName) return 'mercProvName';
  if (!f.mercCityName) return 'mercCityName';
  return null;
}

/**
 * The held coupon is kept per merchant number: addCoupon sets it, getMerCoupon reads it and
 * delCoupon clears it with null. After a merchant switch the same session therefore sees the other
 * shop's coupon.
 */
export const couponHandlers: HandlerTable = {
  getMerCoupon: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    const coupon = heldCoupon(ctx.data, m.USR_NO);
    if (coupon === null) return fail('400101', '暂无优惠券');
    // The spread sends a copy, so the reply does not share its object with the stored coupon.
    return ok({ rspMap: { ...coupon } });
  },

  getMercCouponList: (req, ctx): Reply => {
    if (currentMerchant(req, ctx) === undefined) return NO_MERCHANT();
    const f = req.fields;
    const bad = badPlace(f);
    if (bad) return paramError(bad);
    if (!CATEGORY_CODES.includes(f.mccCd ?? '')) return paramError('mccCd');
    return ok({ rspData: couponMerchants(f.mercCityCode, f.mccCd, f.mercCityName) });
  },

  addCoupon: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    const f = req.fields;
    const bad = badPlace(f);
    if (bad) return paramError(bad);
    if (f.VIP_LV !== '1') return paramError('VIP_LV');
    // The id itself carries city, category and position in the list. That lets the claim rebuild
    // the same list getMercCouponList showed and pick the row, without keeping what was sent
    // earlier.
    const id = parseCouponMerchantId(f.srefMercId ?? '');
    // Only a merchant listed under the city sent, with its own terminal, can be claimed.
    const listed =
      id && id.cityCode === f.mercCityCode
        ? couponMerchants(id.cityCode, id.mccCd, f.mercCityName)[id.index]
        : undefined;
    // A position beyond the list gives undefined. Comparing the whole id also refuses one that
    // parses to a real row but is not written as that row's id.
    if (!listed || listed.srefMercId !== f.srefMercId) return fail('400201', '该商户未提供优惠券');
    if (listed.srefTrmNo !== f.srefTrmNo) return fail('400202', '终端号与商户不符');
    if (!f.srefMercNm) return paramError('srefMercNm');
    // The id comes from the rebuilt list, while the name is the one the request sent, checked only
    // for not being empty.
    setHeldCoupon(ctx.data, m.USR_NO, { srefMercId: listed.srefMercId, srefMercNm: f.srefMercNm });
    return ok();
  },

  delCoupon: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    // After a transfer the slot is null, so repeating the call ends here with 400301 instead of
    // succeeding twice.
    if (heldCoupon(ctx.data, m.USR_NO) === null) return fail('400301', '当前无可转让的优惠券');
    setHeldCoupon(ctx.data, m.USR_NO, null);
    return ok();
  },
};
