import { asRecords, optionalText } from '../common/text';

/** A notice as the service sends it in `getNotices`. */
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

/** An advert of `getAds`. */
export interface AdRow {
  AD_ID?: string;
  AD_URL?: string;
  AD_TITLE?: string;
  AD_PIC?: string;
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
