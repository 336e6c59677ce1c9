/*
 * Maps route names to the screens of this area and to their header options. Each screen is wrapped
 * in lazyScreen around a dynamic import, so its module is requested through that function instead
 * of being imported at the top here. The options come from a few shared helpers: a fixed title, no
 * header, or an empty right side for screens that supply their own title.
 */
import type { RouteMap } from '../app/routes';
import { emptyRight, noHeader, titled } from '../ui/headerItems';
import { lazyScreen } from '../ui/lazyScreen';

/**
 * The keys are the names that callers pass to NavigationService.navigate, so renaming one means
 * changing its callers as well. satisfies checks the entries against RouteMap but keeps the exact
 * keys in the type, which an annotation would widen. PointMall spreads noHeader into a new object,
 * so switching off the back gesture there leaves the other screens that share noHeader untouched.
 */
export const MineRouteMap = {
  WechatVerify: { getComponent: lazyScreen(() => import('./WechatVerify')), options: titled('微信认证') },
  Knowledge: { getComponent: lazyScreen(() => import('./Knowledge')), options: emptyRight },
  CreditCardCertific: {
    getComponent: lazyScreen(() => import('./CreditCardCertific')),
    options: titled('信用卡认证'),
  },
  AccountBalanceQuery: {
    getComponent: lazyScreen(() => import('./AccountBalanceQuery')),
    options: titled('账号余额查询'),
  },
  SettingInfo: { getComponent: lazyScreen(() => import('./SettingInfo')), options: titled('设置') },
  SiyaosuVerification: { getComponent: lazyScreen(() => import('./SiyaosuVerification')) },
  ChangePassword: { getComponent: lazyScreen(() => import('./ChangePassword')), options: titled('') },
  UpdateLocalInfo: {
    getComponent: lazyScreen(() => import('./UpdateLocalInfo')),
    options: titled('修改入网信息'),
  },
  PrivacyProtocol: { getComponent: lazyScreen(() => import('./PrivacyProtocol')), options: noHeader },
  BlindPhone: { getComponent: lazyScreen(() => import('./BlindPhone')), options: titled('绑定手机') },
  AboutUs: { getComponent: lazyScreen(() => import('./AboutUs')), options: noHeader },
  AnnounceScene: { getComponent: lazyScreen(() => import('./AnnounceScene')), options: titled('消息') },
  // The title is the notice's own, set by the screen.
  AnnounceDetailScene: {
    getComponent: lazyScreen(() => import('./AnnounceDetailScene')),
    options: emptyRight,
  },
  MineInfo: { getComponent: lazyScreen(() => import('./MineInfo')), options: noHeader },
  PointMall: {
    getComponent: lazyScreen(() => import('./PointMall')),
    options: { ...noHeader, gestureEnabled: false },
  },
  MercInfo: { getComponent: lazyScreen(() => import('./MercInfo')), options: titled('商户信息') },
  KefuCenter: { getComponent: lazyScreen(() => import('./KefuCenter')), options: titled('客服服务') },
  HelpCenter: { getComponent: lazyScreen(() => import('./HelpCenter')), options: titled('帮助中心') },
  RuleInfo: { getComponent: lazyScreen(() => import('./RuleInfo')), options: noHeader },
  MyLimit: { getComponent: lazyScreen(() => import('./MyLimit')), options: titled('我的即时额度') },
  MyCard: { getComponent: lazyScreen(() => import('./MyCard')), options: titled('我的结算卡') },
  SltCardReserve: {
    getComponent: lazyScreen(() => import('./SltCardReserve')),
    options: titled('更改结算卡'),
  },
  PosTrans: { getComponent: lazyScreen(() => import('./PosTrans')), options: titled('定制机交易') },
} satisfies RouteMap;
