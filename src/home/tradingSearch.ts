import dayjs from 'dayjs';

import { monthsBefore } from '../common/dates';
import type { TradingFilterRecord } from './homeParams';
import { AMOUNT_ORDER_TEXT, DATE_ORDER_TEXT, PAGE_SIZE, type OrderListQuery } from './tradingRecords';

/** The search screen's query: dates as "YYYYMMDD", amounts as typed, "" for every status. */
export interface SearchQuery {
  startDat: string;
  endDat: string;
  minAmount: string;
  maxAmount: string;
  tradType: string;
}

/** The last three months up to today, every status, no amount bound. */
export const initialSearch = (now = dayjs()): SearchQuery => ({
  startDat: monthsBefore(3, now).format('YYYYMMDD'),
  endDat: now.format('YYYYMMDD'),
  minAmount: '',
  maxAmount: '',
  tradType: '',
});

/** The panel's dates at first, the same three months. */
export const initialPanelDates = (now = dayjs()) => ({
  startsDate: monthsBefore(3, now).format('YYYY-MM-DD'),
  endsDate: now.format('YYYY-MM-DD'),
});

/** A search for any merchant; no status and an empty minimum are left out, a typed "0" stays. */
export function searchPage(q: SearchQuery, page: number): OrderListQuery {
  return {
    page,
    pageSize: PAGE_SIZE,
    merchant: 'AAAA',
    from: q.startDat,
    to: q.endDat,
    status: q.tradType || undefined,
    minAmount: q.minAmount || undefined,
    maxAmount: q.maxAmount || 9999999,
  };
}

export const queryOf = (f: TradingFilterRecord): SearchQuery => ({
  startDat: f.startsDate.replace(/-/g, ''),
  endDat: f.endsDate.replace(/-/g, ''),
  minAmount: f.minAmount,
  maxAmount: f.maxAmount,
  tradType: f.valueSelect,
});

const amount = (t: string) => (t === '' ? 0 : Number(t));

/** The message of the panel's first failing check, or null. */
export function panelProblem(f: TradingFilterRecord): string | null {
  if (f.endsDate < f.startsDate) return DATE_ORDER_TEXT;
  if (amount(f.maxAmount) < amount(f.minAmount)) return AMOUNT_ORDER_TEXT;
  return null;
}
