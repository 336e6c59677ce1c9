// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must stay a type error.
import type { StackScreenProps } from '@react-navigation/stack';

import { lazyScreen } from '../ui/lazyScreen';
import { routeTable } from './routeTable';
import type { RootStackParamList, RouteMap, RouteTable } from './routes';

function CouponDetailScreen(_props: StackScreenProps<RootStackParamList, 'CouponDetail'>) {
  return null;
}
const lazyCouponDetail = lazyScreen(() => Promise.resolve({ default: CouponDetailScreen }));

export function routeTableTypeChecks() {
  const { PosTrans, ...withoutPosTrans } = routeTable;
  const whole = { ...withoutPosTrans, PosTrans } satisfies RouteTable;
  // @ts-expect-error a table that lacks a route
  const lacking = { ...withoutPosTrans } satisfies RouteTable;

  const own = { CouponDetail: { getComponent: () => CouponDetailScreen } } satisfies RouteMap;
  const ownLazy = { CouponDetail: { getComponent: lazyCouponDetail } } satisfies RouteMap;
  // @ts-expect-error a screen registered under a route whose parameters it does not take
  const other = { CityPick: { getComponent: () => CouponDetailScreen } } satisfies RouteMap;
  // @ts-expect-error the same, loaded lazily
  const otherLazy = { CityPick: { getComponent: lazyCouponDetail } } satisfies RouteMap;
  // @ts-expect-error no such route
  const unknown = { CouponDetails: { getComponent: lazyCouponDetail } } satisfies RouteMap;

  return [whole, lacking, own, ownLazy, other, otherLazy, unknown];
}
