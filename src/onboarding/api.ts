// The onboarding's endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { CodeDataReply, Fields, ReplyEnvelope } from '../net/types';
import type { BranchRow, DictRow, MccReply, MccSearchRow } from './pickerRecords';

/** What `merOpen` takes beside the account; the settlement-card step sends only the address. */
export interface OpenMerchantFields {
  oprId: string;
  address: string;
  provCode?: string;
  cityCode?: string;
  merName?: string;
  stlCycle?: string;
  /** The account kinds, "1" for private. */
  accountTypes?: string;
  /** The upload token of the shop picture. */
  shopPicture?: string;
  scope?: string;
  email?: string;
}

/** What `idCertUpd` takes: the applicant's card, and from the identity step also its category and region. */
export interface IdentityFields {
  oprId: string;
  name: string;
  idNumber: string;
  startDate: string;
  /** "20991231" for a card valid for life. */
  endDate: string;
  mccCd?: string;
  mccNm?: string;
  parentMcc?: string;
  provCode?: string;
  cityCode?: string;
  provName?: string;
  cityName?: string;
  merName?: string;
  /** The merchant kind, "1" for a small merchant. */
  merchantType?: string;
  productType?: string;
}

/** The wire fields of an identity update; the identity step hands them to `addMerchantsState` as they are. */
export const identityFields = (f: IdentityFields) => ({
  USR_OPR_LOG_ID: f.oprId,
  CARD_NAME: f.name,
  CARD_NO: f.idNumber,
  CER_EXP_DT_START: f.startDate,
  CER_EXP_DT_END: f.endDate,
  MCC_CD: f.mccCd,
  MCC_NM: f.mccNm,
  PARENT_MCC: f.parentMcc,
  PROVINCE: f.provCode,
  CITY: f.cityCode,
  PROVINCE_NM: f.provName,
  CITY_NM: f.cityName,
  MERC_NM: f.merName,
  MERC_TYP: f.merchantType,
  PRODUCT_TYPE: f.productType,
});

export const onboardingApi = {
  /** An onboarding submission posted to `path` with its fields as they stand (the merchant actions' form). */
  submission: (path: string, fields: Fields) => HttpClient.post<ReplyEnvelope>(path, fields),

  // The saved application and its pictures, read by the identity and settlement-card steps

  /** The application saved so far; its success code is "0000". */
  savedApplication: () => HttpClient.get<ReplyEnvelope>(Api.selRedis),

  /** A saved picture by its path, in the `code`/`data` form. */
  savedPicture: (q: { filePath: string }) =>
    HttpClient.get<CodeDataReply>(Api.downloadPic, { filePath: q.filePath }),

  /** Opens the merchant. */
  openMerchant: (f: OpenMerchantFields) =>
    HttpClient.post<ReplyEnvelope>(Api.merOpen, {
      USR_LOGIN: f.oprId,
      PROVINCE: f.provCode,
      CITY: f.cityCode,
      MERC_ADDR: f.address,
      MERC_NM: f.merName,
      STL_CYCLE: f.stlCycle,
      ACO_TYP_LIST: f.accountTypes,
      UP_FILE_URL4: f.shopPicture,
      MANA_SCOP: f.scope,
      USR_OPR_EMAIL: f.email,
    }),

  // The identity step, its confirmation and the merchant details

  /** Provinces (`parent` "") or the cities of province `parent` where a merchant may be opened. */
  openingRegions: (q: { level: 'PROV' | 'CITY'; parent: string }) =>
    HttpClient.get<ReplyEnvelope>(Api.qryLimitProvCity, { FLAG: q.level, SEARCH: '', VALUE: q.parent }),

  /** Updates the applicant's identity. */
  updateIdentity: (f: IdentityFields) => HttpClient.post<ReplyEnvelope>(Api.idCertUpd, identityFields(f)),

  // The settlement-card step

  /** The bank of card `cardNo` (`BANK_CODE`) and whether it needs a branch (`BANK_FLG`), in the `code`/`data` form. */
  bankOfCard: (q: { cardNo: string }) =>
    HttpClient.get<CodeDataReply>(Api.getBnkCode, { stlAcoNo: q.cardNo }),

  /** The dictionary of settlement banks, in the `code`/`data` form. */
  settlementBanks: () => HttpClient.get<CodeDataReply>(Api.qryPubthlpList, { fldNm: 'STL_BNK_LIST' }),

  /** Saves the settlement card of the application: its head office, branch, region, holder and kind. */
  saveStlCard: (f: {
    cardNo: string;
    bankNo: string;
    bankName: string;
    branchNo: string;
    branchName: string;
    provCode: string;
    provName: string;
    cityCode: string;
    cityName: string;
    holder: string;
    /** "1" for private. */
    accountType: string;
    /** "0" for the usual cycle. */
    cycle: string;
  }) =>
    HttpClient.post<ReplyEnvelope>(Api.stlCardAdd, {
      STL_CARD_NO: f.cardNo,
      STL_BANK_NAME_HO: f.bankName,
      STL_BANK_NUM_HO: f.bankNo,
      STL_BANK_NUM_SUB: f.branchNo,
      STL_BANK_NAME_SUB: f.branchName,
      STL_BANK_PROV: f.provCode,
      STL_BANK_CITY_NM: f.cityName,
      STL_BANK_PROV_NM: f.provName,
      STL_BANK_CITY: f.cityCode,
      STL_ACO_NM: f.holder,
      ACO_TYP_LIST: f.accountType,
      STL_CYCLE: f.cycle,
    }),

  // The bank, branch and MCC pickers

  /** Head-office banks whose name holds `keyword` ("" lists them all). */
  banks: (q: { keyword: string }) =>
    HttpClient.post<ReplyEnvelope<unknown, DictRow>>(Api.bankList, {
      SEARCH: q.keyword,
      FLD_NM: 'AGTSTL_BNK_LIST',
    }),

  /** Branches of head office `bankNo` in a province and city whose name holds `keyword`. */
  branches: (q: { keyword: string; bankNo?: string; provCd?: string; cityCd?: string }) =>
    HttpClient.post<ReplyEnvelope<unknown, BranchRow>>(Api.openBankList, {
      SEARCH: q.keyword,
      blbnkNo: q.bankNo,
      provCd: q.provCd,
      cityCd: q.cityCd,
    }),

  /** The MCC categories, or with `category` the codes of that category (a dictionary named after it). */
  mccDictionary: (q: { category?: string }) => {
    const name = 'KVZ_MCC_LIST' + (q.category ?? '');
    return HttpClient.get<MccReply<DictRow>>(Api.qryMccCdList, { sTypes: name, FLD_NM: name });
  },

  /** The codes whose name holds `keyword`, each with its category. */
  mccSearch: (q: { keyword: string }) =>
    HttpClient.get<MccReply<MccSearchRow>>(Api.qryMccCodeList, { fldExp: q.keyword }),
};

export default onboardingApi;
