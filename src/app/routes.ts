import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AdDetailParams, GgDetailParams, GonggaoListParams } from '../home/displayParams';
import type { TradingSearchParams } from '../home/tradingSearch';
import type { CheckIdCardInfoParams } from '../onboarding/idCardInfoChecks';
import type {
  CityPickParams,
  CitySelectViewParams,
  CouponDetailParams,
  CouponTypeViewParams,
} from '../coupon/couponRecords';
import type {
  BankBranchSelectParams,
  BankSelectParams,
  MccInfoSelectParams,
} from '../onboarding/pickerParams';
import type { AnnounceDetailParams } from '../mine/noticeRecords';
import type { KnowledgeParams } from '../mine/Knowledge';
import type { PosTransParams } from '../mine/posTargets';

export type TabParamList = {
  Home: undefined;
  Coupon: undefined;
  Mine: undefined;
};

/** Handed back by the registration and password-reset screens: the account and the password in clear. */
export type AccountCallback = (account: string, password: string) => void;

/** The identity step hands these to the settlement-card step. */
export interface CheckStlCardInfoParams {
  name?: string;
  addType?: string;
  addresQzt?: string;
}

/** Handed to a scanner: called once with the code as the camera read it. */
export type ScanCallback = (code: string) => void;

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Coupon: NavigatorScreenParams<TabParamList> | undefined;
  Login: undefined;
  Regist: { callback?: AccountCallback } | undefined;
  ForgetPassword: { callback?: AccountCallback } | undefined;
  ServiceItems: undefined;
  // Onboarding
  IdCardScreen: undefined;
  CheckIdCardInfo: CheckIdCardInfoParams | undefined;
  StlCardScreen: undefined;
  CheckStlCardInfo: CheckStlCardInfoParams | undefined;
  MerchantInfo: undefined;
  BindPosScreen: undefined;
  BarCodeScreen: { callback?: ScanCallback } | undefined;
  AndroidScanCode: { callback?: ScanCallback } | undefined;
  WarrantPage: { name?: string } | undefined;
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
  PurchaseOrder: { orderID?: string; orderDate?: string } | undefined;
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

/** One entry of a route map: the screen (loaded when first shown), its header options and a link path. */
export interface RouteEntry {
  getComponent: () => ComponentType<object>;
  options?: StackNavigationOptions;
  linking?: string;
}

export type RouteMap = Partial<Record<RouteKey, RouteEntry>>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
