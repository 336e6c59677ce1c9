// Key → path table of the merchant service. Paths are kept as the app writes them; some lack the
// leading "/" because the app joins base and path with exactly one "/" either way.
export type EndpointMethod = 'G' | 'P' | 'none';

/**
 * One row of the service table. The method also settles which key owns a path listed twice: a row
 * with 'none' gives way to one with 'G' or 'P'.
 */
export interface EndpointInfo {
  readonly path: string;
  readonly method: EndpointMethod;
}

/**
 * Put before every table path by servicePath, which first strips leading slashes: both
 * "/appmer/usr/login" and "appmer/check/list" end up with a single "/" after the prefix.
 */
export const SERVICE_PREFIX = '/web-app-merc/';

/**
 * `as const` keeps the keys and values as literal types, from which EndpointKey is derived, while
 * `satisfies` still checks each row against EndpointInfo. Adding a row therefore extends the key
 * type, the name checks and the path lookup at once.
 */
export const ENDPOINTS = {
  login: { path: '/appmer/usr/login', method: 'P' },
  read: { path: '/appmer/usr/read', method: 'P' },
  logout: { path: '/appmer/usr/logout', method: 'P' },
  getSmsVerify: { path: '/appmer/vcode/get', method: 'G' },
  getdyccode: { path: '/appmer/vcode/getdyvcode', method: 'none' },
  regist: { path: '/appmer/usr/register/add', method: 'P' },
  resetPassword: { path: '/appmer/password/login/find', method: 'P' },
  changePassword: { path: '/appmer/password/login/update', method: 'P' },
  uploadImage: { path: '/appmer/pub/uploadFile', method: 'P' },
  qryProvCity: { path: '/appmer/pubthlp/qryProvCity', method: 'G' },
  selMercAddr: { path: '/appmer/addrUpd/selMercAddr', method: 'P' },
  updMercAddr: { path: '/appmer/addrUpd/updMercAddr', method: 'P' },
  qryLimitProvCity: { path: '/appmer/pubthlp/qryLimitProvCity', method: 'G' },
  getVipRule: { path: '/appmer/usr/getVipRule', method: 'G' },
  checkVip: { path: '/appmer/check/vip', method: 'G' },
  getAds: { path: '/appmer/pub/getAds', method: 'G' },
  getMyIncome: { path: '/appmer/ord/account/receive', method: 'G' },
  getMyStl: { path: '/appmer/stl/get', method: 'G' },
  getMyPos: { path: '/appmer/term/list', method: 'G' },
  getMyInfo: { path: '/appmer/usr/get', method: 'G' },
  getADInfo: { path: '/appmer/pub/getAds', method: 'none' },
  getGonggaoInfo: { path: 'appmer/pub/getNotices', method: 'none' },
  chkPolicyIdBySn: { path: '/appmer/usr/chkPolicyIdBySn', method: 'none' },
  getAccountBalance: { path: '/appmer/usr/getMerBalance', method: 'G' },
  getSiyaosuMothod: { path: 'appmer/check/list', method: 'P' },
  quota: { path: '/appmer/stl/quota', method: 'G' },
  quotaWechatAndApliay: { path: '/appmer/stl/quotaWechatAndApliay', method: 'G' },
  idCertUpd: { path: '/appmer/usr/updIdentityCard', method: 'P' },
  stlCardAdd: { path: '/appmer/stl/addStlBankInfo', method: 'P' },
  mercAdd: { path: '/appmer/usr/basic/update', method: 'none' },
  merOpen: { path: '/appmer/usr/open', method: 'P' },
  bindPos: { path: '/appmer/term/add', method: 'P' },
  blindPhone: { path: '/appmer/usr/bindMobile', method: 'P' },
  selRedis: { path: '/appmer/usr/selRedis', method: 'G' },
  downloadPic: { path: '/agt/merc/downloadPic2', method: 'G' },
  getBnkCode: { path: '/app/merc/reg/getBnkCode', method: 'G' },
  qryPubthlpList: { path: '/agt/pub/qryPubthlpList', method: 'G' },
  getProvince: { path: '/base/getProvince', method: 'none' },
  getCity: { path: '/base/getCity', method: 'none' },
  getCountry: { path: '/base/getCountry', method: 'none' },
  bankList: { path: '/appmer/pubthlp/bankList', method: 'P' },
  openBankList: { path: '/appmer/pubthlp/openBankList', method: 'P' },
  qryMccCodeList: { path: '/appmer/pubthlp/qryMccCodeList', method: 'G' },
  qryMccCdList: { path: '/appmer/pubthlp/list', method: 'G' },
  getCpToken: { path: '/appmer/coupon/getCpToken', method: 'none' },
  getMccList: { path: '/appmer/coupon/getMccList', method: 'none' },
  getMercCouponList: { path: '/appmer/coupon/getMercCouponList', method: 'P' },
  addCoupon: { path: '/appmer/coupon/addCoupon', method: 'P' },
  getMerCoupon: { path: '/appmer/coupon/getMerCoupon', method: 'P' },
  delCoupon: { path: '/appmer/coupon/delCoupon', method: 'P' },
  getOrdList: { path: '/appmer/ord/list', method: 'P' },
  qryMercByMob: { path: '/appmer/usr/qryMercByMob', method: 'G' },
  changeMerc: { path: '/appmer/usr/changeMerc', method: 'P' },
  creditCardAdd: { path: '/appmer/check/submit', method: 'P' },
  queryLimit: { path: '/appmer/stl/limit', method: 'none' },
  AmtByPos: { path: '/appmer/ord/returnAmtByPos', method: 'none' },
  updStlBankInfo: { path: '/appmer/stl/updStlBankInfo', method: 'P' },
  stlCheckCardNo: { path: '/appmer/stl/checkStlCardNo', method: 'P' },
  appUpdate: { path: '/appmer/pub/checkAppUpdate', method: 'G' },
  qrySignBillDtl: { path: '/appmer/sign/qrySignBillDtl', method: 'P' },
  getNotices: { path: '/appmer/pub/getNotices', method: 'G' },
  getNoticeRec: { path: '/appmer/pub/getNoticeRec', method: 'G' },
  readNotice: { path: '/appmer/pub/readNotice', method: 'P' },
  getNoticesUnRead: { path: '/appmer/pub/getNoticesUnRead', method: 'G' },
} as const satisfies Record<string, EndpointInfo>;

