// The account centre's endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';

/** The merchant profile, as `getMyInfo` answers it. */
export interface ProfileMap {
  POS_MER_ID?: string;
  MERC_ID?: string;
  MERC_NM?: string;
  CORP_NM?: string;
  USR_OPR_MBL?: string;
  CER_NO?: string;
  CRE_TM?: string;
  STL_TYP?: string;
  CCARD_TFEE?: string;
  DCARD_TFEE?: string;
  DCARD_MAX?: string;
  SERVICE_FEE_CARD?: string;
  SERVICE_FEE_YSF?: string;
}

/** One settlement card as `getMyStl` lists it. */
export interface SettlementCardRow {
  BANK_CODE?: string;
  BANK_NM?: string;
  ACCT_NO?: string;
  ACCT_FLG?: string;
}

/** The card limits and what is left of today's. */
export interface QuotaMap {
  dayBal?: string | number;
  magDay?: string | number;
  magSingle?: string | number;
  icDay?: string | number;
  icSingle?: string | number;
}

/** The WeChat and Alipay limits. */
export interface WalletQuotaMap {
  dayWechat?: string | number;
  singleWechat?: string | number;
}

/** The rate-discount status of the merchant. */
export interface VipStatusMap {
  paySts?: string;
  vipEndDat?: string;
}

/** One purchase rule of the rate discount. */
export interface VipRuleRow {
  AMT?: string;
  DAYS?: string;
  NAME?: string;
}

/** The business address as saved. */
export interface SavedAddressMap {
  MERC_PROV?: string;
  MERC_CITY?: string;
  MERC_AREA?: string;
  MERC_ADDR?: string;
}

/** A business address to save: each region by its code and its name. */
export interface AddressFields {
  provCode: string;
  provName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  detail: string;
}

/** One past credit-card verification. */
export interface VerificationRow {
  ACCT_NAME?: string;
  ACCT_NO?: string;
  TM_SMP?: string;
  ACCT_PHONE?: string;
  CHECK_CHANNEL?: string;
}

/** A credit card of the holder to verify, with the token of its uploaded photo. */
export interface CreditCardFields {
  holderName: string;
  certNo: string;
  cardNo: string;
  mobile: string;
  photoToken: string;
}

/** One notice in full. */
export interface NoticeTextRow {
  MSG_INFO?: string;
}

export const mineApi = {
  // The mine tab, cards, limits, settings, the business address, verification, notices

  /** The merchant profile of the current merchant. */
  profile: () => HttpClient.get<ReplyEnvelope<ProfileMap>>(Api.getMyInfo),

  /** The merchant's settlement cards. */
  settlementCards: () => HttpClient.get<ReplyEnvelope<unknown, SettlementCardRow>>(Api.getMyStl),

  /** The card limits. */
  quota: () => HttpClient.get<ReplyEnvelope<QuotaMap>>(Api.quota),

  /** The WeChat and Alipay limits. */
  walletQuota: () => HttpClient.get<ReplyEnvelope<WalletQuotaMap>>(Api.quotaWechatAndApliay),

  /** Whether the rate discount runs, and until when. */
  vipStatus: () => HttpClient.get<ReplyEnvelope<VipStatusMap>>(Api.checkVip),

  /** The purchase rules of the rate discount. */
  vipRules: () => HttpClient.get<ReplyEnvelope<unknown, VipRuleRow>>(Api.getVipRule),

  /** Ends the session of account `oprId`. */
  logout: (q: { oprId: string | undefined }) =>
    HttpClient.post<ReplyEnvelope>(Api.logout, { USR_LOGIN: q.oprId }),

  /** Changes the password of account `oprId`; both passwords travel as their MD5 digest. */
  changePassword: (q: { oprId: string; oldDigest: string; newDigest: string }) =>
    HttpClient.post<ReplyEnvelope>(Api.changePassword, {
      NEW_USR_LOGIN_PWD: q.newDigest,
      OLD_USR_LOGIN_PWD: q.oldDigest,
      USR_LOGIN: q.oprId,
    }),

  /** The business address as saved. */
  savedAddress: () => HttpClient.post<ReplyEnvelope<SavedAddressMap>>(Api.selMercAddr, {}),

  /** Saves the business address. */
  updateAddress: (a: AddressFields) =>
    HttpClient.post<ReplyEnvelope>(Api.updMercAddr, {
      MERC_PROV: a.provCode,
      MERC_CITY: a.cityCode,
      MERC_AREA: a.areaCode,
      MERC_PROV_NM: a.provName,
      MERC_CITY_NM: a.cityName,
      MERC_AREA_NM: a.areaName,
      MERC_ADDR: a.detail,
    }),

  /** The merchant's past credit-card verifications. */
  verifications: () => HttpClient.post<ReplyEnvelope<unknown, VerificationRow>>(Api.getSiyaosuMothod, {}),

  /** Verifies a credit card of the holder himself, without expiry or CVV2. */
  verifyCreditCard: (f: CreditCardFields) =>
    HttpClient.post<ReplyEnvelope>(Api.creditCardAdd, {
      CARD_SOURCE_TYPE: '0',
      USR_NAME: f.holderName,
      CERT_NO: f.certNo,
      CARD_NO: f.cardNo,
      EXPIRE_MON: '',
      MOBILE: f.mobile,
      CARD_PHOTO: f.photoToken,
      // No source for it in the app: neither sent nor signed.
      IP_NO: undefined,
      CVV2: '',
    }),

  /** The balance of the merchant's account. */
  accountBalance: () =>
    HttpClient.get<ReplyEnvelope<{ balanceAmt?: string | number }>>(Api.getAccountBalance),

  /** The full text of notice `titleId`; an empty id is left out of the request. */
  noticeText: (q: { titleId: string }) =>
    HttpClient.get<ReplyEnvelope<unknown, NoticeTextRow>>(Api.getNoticeRec, {
      titleId: q.titleId || undefined,
    }),

  // The settlement-card change

  /** Replaces the settlement card; `photo` is the upload token of the new card's picture. */
  changeStlCard: (f: {
    cardNo: string;
    bankNo: string;
    bankName: string;
    branchNo: string;
    branchName: string;
    provCode: string;
    cityCode: string;
    photo: string;
  }) =>
    HttpClient.post<ReplyEnvelope>(Api.updStlBankInfo, {
      STL_ACO_NO: f.cardNo,
      BANK_NM: f.bankName,
      STL_BNK_NM: f.branchName,
      STL_BNK_LIST: f.bankNo,
      STL_BNK_NO: f.branchNo,
      STL_BANK_PROV: f.provCode,
      STL_BANK_CITY: f.cityCode,
      UP_FILE_URL5: f.photo,
    }),

  // The mobile binding
  /** Binds `mobile` to the signed-in merchant, proven by SMS code `code`. */
  bindMobile: (q: { mobile: string; code: string }) =>
    HttpClient.post<ReplyEnvelope>(Api.blindPhone, { VCODE: q.code, MOBILE: q.mobile }),
};

export default mineApi;
