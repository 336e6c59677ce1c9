// Endpoints that more than one area calls, or that the kit's shared pieces call (the SMS code, the photo
// upload, the merchant switch, the update check, the region lists, the terminal binding, the notices).
// Each takes the client's own fields and names the wire fields itself; the reply is typed, every field
// optional because a malformed reply may lack it.
import { Api } from './ApiConfig';
import Constants from './Constants';
import HttpClient from './HttpClient';
import type { ReplyEnvelope } from './types';

/** One merchant of the signed-in mobile, as the switch lists it. */
export interface MerchantEntry {
  MERC_ID?: unknown;
  MERC_NM?: unknown;
}

/** The newest published version, as the update check answers it. */
export interface AppVersion {
  versionCode?: string | number;
  versionName?: string;
  updateStatus?: string;
  description?: string;
  url?: string;
}

/** A notice as `getNotices` lists it. */
export interface NoticeRow {
  IS_READ?: string;
  TITLE_ID?: string;
  SEND_TYPE?: string;
  TITLE_NM?: string;
  MSG_INFO?: string;
  END_DATE?: string;
  EFF_DATE?: string;
  UPD_TM?: string;
  ROW_ID?: string;
}

export type SmsPurpose = 'register' | 'reset' | 'bind';

const SMS_BUS_TYPE: Record<SmsPurpose, string> = {
  register: Constants.SMS_BUS_TYPE_REG,
  reset: Constants.SMS_BUS_TYPE_FGT,
  bind: Constants.SMS_BUS_TYPE_PHN,
};

// The registration and the password reset name the product; the mobile binding's request names none.
const SMS_PRODUCT_TYPE: Record<SmsPurpose, string | undefined> = {
  register: Constants.PRODUCT_TYPE,
  reset: Constants.PRODUCT_TYPE,
  bind: undefined,
};

export const sharedApi = {
  /** Sends an SMS code for `purpose` to the number or account `login`. */
  smsCode: (q: { login: string; purpose: SmsPurpose }) =>
    HttpClient.get<ReplyEnvelope>(Api.getSmsVerify, {
      USR_LOGIN: q.login,
      BUS_TYPE: SMS_BUS_TYPE[q.purpose],
      productType: SMS_PRODUCT_TYPE[q.purpose],
    }),

  /** Stores a picture (base64) of upload kind `kind`; the reply's `fileToken` names it from then on. */
  uploadImage: (q: { kind: string; base64: string; productType?: string; operatorId?: string }) =>
    HttpClient.post<ReplyEnvelope<{ fileToken?: unknown }>>(Api.uploadImage, {
      FILE_TYPE: q.kind,
      PRODUCT_TYPE: q.productType,
      USR_OPR_LOG_ID: q.operatorId,
      file: q.base64,
    }),

  /** The merchants of the signed-in mobile number. */
  merchantsOfMobile: () => HttpClient.get<ReplyEnvelope<unknown, MerchantEntry>>(Api.qryMercByMob),

  /** Switches the session to merchant `mercId`; the reply's record is the new merchant. */
  switchMerchant: (q: { mercId: string | undefined }) =>
    HttpClient.post<ReplyEnvelope<Record<string, unknown>>>(Api.changeMerc, { MERC_ID: q.mercId }),

  /** The newest app version published for `updateType` (an Android or iOS type code). */
  appUpdate: (q: { updateType: string }) =>
    HttpClient.get<ReplyEnvelope<{ appVersion?: AppVersion }>>(Api.appUpdate, { type: q.updateType }),

  /** Provinces (`parent` ""), the cities of province `parent` or the districts of city `parent`. */
  regions: (q: { level: 'PROV' | 'CITY' | 'AREA'; parent: string }) =>
    HttpClient.get<ReplyEnvelope>(Api.qryProvCity, {
      FLAG: q.level,
      SEARCH: '',
      VALUE: q.parent,
    }),

  /** Binds terminal `serial` to merchant `merNo` of account `oprId`. */
  bindPos: (q: { oprId: string; serial: string; merNo: string }) =>
    HttpClient.post<ReplyEnvelope>(Api.bindPos, { USR_LOGIN: q.oprId, USR_SN_NO: q.serial, USR_ID: q.merNo }),

  /** Asks whether settlement card `cardNo` of head office `bankNo` may be used. */
  checkStlCard: (q: { cardNo: string; bankNo: string; bankName: string }) =>
    HttpClient.post<ReplyEnvelope>(Api.stlCheckCardNo, {
      STL_CARD_NO: q.cardNo,
      STL_BANK_NUM_HO: q.bankNo,
      STL_BANK_NAME: q.bankName,
    }),

  /** One page of notices of kind `sendType` ("T" the pop-up ones, "L" all). */
  notices: (q: { sendType: string; page: number; pageSize: number }) =>
    HttpClient.get<ReplyEnvelope<unknown, NoticeRow>>(Api.getNotices, {
      currentPage: q.page,
      pageSize: q.pageSize,
      SEND_TYPE: q.sendType,
    }),

  /** How many notices the merchant has not read (`sum`). */
  unreadNotices: () => HttpClient.get<ReplyEnvelope<{ sum?: unknown }>>(Api.getNoticesUnRead),
};

export default sharedApi;
