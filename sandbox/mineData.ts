// Demo data of the account centre: settlement cards, limits and the notices listed beside the home ones.
import type { DemoData } from './data';
import type { NoticeSeed } from './homeData';

export interface SettlementCard {
  BANK_CODE: string;
  BANK_NM: string;
  ACCT_NO: string;
  /** "00" approved; anything else is under review. */
  ACCT_FLG: string;
}

const VERIFIED = 'M202312040001';

export const STL_CARDS: Readonly<Record<string, readonly SettlementCard[]>> = Object.freeze({
  [VERIFIED]: [
    { BANK_CODE: '102100099996', BANK_NM: '中国工商银行', ACCT_NO: '6222021001128765432', ACCT_FLG: '00' },
    { BANK_CODE: '313100000013', BANK_NM: '北京银行', ACCT_NO: '6214680012345678', ACCT_FLG: '01' },
  ],
});

/** Each answer leaves one field out, so the app's fallbacks show. */
export const QUOTA = Object.freeze({
  dayBal: '28650.35',
  magDay: '',
  magSingle: '20000',
  icDay: '200000',
  icSingle: '100000',
});
export const QUOTA_WALLET = Object.freeze({ dayWechat: '8000', singleWechat: '' });

const pad = (n: number, width: number) => String(n).padStart(width, '0');

// 41 plain notices of kind "2" after the home ones, a day apart going back from 2026-11-09; all read.
export const LISTED_NOTICES: readonly NoticeSeed[] = Object.freeze(
  Array.from({ length: 41 }, (_, i) => {
    const day = new Date(Date.UTC(2026, 10, 9 - i));
    const ymd = `${day.getUTCFullYear()}${pad(day.getUTCMonth() + 1, 2)}${pad(day.getUTCDate(), 2)}`;
    return {
      TITLE_ID: `GG${ymd}${pad(i + 5, 4)}`,
      SEND_TYPE: '2',
      TITLE_NM: `商户服务通知第${i + 1}期`,
      MSG_INFO: `第${i + 1}期商户服务通知：请核对您的结算信息与终端状态，如有疑问请联系客服。`,
      EFF_DATE: ymd,
      END_DATE: '20271231',
      UPD_TM: `${ymd}100000`,
      unreadBy: [],
    };
  }),
);

/** Per merchant: the cards as they stand and the card-photo tokens handed out. */
export interface MineState {
  cards: SettlementCard[];
  photoTokens: Set<string>;
}

const states = new WeakMap<DemoData, Map<string, MineState>>();

export function mineStateOf(data: DemoData, usrNo: string): MineState {
  let byMerchant = states.get(data);
  if (byMerchant === undefined) {
    byMerchant = new Map();
    states.set(data, byMerchant);
  }
  let state = byMerchant.get(usrNo);
  if (state === undefined) {
    state = { cards: (STL_CARDS[usrNo] ?? []).map((c) => ({ ...c })), photoTokens: new Set() };
    byMerchant.set(usrNo, state);
  }
  return state;
}
