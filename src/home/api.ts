// The home area's endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import type { AdRow, SlipRefs } from './homeRecords';
import type { OrderListQuery, SalesSlip, TerminalRow, TransactionRow } from './tradingRecords';

/** Today's and this month's takings, as `getMyIncome` sends them. */
export interface IncomeMap {
  BAL_AMT_DAY?: string;
  BAL_AMT_MON?: string;
}

export const homeApi = {
  // The home tab, terminals, the sales slip

  /** The takings of merchant `merNo` on `day` ("YYYYMMDD") and in its month. */
  income: (q: { merNo: string | undefined; day: string }) =>
    HttpClient.get<ReplyEnvelope<IncomeMap>>(Api.getMyIncome, { USR_ID: q.merNo, TRANS_DAY: q.day }),

  /** The adverts of the carousel. */
  ads: () => HttpClient.get<ReplyEnvelope<unknown, AdRow>>(Api.getAds),

  /** Marks notice `titleId` read; without an id the field is left out. */
  readNotice: (q: { titleId: string | undefined }) =>
    HttpClient.post<ReplyEnvelope>(Api.readNotice, { TITLE_ID: q.titleId }),

  /** The terminals bound to merchant `merNo`. */
  terminals: (q: { merNo: string }) =>
    HttpClient.get<ReplyEnvelope<unknown, TerminalRow>>(Api.getMyPos, { USR_ID: q.merNo }),

  /** The sales slip of one transaction, with the signature picture. */
  salesSlip: (q: SlipRefs) =>
    HttpClient.post<ReplyEnvelope<SalesSlip>>(Api.qrySignBillDtl, {
      batchNo: q.batchNo,
      cseqNo: q.seqNo,
      trmNo: q.terminalNo,
      actDt: q.day,
    }),

  // Transactions

  /** One page of the transactions of `merchant` over whole days; a status or bound left out is not sent. */
  orderList: (q: OrderListQuery) =>
    HttpClient.post<ReplyEnvelope<unknown, TransactionRow>>(Api.getOrdList, {
      PAGE_NUM: q.page,
      PAGE_SIZE: q.pageSize,
      MERC_ID: q.merchant,
      ORD_TIM_START: `${q.from}000000`,
      ORD_TIM_END: `${q.to}235959`,
      TXN_STS: q.status,
      ORD_AMT_START: q.minAmount,
      ORD_AMT_END: q.maxAmount,
    }),
};

export default homeApi;
