/*
 * Holds the fixed table of coupon categories behind a grid, where each cell carries its own title,
 * icon, route and code. The array order is the display order, and the type makes the table
 * read-only to the code that imports it.
 */
import type { ImageSourcePropType } from 'react-native';

/** A coupon category: the route it opens and the icon of its grid cell. */
export interface CouponCategory {
  /**
   * The eight entries share one page, so this code is what tells them apart; each value from "11"
   * to "18" occurs once.
   */
  readonly code: string;
  readonly title: string;
  readonly page: 'CouponTypeView';
  /**
   * The bundler resolves each require while building, so its path has to be a literal and the
   * picture has to exist.
   */
  readonly icon: ImageSourcePropType;
}

// Shown in this order, not by code.
export const CouponMccCategory: readonly CouponCategory[] = [
  {
    code: '13',
    title: '餐饮美食',
    page: 'CouponTypeView',
    icon: require('../images/coupon/Coupon_icon_canyin.png'),
  },
  {
    code: '16',
    title: '百货商店',
    page: 'CouponTypeView',
    icon: require('../images/coupon/Coupon_icon_baihuo.png'),
  },
  {
    code: '12',
    title: '酒店住宿',
    page: 'CouponTypeView',
    icon: require('../images/coupon/Coupon_icon_zhusu.png'),
  },
  {
    code: '17',
    title: '休闲娱乐',
    page: 'CouponTypeView',
    icon: require('../images/coupon/Coupon_icon_yule.png'),
  },
  {
    code: '11',
    title: '便民超市',
    page: 'CouponTypeView',
    icon: require('../images/coupon/Coupon_icon_bianlidian.png'),
  },
  {
    code: '18',
    title: '工艺珠宝',
    page: 'CouponTypeView',
    icon: require('../images/coupon/Coupon_icon_pifa.png'),
  },
  {
    code: '14',
    title: '加油超市',
    page: 'CouponTypeView',
    icon: require('../images/coupon/Coupon_icon_jiayouzhan.png'),
  },
  {
    code: '15',
    title: '铁路航空',
    page: 'CouponTypeView',
    icon: require('../images/coupon/Coupon_icon_jiadian.png'),
  },
];

export const CategoryTables = { CouponMccCategory };

export default CategoryTables;
