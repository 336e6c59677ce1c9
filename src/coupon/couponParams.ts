// The parameters of the coupon area's routes.
import type { CodeName } from '../net/Constants';

/** The coupon a card shows; `CouponDetail` receives it as `info`. */
export interface CouponRecord {
  srefMercId?: string;
  srefMercName?: string;
  /** Only in offers of the merchant list. */
  srefTrmNo?: string;
  amount?: string;
  /** True only in the merchant's own current coupon. */
  firstView?: boolean;
  /** The place under which the list found the offer. */
  provinceNm?: string;
  cityNm?: string;
  mercProvCode?: string;
  mercCityCode?: string;
}

export interface CouponTypeViewParams {
  code?: string;
  title?: string;
  page?: string;
  icon?: unknown;
  cityCd?: string;
  cityNm?: string;
  provinceCode?: string;
  provinceNm?: string;
}

export interface CouponDetailParams {
  info?: CouponRecord;
}

/** The tabs shown again after a claim or a transfer are handed the coupon it was; nothing there reads it. */
export interface CouponReturnParams {
  info?: CouponRecord;
}

export type CitySelectCallback = (
  provCode: string,
  provName: string,
  cityCode: string,
  cityName: string,
) => void;

export interface CitySelectViewParams {
  /** Handed over by the list; the selector offers its own table. */
  cityData?: readonly CodeName[];
  callback?: CitySelectCallback;
}

export interface CityPickParams {
  callback?: (cityId: string, cityName: string) => void;
}