/**
 * Follows the table by itself, so a removed or renamed row shows up as a type error wherever its
 * key is written out.
 */
export type EndpointKey = keyof typeof ENDPOINTS;

/** The reverse-geocoding stand-in is not part of the service table but is scripted and logged like it. */
export const REGEO = 'regeo';
/** The card OCR stand-in (not part of the service either), one name per operation. */
export const OCR_STANDIN = ['ocrToken', 'ocrIdCard', 'ocrBankCard'] as const;
/**
 * Derived from the array, so the names checked at run time and the type cannot drift apart.
 */
export type OcrEndpoint = (typeof OCR_STANDIN)[number];
/**
 * Every name that can be scripted or logged: the service keys, the geocoding name and the OCR
 * names. Only the service keys have a row in ENDPOINTS, so servicePath does not take the others.
 */
export type LoggedEndpoint = EndpointKey | typeof REGEO | OcrEndpoint;

/** Callable without a session. */
export const PUBLIC_ENDPOINTS: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'login',
  'regist',
  'getSmsVerify',
  'resetPassword',
  'appUpdate',
]);

/**
 * Looks at own properties only. With the `in` operator, inherited names such as "toString" would
 * pass as endpoints.
 */
export const isEndpointKey = (name: string): name is EndpointKey => Object.hasOwn(ENDPOINTS, name);

/**
 * Used on names that arrive from outside as plain text, such as the endpoint in an admin call. The
 * cast widens the tuple, because `includes` on it would otherwise accept only its own literals.
 */
export const isLoggedEndpoint = (name: string): name is LoggedEndpoint =>
  name === REGEO || (OCR_STANDIN as readonly string[]).includes(name) || isEndpointKey(name);

/** The request path the app produces for an endpoint. */
export const servicePath = (key: EndpointKey): string =>
  SERVICE_PREFIX + ENDPOINTS[key].path.replace(/^\/+/, '');

// Two paths are listed twice (once unused by the app); the key with a method wins.
const BY_PATH: ReadonlyMap<string, EndpointKey> = (() => {
  // Built once when the module loads, so a lookup does not walk the table.
  const map = new Map<string, EndpointKey>();
  for (const key of Object.keys(ENDPOINTS) as EndpointKey[]) {
    const path = servicePath(key);
    const taken = map.get(path);
    // Works whichever row comes first. getAds ('G') is met before getADInfo ('none') and keeps its
    // path, while getGonggaoInfo ('none') is met before getNotices ('G') and is replaced by it. If
    // both rows had a method, the earlier one would stay.
    if (taken === undefined || (ENDPOINTS[taken].method === 'none' && ENDPOINTS[key].method !== 'none')) {
      map.set(path, key);
    }
  }
  return map;
})();

/**
 * The match is exact, so the path must come with its prefix and without a query string:
 * "/web-app-merc/appmer/usr/login" gives login, and a path outside the table gives undefined. The
 * HTTP method is not looked at here.
 */
export const endpointForPath = (pathname: string): EndpointKey | undefined => BY_PATH.get(pathname);
