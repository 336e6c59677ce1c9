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
