/*
 * Registers the coupon routes with placeholder screens that are created when getComponent runs;
 * placeholder caches by key, so each route passes its own name.
 */
import { emptyRight, titled } from '../app/headerItems';
import type { RouteMap } from '../app/routes';
import { placeholder } from '../common/PlaceholderScreen';

export const CouponRouteMap: RouteMap = {
  CouponTypeView: { getComponent: () => placeholder('CouponTypeView') },
  CouponDetail: { getComponent: () => placeholder('CouponDetail'), options: titled('优惠券详情') },
  CouponMccCategory: { getComponent: () => placeholder('CouponMccCategory'), options: titled('优惠券分类') },
  CitySelectView: { getComponent: () => placeholder('CitySelectView'), options: titled('城市选择') },
  CityPick: { getComponent: () => placeholder('CityPick'), options: emptyRight },
};
