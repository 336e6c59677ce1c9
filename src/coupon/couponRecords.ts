import storage, { StorageKeys } from '../common/DeviceStorage';
import { asRecord, asRecords, asText } from '../common/text';
import Constants, { type CodeName } from '../net/Constants';
import CouponCityTable from './CouponCityTable';
import type { CouponRecord } from './couponParams';

/** A province and one of its cities, by four-digit area code. */
export interface CouponPlace {
  provinceCode: string;
  provinceNm: string;
  cityCd: string;
  cityNm: string;
}

export const DEFAULT_PLACE: Readonly<CouponPlace> = Object.freeze({
  provinceCode: '2900',
  provinceNm: '上海',
  cityCd: '2900',
  cityNm: '上海市',
});

/** A place whose empty or missing fields are the default place's. */
export const placeOr = (p: Partial<Record<keyof CouponPlace, unknown>>): CouponPlace => ({
  provinceCode: asText(p.provinceCode) || DEFAULT_PLACE.provinceCode,
  provinceNm: asText(p.provinceNm) || DEFAULT_PLACE.provinceNm,
  cityCd: asText(p.cityCd) || DEFAULT_PLACE.cityCd,
  cityNm: asText(p.cityNm) || DEFAULT_PLACE.cityNm,
});

export const SERVICE_FAILED = '服务请求异常，稍后重试';
export const DEFAULT_AMOUNT = '5';

/** The last claim is remembered for 30 days. */
export const COUPON_CACHE_MS = 2592000000;

/** The remembered claim: the amount under the merchant's id, and the place of the claim. */
export type CouponMerData = Record<string, unknown>;

/** The remembered claim, or null when there is none, it has expired or it is no record. */
export async function readCouponCache(): Promise<CouponMerData | null> {
  try {
    const data: unknown = await storage.load({ key: StorageKeys.CouponMerData });
    return data && typeof data === 'object' && !Array.isArray(data) ? asRecord(data) : null;
  } catch {
    return null;
  }
}

/** Replaces the remembered claim whole. */
export async function writeCouponCache(info: CouponRecord, place: CouponPlace): Promise<void> {
  const data: CouponMerData = {
    mercProvName: place.provinceNm,
    mercCityName: place.cityNm,
    mercProvCode: place.provinceCode,
    mercCityCode: place.cityCd,
  };
  // Kept apart from the place keys, so an id that looks like one cannot wipe them.
  const id = info.srefMercId ?? '';
  if (!(id in data)) data[id] = info.amount ?? '';
  try {
    await storage.save({ key: StorageKeys.CouponMerData, data, expires: COUPON_CACHE_MS });
  } catch {
    // The claim stands on the service; the home card then shows the default amount.
  }
}

/** The amount remembered for `id` ("5" when none), and the remembered place when all four are given. */
export function fromCouponCache(cache: CouponMerData, id: string) {
  const own = Object.hasOwn(cache, id) ? asText(cache[id]) : '';
  const place = {
    provinceNm: asText(cache.mercProvName),
    cityNm: asText(cache.mercCityName),
    provinceCode: asText(cache.mercProvCode),
    cityCd: asText(cache.mercCityCode),
  };
  const whole = Object.values(place).every((v) => v !== '');
  return { amount: own || DEFAULT_AMOUNT, place: whole ? place : null };
}

/** A whole number from 1 to 10, each equally likely; drawn per row and load, never sent. */
export const drawAmount = (r = Math.random()) => String(Math.floor(10 * r + 1));

/** The cities offered for a place: a special city alone, else its province's group, else none. */
export function citiesFor(place: CouponPlace): readonly CodeName[] {
  const special = Constants.SPECIAL_CITY.find((c) => c.code === place.cityCd);
  if (special) return [{ code: special.code, name: special.name }];
  return CouponCityTable.find((g) => g.prov === place.provinceCode)?.list ?? [];
}

/** The offers of a list reply, each with a new amount and the place it was listed under. */
export const toOffers = (rspData: unknown, at: CouponPlace): CouponRecord[] =>
  asRecords(rspData).map((row) => ({
    srefMercId: asText(row.srefMercId),
    srefMercName: asText(row.srefMercName),
    srefTrmNo: asText(row.srefTrmNo),
    amount: drawAmount(),
    provinceNm: at.provinceNm,
    cityNm: at.cityNm,
    mercProvCode: at.provinceCode,
    mercCityCode: at.cityCd,
  }));
