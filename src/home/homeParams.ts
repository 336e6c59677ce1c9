// The parameters of the home area's routes.
import type { NoticeRow } from '../common/notices';

/** A web page to show, with its header title. */
export interface AdDetailParams {
  DetailUrl?: string;
  title?: string;
}

/** Notices exactly as the service sent them. */
export interface GonggaoListParams {
  arrayList?: NoticeRow[];
}

/** One notice: its title, its effective date and its text. */
export interface GgDetailParams {
  title?: string;
  timer?: string;
  DetailInfo?: string;
}

/** What the filter panel hands back: dates as "YYYY-MM-DD", amounts as typed, "" for no status. */
export interface TradingFilterRecord {
  startsDate: string;
  endsDate: string;
  minAmount: string;
  maxAmount: string;
  valueSelect: string;
}

export interface TradingSearchParams {
  /** Set by the search screen on its own route; the filter panel hands its record to it. */
  onBranchSelected?: (filter: TradingFilterRecord) => void;
}

/** The transaction whose sales slip shows. */
export interface PurchaseOrderParams {
  orderID?: string;
  orderDate?: string;
}
