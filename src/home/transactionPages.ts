import { replyText } from '../net/replies';
import type { ReplyEnvelope } from '../net/types';
import { RefreshState } from '../ui/RefreshList';
import { ToastLook } from '../ui/Toast';
import type { PagedListRules } from '../ui/usePagedList';
import { mayAskMore, toTransactionRows, type TransactionRow } from './tradingRecords';

export type OrderListReply = ReplyEnvelope<unknown, TransactionRow>;

/**
 * The paging of both transaction lists: under the busy indicator, at most two pages with page 2 ending the
 * list, and a refused or failed new query leaves the shown one where it was.
 */
export function transactionPages<Q>(own: {
  request: (query: Q, page: number) => Promise<OrderListReply>;
  isCurrent?: (query: Q) => boolean;
  toTop?: boolean;
}): PagedListRules<Q, OrderListReply, TransactionRow> {
  return {
    ...own,
    kind: 'orders',
    rowsOf: (reply) => toTransactionRows(reply.rspData),
    feedback: {
      busy: '正在查询……',
      refused: (reply) => ({ text: replyText(reply), kind: 'fail', ...ToastLook.brief }),
      failed: (text) => ({ text, kind: 'fail', ...ToastLook.brief }),
    },
    firstPage: 'keep',
    footerAfterFirst: () => RefreshState.Idle,
    footerAfterMore: () => RefreshState.NoMoreData,
    mayAskMore,
  };
}
