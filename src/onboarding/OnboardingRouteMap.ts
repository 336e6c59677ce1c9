import type { RouteMap } from '../app/routes';
import { emptyLeft, titled } from '../ui/headerItems';
import { lazyScreen } from '../ui/lazyScreen';

export const OnboardingRouteMap = {
  IdCardScreen: { getComponent: lazyScreen(() => import('./IdCardScreen')), options: titled('基础信息认证') },
  CheckIdCardInfo: {
    getComponent: lazyScreen(() => import('./CheckIdCardInfo')),
    options: titled('身份证信息确认'),
  },
  StlCardScreen: {
    getComponent: lazyScreen(() => import('./StlCardScreen')),
    options: titled('添加结算卡', emptyLeft),
  },
  CheckStlCardInfo: {
    getComponent: lazyScreen(() => import('./CheckStlCardInfo')),
    options: titled('银行卡验证'),
  },
  MerchantInfo: { getComponent: lazyScreen(() => import('./MerchantInfo')), options: titled('商户信息') },
  // Overridden by the home map's terminal binding; kept so the table stays whole.
  BindPosScreen: {
    getComponent: lazyScreen(() => import('./BindPosStepScreen')),
    options: titled('绑定POS机'),
  },
  BarCodeScreen: {
    getComponent: lazyScreen(() => import('./scanners').then((m) => ({ default: m.BarCodeScreen }))),
    options: titled('扫描条形码'),
  },
  AndroidScanCode: {
    getComponent: lazyScreen(() => import('./scanners').then((m) => ({ default: m.AndroidScanCode }))),
    options: titled('扫描条形码'),
  },
  WarrantPage: { getComponent: lazyScreen(() => import('./WarrantPage')), options: titled('个人信息授权书') },
  BankSelect: { getComponent: lazyScreen(() => import('./BankSelect')), options: titled('银行列表') },
  BankBranchSelect: {
    getComponent: lazyScreen(() => import('./BankBranchSelect')),
    options: titled('支行列表'),
  },
  MccInfoSelect: { getComponent: lazyScreen(() => import('./MccInfoSelect')), options: titled('MCC列表') },
} satisfies RouteMap;
