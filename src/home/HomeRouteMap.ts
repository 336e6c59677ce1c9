import type { RouteMap } from '../app/routes';
import { emptyRight, titled } from '../ui/headerItems';
import { lazyScreen } from '../ui/lazyScreen';

export const HomeRouteMap = {
  TradingSearchScene: {
    getComponent: lazyScreen(() => import('./TradingSearchScene')),
    options: titled('交易查询'),
  },
  MyPos: { getComponent: lazyScreen(() => import('./MyPos')), options: titled('我的POS') },
  BindPosScreen: { getComponent: lazyScreen(() => import('./BindPosScreen')), options: titled('绑定终端') },
  // The coupon home comes next: a screen of the coupon area, put in here by the app's route table.
  // Title comes from the screen's own parameter.
  AdDetailView: { getComponent: lazyScreen(() => import('./AdDetailView')), options: emptyRight },
  GgDetailView: { getComponent: lazyScreen(() => import('./GgDetailView')), options: titled('公告信息') },
  GonggaoListView: {
    getComponent: lazyScreen(() => import('./GonggaoListView')),
    options: titled('公告列表'),
  },
} satisfies RouteMap;

export const PurchaseOrderRouteMap = {
  PurchaseOrder: { getComponent: lazyScreen(() => import('./PurchaseOrder')), options: titled('电子签购单') },
} satisfies RouteMap;
