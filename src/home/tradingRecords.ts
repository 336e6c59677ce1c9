import dayjs from 'dayjs';

import { monthsBefore } from '../common/dates';
import { asRecord, optionalText } from '../common/text';
import Constants from '../net/Constants';
import { replyDateText } from './homeRecords';

/** One transaction of `getOrdList`; every field a text as the service sent it. */
export interface TransactionRow {
  TXN_TM?: string;
  TXN_STS?: string;
  TXN_AMT?: string;
  /** Batch (6), sequence (6) and terminal number (8). */
  LOG_NO?: string;
  LOG_NO_OLD?: string;
}

/** One bound terminal of `getMyPos`. */
export interface TerminalRow {
  SN_NO?: string;
  TRM_NO?: string;
  TERM_CJ_ZH?: string;
  TERM_TYPE_ZH?: string;
}

/** The `rspMap` of `qrySignBillDtl`. */
export interface SalesSlip {
  CORG_MERC_NM?: string;
  CORG_MERC_ID?: string;
  CORG_TRM_NO?: string;
  CRD_NO?: string;
  BANK_NAME?: string;
  CRD_EXP_DT?: string;
  TXN_CD?: string;
  TXN_CD_ZH?: string;
  CORG_SREF_NO?: string;
  TXN_TM?: string;
  AUT_CD?: string;
  TXN_AMT?: string;
  /** Signature PNG in Base64, without a data prefix. */
  FILE_NO?: string;
}

/** Keeps only the text fields named, so a malformed row never puts an object into a Text. */
function pick<T extends object>(v: unknown, names: readonly (keyof T & string)[]): T {
  const out: Record<string, string> = {};
  const record = asRecord(v);
  for (const name of names) {
    const value = optionalText(record[name]);
    if (value !== undefined) out[name] = value;
  }
  return out as T;
}

const ROW_FIELDS = ['TXN_TM', 'TXN_STS', 'TXN_AMT', 'LOG_NO', 'LOG_NO_OLD'] as const;
const TERMINAL_FIELDS = ['SN_NO', 'TRM_NO', 'TERM_CJ_ZH', 'TERM_TYPE_ZH'] as const;
const SLIP_FIELDS = [
  'CORG_MERC_NM',
  'CORG_MERC_ID',
  'CORG_TRM_NO',
  'CRD_NO',
  'BANK_NAME',
  'CRD_EXP_DT',
  'TXN_CD',
  'TXN_CD_ZH',
  'CORG_SREF_NO',
  'TXN_TM',
  'AUT_CD',
  'TXN_AMT',
  'FILE_NO',
] as const;

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const toTransactionRows = (rspData: unknown): TransactionRow[] =>
  listOf(rspData).map((r) => pick<TransactionRow>(r, ROW_FIELDS));
export const toTerminalRows = (rspData: unknown): TerminalRow[] =>
  listOf(rspData).map((r) => pick<TerminalRow>(r, TERMINAL_FIELDS));
export const toSalesSlip = (rspMap: unknown): SalesSlip => pick<SalesSlip>(rspMap, SLIP_FIELDS);

export type StatusIcon = 'success' | 'fail' | 'correct';

const STATUS_ICONS: Record<string, StatusIcon> = { S: 'success', F: 'fail', C: 'correct' };

/** Word and icon of a status letter; anything but the three letters is "未知" without an icon. */
export function statusOf(txnSts: string | undefined): { word: string; icon: StatusIcon | null } {
  const entry = Constants.ORDER_STATUS_LIST.find((s) => s.code === txnSts);
  return entry ? { word: entry.name, icon: STATUS_ICONS[entry.code] } : { word: '未知', icon: null };
}

/** A row's "YYYYMMDDHHmmss" written as "YYYY-MM-DD  HH:mm"; a text that is no such time shows as sent. */
export const rowTimeText = (txnTm: string | undefined) =>
  replyDateText(txnTm, 'YYYYMMDDHHmmss', 'YYYY-MM-DD  HH:mm');

/** The slip's "YYYYMMDDHHmmss" written as "YYYY-MM-DD HH:mm:ss"; a text that is no such time shows as sent. */
export const slipTimeText = (txnTm: string | undefined) =>
  replyDateText(txnTm, 'YYYYMMDDHHmmss', 'YYYY-MM-DD HH:mm:ss');

/** What one query of the trading tab asks for; later pages reuse the one that produced page 1. */
export interface TradingFilter {
  startDate: string;
  endDate: string;
  minAmount: string;
  maxAmount: string;
  orderStatusCode: string;
}

export const PAGE_SIZE = 20;
/** A query shows at most this many pages. */
export const PAGE_LIMIT = 2;

export const DATE_ORDER_TEXT = '结束时间不能小于起始日期';
export const AMOUNT_ORDER_TEXT = '最大金额不能小于最小金额';

const amount = (t: string) => (t === '' ? 0 : Number(t));

/** The message of the first failing check, or null when the filter may be sent. */
export function filterProblem(f: TradingFilter): string | null {
  // "YYYYMMDD" texts order as the dates do.
  if (f.endDate < f.startDate) return DATE_ORDER_TEXT;
  if (amount(f.maxAmount) < amount(f.minAmount)) return AMOUNT_ORDER_TEXT;
  return null;
}

/** What one page of `getOrdList` asks, in the client's words; a field left undefined is not sent. */
export interface OrderListQuery {
  page: number;
  pageSize: number;
  merchant: string;
  /** First and last day, "YYYYMMDD". */
  from: string;
  to: string;
  status?: string;
  minAmount?: string | number;
  maxAmount?: string | number;
}

/** A page of the trading tab's query: every field is sent, an empty bound as 0 or 9999999. */
export function orderListQuery(f: TradingFilter, page: number, merNo: string | undefined): OrderListQuery {
  return {
    page,
    pageSize: PAGE_SIZE,
    merchant: merNo ?? '',
    from: f.startDate,
    to: f.endDate,
    status: f.orderStatusCode,
    minAmount: f.minAmount === '' ? 0 : f.minAmount,
    maxAmount: f.maxAmount === '' ? 9999999 : f.maxAmount,
  };
}

/** Whether the end of the list may ask for another page: only full pages, and never past the limit. */
export const mayAskMore = (rows: number, pagesAsked: number): boolean =>
  rows >= PAGE_SIZE * pagesAsked && pagesAsked < PAGE_LIMIT;

export const initialDates = (now = dayjs()) => ({
  startDate: monthsBefore(1, now).format('YYYYMMDD'),
  endDate: now.format('YYYYMMDD'),
});

/** "YYYYMMDD" as "YYYY-MM-DD". */
export const dayText = (yyyymmdd: string) =>
  `${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}`;
