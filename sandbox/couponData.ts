// Demo data of the coupon area: the merchants that offer coupons, by city and category, and the coupon each
// demo shop holds.
import type { DemoData } from './data';
import { VERIFIED } from './tradingData';

export interface CouponMerchant {
  srefMercId: string;
  srefMercName: string;
  srefTrmNo: string;
}

export interface HeldCoupon {
  srefMercId: string;
  srefMercNm: string;
}

export const CATEGORY_CODES: readonly string[] = Object.freeze([
  '13',
  '16',
  '12',
  '17',
  '11',
  '18',
  '14',
  '15',
]);

// Shanghai lists named shops; every other city three made-up ones per category.
const SHANGHAI: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '13': ['弄堂小馆', '老正兴菜馆', '南翔小笼馆', '外婆家厨房'],
  '16': ['第一百货', '永安百货', '华联商厦'],
  '12': ['锦江之星', '和平饭店', '浦江宾馆', '静安客栈', '外滩青年旅舍'],
  '17': ['大光明影院', '欢乐迪KTV', '星空桌游馆'],
  '11': ['联华超市', '好德便利', '全家便利店', '罗森便利店'],
  '18': ['老凤祥银楼', '城隍庙工艺品店', '豫园玉器行'],
  '14': ['中石化加油站', '中石油加油站', '壳牌加油站'],
  '15': ['虹桥站票务中心', '浦东机场商旅', '东方航空售票处', '铁路客票代售点'],
});

const SHOP_WORDS: Readonly<Record<string, string>> = Object.freeze({
  '13': '美食城',
  '16': '百货',
  '12': '酒店',
  '17': '娱乐城',
  '11': '超市',
  '18': '珠宝行',
  '14': '加油站',
  '15': '票务中心',
});

const ORDINALS = ['一', '二', '三'];

/** Cities and categories that list nobody. */
const EMPTY: readonly string[] = Object.freeze(['2220/16']);

export const SHANGHAI_CITY = '2900';

/** The merchants that offer coupons in a city and category; none for an unknown category. */
export function couponMerchants(cityCode: string, mccCd: string, cityName: string): CouponMerchant[] {
  if (!CATEGORY_CODES.includes(mccCd) || EMPTY.includes(`${cityCode}/${mccCd}`)) return [];
  const names =
    cityCode === SHANGHAI_CITY
      ? SHANGHAI[mccCd]
      : ORDINALS.map((n) => `${cityName}${SHOP_WORDS[mccCd]}${n}号店`);
  return names.map((srefMercName, i) => ({
    srefMercId: `CP${cityCode}${mccCd}${String(i + 1).padStart(2, '0')}`,
    srefMercName,
    srefTrmNo: `6${cityCode}${mccCd}${i + 1}`,
  }));
}

/** The listed merchant of an id, with the city and category the id stands for. */
export function parseCouponMerchantId(id: string) {
  const m = /^CP(\d{4})(\d{2})(\d{2})$/.exec(id);
  return m ? { cityCode: m[1], mccCd: m[2], index: Number(m[3]) - 1 } : null;
}

const AT_START: Readonly<Record<string, HeldCoupon>> = Object.freeze({
  [VERIFIED]: { srefMercId: `CP${SHANGHAI_CITY}1301`, srefMercNm: '弄堂小馆' },
});

/** The coupon each merchant holds; kept beside the demo data so a reset restores the start. */
const held = new WeakMap<DemoData, Map<string, HeldCoupon | null>>();

export function heldCoupon(data: DemoData, usrNo: string): HeldCoupon | null {
  const byMerchant = held.get(data);
  if (byMerchant?.has(usrNo)) return byMerchant.get(usrNo) ?? null;
  return AT_START[usrNo] ? { ...AT_START[usrNo] } : null;
}

export function setHeldCoupon(data: DemoData, usrNo: string, coupon: HeldCoupon | null) {
  let byMerchant = held.get(data);
  if (byMerchant === undefined) {
    byMerchant = new Map();
    held.set(data, byMerchant);
  }
  byMerchant.set(usrNo, coupon);
}
