import { settings } from '../platform/buildSettings';

/** Endpoint keys and their paths under the service's base address. */
export const Api = Object.freeze({
  login: '/appmer/usr/login',
  read: '/appmer/usr/read',
  logout: '/appmer/usr/logout',
  getSmsVerify: '/appmer/vcode/get',
  getdyccode: '/appmer/vcode/getdyvcode',
  regist: '/appmer/usr/register/add',
  resetPassword: '/appmer/password/login/find',
  changePassword: '/appmer/password/login/update',
  uploadImage: '/appmer/pub/uploadFile',
  qryProvCity: '/appmer/pubthlp/qryProvCity',
  selMercAddr: '/appmer/addrUpd/selMercAddr',
  updMercAddr: '/appmer/addrUpd/updMercAddr',
  qryLimitProvCity: '/appmer/pubthlp/qryLimitProvCity',
  getVipRule: '/appmer/usr/getVipRule',
  checkVip: '/appmer/check/vip',
  getAds: '/appmer/pub/getAds',
  getMyIncome: '/appmer/ord/account/receive',
  getMyStl: '/appmer/stl/get',
  getMyPos: '/appmer/term/list',
  getMyInfo: '/appmer/usr/get',
  getADInfo: '/appmer/pub/getAds',
  getGonggaoInfo: 'appmer/pub/getNotices',
  chkPolicyIdBySn: '/appmer/usr/chkPolicyIdBySn',
  getAccountBalance: '/appmer/usr/getMerBalance',
  getSiyaosuMothod: 'appmer/check/list',
  quota: '/appmer/stl/quota',
  quotaWechatAndApliay: '/appmer/stl/quotaWechatAndApliay',
  idCertUpd: '/appmer/usr/updIdentityCard',
  stlCardAdd: '/appmer/stl/addStlBankInfo',
  mercAdd: '/appmer/usr/basic/update',
  merOpen: '/appmer/usr/open',
  bindPos: '/appmer/term/add',
  blindPhone: '/appmer/usr/bindMobile',
  selRedis: '/appmer/usr/selRedis',
  downloadPic: '/agt/merc/downloadPic2',
  getBnkCode: '/app/merc/reg/getBnkCode',
  qryPubthlpList: '/agt/pub/qryPubthlpList',
  getProvince: '/base/getProvince',
  getCity: '/base/getCity',
  getCountry: '/base/getCountry',
  bankList: '/appmer/pubthlp/bankList',
  openBankList: '/appmer/pubthlp/openBankList',
  qryMccCodeList: '/appmer/pubthlp/qryMccCodeList',
  qryMccCdList: '/appmer/pubthlp/list',
  getCpToken: '/appmer/coupon/getCpToken',
  getMccList: '/appmer/coupon/getMccList',
  getMercCouponList: '/appmer/coupon/getMercCouponList',
  addCoupon: '/appmer/coupon/addCoupon',
  getMerCoupon: '/appmer/coupon/getMerCoupon',
  delCoupon: '/appmer/coupon/delCoupon',
  getOrdList: '/appmer/ord/list',
  qryMercByMob: '/appmer/usr/qryMercByMob',
  changeMerc: '/appmer/usr/changeMerc',
  creditCardAdd: '/appmer/check/submit',
  queryLimit: '/appmer/stl/limit',
  AmtByPos: '/appmer/ord/returnAmtByPos',
  updStlBankInfo: '/appmer/stl/updStlBankInfo',
  stlCheckCardNo: '/appmer/stl/checkStlCardNo',
  appUpdate: '/appmer/pub/checkAppUpdate',
  qrySignBillDtl: '/appmer/sign/qrySignBillDtl',
  getNotices: '/appmer/pub/getNotices',
  getNoticeRec: '/appmer/pub/getNoticeRec',
  readNotice: '/appmer/pub/readNotice',
  getNoticesUnRead: '/appmer/pub/getNoticesUnRead',
});

/**
 * Derived from the table, so a new endpoint extends the union by itself and a misspelled key fails
 * to compile.
 */
export type ApiKey = keyof typeof Api;

/**
 * The settings values are copied when the module loads, so a later change to settings would not
 * show up here. Freezing is shallow, which is enough because Api is frozen itself and the other
 * values are read straight from settings.
 */
export const ApiConfig = Object.freeze({
  baseUrl: settings.baseUrl,
  pointMallUrl: settings.pointMallUrl,
  signKey: settings.signKey,
  Api,
});

/** The base address and the path joined with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  // Slashes are trimmed only where the parts meet: "base/" with "/appmer/usr/login" gives
  // "base/appmer/usr/login", and so does a path without its leading slash. Plain joining also
  // keeps a directory in the base, which standard URL resolution would drop for a path starting
  // with "/".
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * The same object as the named export, so both import styles see one configuration.
 */
export default ApiConfig;
