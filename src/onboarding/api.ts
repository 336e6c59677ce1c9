// The onboarding's endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { CodeDataReply, ReplyEnvelope } from '../net/types';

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

export const onboardingApi = {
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
};

export default onboardingApi;
