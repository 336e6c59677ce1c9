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

  // The bank, branch and MCC pickers
};

export default onboardingApi;
