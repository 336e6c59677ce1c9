// The account centre's endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';

export const mineApi = {
  // The mine tab, cards, limits, settings, the business address, verification, notices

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
};

export default mineApi;
