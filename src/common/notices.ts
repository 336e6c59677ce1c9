// Notices as the service sends them and as the client keeps them, read by the home page and the message list.
import type { NoticeRow } from '../net/api';
import { optionalText } from './text';

export type { NoticeRow };

/** The same notice on the client. */
export interface NoticeRecord {
  isRead?: string;
  titleId?: string;
  sendType?: string;
  titleNm?: string;
  msgInfo?: string;
  endDate?: string;
  effDate?: string;
  updTm?: string;
  rowId?: string;
}

export function toNoticeRecord(row: Record<string, unknown>): NoticeRecord {
  return {
    isRead: optionalText(row.IS_READ),
    titleId: optionalText(row.TITLE_ID),
    sendType: optionalText(row.SEND_TYPE),
    titleNm: optionalText(row.TITLE_NM),
    msgInfo: optionalText(row.MSG_INFO),
    endDate: optionalText(row.END_DATE),
    effDate: optionalText(row.EFF_DATE),
    updTm: optionalText(row.UPD_TM),
    rowId: optionalText(row.ROW_ID),
  };
}
