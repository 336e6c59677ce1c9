import { CouponRouteMap, HomeCouponRoute } from '../coupon/CouponRouteMap';
import { HomeRouteMap, PurchaseOrderRouteMap } from '../home/HomeRouteMap';
import { MineRouteMap } from '../mine/MineRouteMap';
import { OnboardingRouteMap } from '../onboarding/OnboardingRouteMap';
import { emptyRight, noHeader } from '../ui/headerItems';
import { lazyScreen } from '../ui/lazyScreen';
import type { RouteKey, RouteMap, RouteTable } from './routes';

/**
 * Shared by Tabs and Coupon, so both routes render the same tab component.
 */
const mainTabs = lazyScreen(() => import('./MainTabs'));

export const baseRoutes = {
  Tabs: { getComponent: mainTabs, options: noHeader },
  Coupon: { getComponent: mainTabs, options: noHeader, linking: 'app/Coupon' },
  Login: { getComponent: () => require('../account/Login').default, options: noHeader },
  Regist: {
    getComponent: lazyScreen(() => import('../account/Regist')),
    options: { title: '', ...emptyRight },
  },
  ForgetPassword: {
    getComponent: lazyScreen(() => import('../account/ForgetPassword')),
    options: { title: '', ...emptyRight },
  },
  ServiceItems: {
    getComponent: lazyScreen(() => import('../account/ServiceItems')),
    options: { title: '服务协议', ...emptyRight },
  },
} satisfies RouteMap;

/** `map` with `added` listed right after its entry `after`. */
function withEntriesAfter<M extends RouteMap, A extends RouteMap>(map: M, after: keyof M, added: A): M & A {
  const entries = Object.entries(map);
  const at = entries.findIndex(([key]) => key === after) + 1;
  const listed = [...entries.slice(0, at), ...Object.entries(added), ...entries.slice(at)];
  return Object.fromEntries(listed) as M & A;
}

// The home map lists the coupon home after the terminal binding, but that screen belongs to the coupon
// area, which the home area may not import: the coupon map hands over its entry and it goes in here.
const homeRoutes = withEntriesAfter(HomeRouteMap, 'BindPosScreen', { HomeCouponScreen: HomeCouponRoute });

/**
 * The areas' maps merged, every route with an entry for itself. A later map replaces an earlier entry of
 * the same key (the home map's terminal binding holds `BindPosScreen`); a key keeps the place where it
 * first appeared.
 */
export const routeTable = {
  ...baseRoutes,
  ...OnboardingRouteMap,
  ...homeRoutes,
  ...PurchaseOrderRouteMap,
  ...CouponRouteMap,
  ...MineRouteMap,
} satisfies RouteTable;

const table: RouteTable = routeTable;

/** A route's own header options; a name without an entry (a tab's) has none. */
export const routeOptions = (name: string) => table[name as RouteKey]?.options;
