import { formatDateConver } from '../common/CommonUtils';
import type { NoticeRecord } from '../common/notices';
import { asRecords, optionalText } from '../common/text';

/** An advert of `getAds`. */
export interface AdRow {
  AD_ID?: string;
  AD_URL?: string;
  AD_TITLE?: string;
  AD_PIC?: string;
}

/** The rows of a list reply; anything that is not a list of records counts as none. */
export const rowsOf = asRecords;

/** Unread notices of the kinds "1" and "4" pop up; read ones and other kinds never do. */
export const popsUp = (n: NoticeRecord): boolean =>
  n.isRead === '0' && (n.sendType === '1' || n.sendType === '4');

export function toAdRow(row: Record<string, unknown>): AdRow {
  return {
    AD_ID: optionalText(row.AD_ID),
    AD_URL: optionalText(row.AD_URL),
    AD_TITLE: optionalText(row.AD_TITLE),
    AD_PIC: optionalText(row.AD_PIC),
  };
}

/** Where a transaction sits: its batch, sequence and terminal numbers and its day ("YYYYMMDD"). */
export interface SlipRefs {
  batchNo: string;
  seqNo: string;
  terminalNo: string;
  day: string;
}

/** A transaction's references cut out of its `LOG_NO` and `TXN_TM` by position; short texts give short parts. */
export const slipRefs = (orderID: string, orderDate: string): SlipRefs => ({
  batchNo: orderID.slice(0, 6),
  seqNo: orderID.slice(6, 12),
  terminalNo: orderID.slice(12, 20),
  day: orderDate.slice(0, 8),
});

/** A date or time of a reply read by `from` and written by `to`; any other text as sent. */
export const replyDateText = formatDateConver;

/** A notice's effective date, "YYYYMMDD" as "YYYY-MM-DD"; any other text as sent. */
export const noticeDateText = (effDate: string | undefined) =>
  replyDateText(effDate, 'YYYYMMDD', 'YYYY-MM-DD');
