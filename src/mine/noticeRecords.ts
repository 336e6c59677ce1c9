import { isToday } from '../common/CommonUtils';

export const NOTICE_PAGE_SIZE = 20;
export const NOTICE_FAILED = '查询异常，稍后重试';
export const noticeRefused = (rspInf: string) => `查询失败，${rspInf}`;

/**
 * The time a notice cell shows: the time of day or the day of a real YYYYMMDDHHmmss time; anything else
 * (a month 13, an hour 25, another form) shows as sent rather than as some other day.
 */
export const noticeTime = (updTm: string | undefined): string => isToday(updTm);
