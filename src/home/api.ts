// The home area's endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import type { OrderListQuery, TransactionRow } from './tradingRecords';

export const homeApi = {
  // The home tab, terminals, the sales slip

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
