import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AccountFormParams } from '../account/accountParams';
import type {
  CityPickParams,
  CitySelectViewParams,
  CouponDetailParams,
  CouponReturnParams,
  CouponTypeViewParams,
} from '../coupon/couponParams';
import type {
  AdDetailParams,
  GgDetailParams,
  GonggaoListParams,
  PurchaseOrderParams,
  TradingSearchParams,
} from '../home/homeParams';
import type { AnnounceDetailParams, KnowledgeParams, PosTransParams } from '../mine/mineParams';
import type {
  BankBranchSelectParams,
  BankSelectParams,
  CheckIdCardInfoParams,
  CheckStlCardInfoParams,
  MccInfoSelectParams,
  ScannerParams,
  WarrantPageParams,
} from '../onboarding/onboardingParams';

export type TabParamList = {
  Home: undefined;
  Coupon: undefined;
  Mine: undefined;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Coupon: NavigatorScreenParams<TabParamList> | CouponReturnParams | undefined;
  Login: undefined;
  Regist: AccountFormParams | undefined;
  ForgetPassword: AccountFormParams | undefined;
  ServiceItems: undefined;
  // Onboarding
  IdCardScreen: undefined;
  CheckIdCardInfo: CheckIdCardInfoParams | undefined;
  StlCardScreen: undefined;
  CheckStlCardInfo: CheckStlCardInfoParams | undefined;
  MerchantInfo: undefined;
  BindPosScreen: undefined;
  BarCodeScreen: ScannerParams | undefined;
  AndroidScanCode: ScannerParams | undefined;
  WarrantPage: WarrantPageParams | undefined;
  BankSelect: BankSelectParams | undefined;
  BankBranchSelect: BankBranchSelectParams | undefined;
  MccInfoSelect: MccInfoSelectParams | undefined;
  // Home
  TradingSearchScene: TradingSearchParams | undefined;
  MyPos: undefined;
  HomeCouponScreen: undefined;
  AdDetailView: AdDetailParams | undefined;
  GgDetailView: GgDetailParams | undefined;
  GonggaoListView: GonggaoListParams | undefined;
  // Sales slip
  PurchaseOrder: PurchaseOrderParams | undefined;
  // Coupons
  CouponTypeView: CouponTypeViewParams | undefined;
  CouponDetail: CouponDetailParams | undefined;
  CouponMccCategory: undefined;
  CitySelectView: CitySelectViewParams | undefined;
  CityPick: CityPickParams | undefined;
  // Account centre
  WechatVerify: undefined;
  Knowledge: KnowledgeParams | undefined;
  CreditCardCertific: undefined;
  AccountBalanceQuery: undefined;
  SettingInfo: undefined;
  SiyaosuVerification: undefined;
  ChangePassword: undefined;
  UpdateLocalInfo: undefined;
  PrivacyProtocol: undefined;
  BlindPhone: undefined;
  AboutUs: undefined;
  AnnounceScene: undefined;
  AnnounceDetailScene: AnnounceDetailParams | undefined;
  MineInfo: undefined;
  PointMall: undefined;
  MercInfo: undefined;
  KefuCenter: undefined;
  HelpCenter: undefined;
  RuleInfo: undefined;
  MyLimit: undefined;
  MyCard: undefined;
  SltCardReserve: undefined;
  PosTrans: PosTransParams | undefined;
};

export type RouteKey = keyof RootStackParamList;
export type TabKey = keyof TabParamList;

/**
 * One entry of a route map: the screen (loaded when first shown), its header options and a link path. The
 * screen takes the props the stack hands to route `K`, or none when it reads them with `useRoute`.
 */
export interface RouteEntry<K extends RouteKey = RouteKey> {
  getComponent: () => ComponentType<StackScreenProps<RootStackParamList, K>>;
  options?: StackNavigationOptions;
  linking?: string;
}

/** Entries for some of the routes, each under its own key. */
export type RouteMap = { [K in RouteKey]?: RouteEntry<K> };

/** An entry for every route: a merged table that lacks one does not compile. */
export type RouteTable = { [K in RouteKey]: RouteEntry<K> };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
