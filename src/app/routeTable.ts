import { CouponRouteMap, HomeCouponRoute } from '../coupon/CouponRouteMap';
import { HomeRouteMap, PurchaseOrderRouteMap } from '../home/HomeRouteMap';
import { MineRouteMap } from '../mine/MineRouteMap';
import { OnboardingRouteMap } from '../onboarding/OnboardingRouteMap';
import { emptyRight, noHeader } from '../ui/headerItems';
import { lazyScreen } from '../ui/lazyScreen';
import type { RouteEntry, RouteKey, RouteMap } from './routes';

const mainTabs = lazyScreen(() => import('./MainTabs'));

export const baseRoutes: RouteMap = {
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
};

/** Later maps replace earlier entries of the same key; a key keeps the place where it first appeared. */
export function mergeRouteMaps(...maps: RouteMap[]): [RouteKey, RouteEntry][] {
  const merged = new Map<RouteKey, RouteEntry>();
  for (const map of maps) {
    for (const [key, entry] of Object.entries(map) as [RouteKey, RouteEntry][]) merged.set(key, entry);
  }
  return [...merged.entries()];
}

/** `map` with `added` listed right after its entry `after`. */
function withEntriesAfter(map: RouteMap, after: RouteKey, added: RouteMap): RouteMap {
  const entries = Object.entries(map);
  const at = entries.findIndex(([key]) => key === after) + 1;
  return Object.fromEntries([...entries.slice(0, at), ...Object.entries(added), ...entries.slice(at)]);
}

// The home map lists the coupon home after the terminal binding, but that screen belongs to the coupon
// area, which the home area may not import: the coupon map hands over its entry and it goes in here.
const homeRoutes = withEntriesAfter(HomeRouteMap, 'BindPosScreen', { HomeCouponScreen: HomeCouponRoute });

export const routeMaps: RouteMap[] = [
  baseRoutes,
  OnboardingRouteMap,
  homeRoutes,
  PurchaseOrderRouteMap,
  CouponRouteMap,
  MineRouteMap,
];

export const routeTable = mergeRouteMaps(...routeMaps);

export const routeOptions = (key: RouteKey) => routeTable.find(([k]) => k === key)?.[1].options;
