import type { RouteEntry, RouteMap } from '../app/routes';
import { emptyRight, titled } from '../ui/headerItems';
import { lazyScreen } from '../ui/lazyScreen';

// The area's tables come with its screens, never with the first load.
export const CouponRouteMap = {
  // Title and the city button come from the screen itself.
  CouponTypeView: { getComponent: lazyScreen(() => import('./CouponTypeView')) },
  CouponDetail: { getComponent: lazyScreen(() => import('./CouponDetail')), options: titled('优惠券详情') },
  CouponMccCategory: {
    getComponent: lazyScreen(() => import('./CouponMccCategory')),
    options: titled('优惠券分类'),
  },
  CitySelectView: { getComponent: lazyScreen(() => import('./CitySelectView')), options: titled('城市选择') },
  // The search field stands in for the title.
  CityPick: { getComponent: lazyScreen(() => import('./CityPick')), options: emptyRight },
} satisfies RouteMap;

/** The coupon home: the home map lists it, and the app's route table puts it in that place. */
export const HomeCouponRoute: RouteEntry<'HomeCouponScreen'> = {
  getComponent: lazyScreen(() => import('./HomeCouponScreen')),
  options: titled('优惠券'),
};
