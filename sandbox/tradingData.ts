// Demo data of terminals and card transactions: deterministic rows laid out back from the day asked.
import type { DemoData } from './data';
import { own } from './lookup';
import { encodePng } from './png';

export const VERIFIED = 'M202312040001';

export interface TerminalSeed {
  SN_NO: string;
  TRM_NO: string;
  TERM_CJ_ZH: string;
  TERM_TYPE_ZH: string;
}

const TERMINALS_AT_START: Readonly<Record<string, readonly TerminalSeed[]>> = Object.freeze({
  [VERIFIED]: [
    { SN_NO: '00003102S9000183', TRM_NO: '10025871', TERM_CJ_ZH: '新大陆', TERM_TYPE_ZH: 'ME31' },
    { SN_NO: 'N7NL00412730', TRM_NO: '10025872', TERM_CJ_ZH: '联迪', TERM_TYPE_ZH: 'A8' },
  ],
});

/** Serial numbers another merchant already holds: binding one of them is refused. */
export const TAKEN_SERIALS: readonly string[] = Object.freeze(['SN0000TAKEN01']);

/** Bound terminals per merchant; kept beside the demo data so a reset forgets new bindings with it. */
const terminalState = new WeakMap<DemoData, Map<string, TerminalSeed[]>>();

export function terminalsOf(data: DemoData, usrNo: string): TerminalSeed[] {
  let byMerchant = terminalState.get(data);
  if (byMerchant === undefined) {
    byMerchant = new Map();
    terminalState.set(data, byMerchant);
  }
  let list = byMerchant.get(usrNo);
  if (list === undefined) {
    list = (own(TERMINALS_AT_START, usrNo) ?? []).map((t) => ({ ...t }));
    byMerchant.set(usrNo, list);
  }
  return list;
}

export const boundAnywhere = (data: DemoData, serial: string, usrNos: readonly string[]) =>
  TAKEN_SERIALS.includes(serial) || usrNos.some((u) => terminalsOf(data, u).some((t) => t.SN_NO === serial));

/** A transaction with the slip fields the service keeps for it. */
export interface Transaction {
  TXN_TM: string;
  TXN_STS: 'S' | 'F' | 'C';
  TXN_AMT: string;
  LOG_NO: string;
  LOG_NO_OLD: string;
  TXN_CD: string;
  TXN_CD_ZH: string;
  CRD_NO: string;
  BANK_NAME: string;
  CRD_EXP_DT: string;
  AUT_CD: string;
  CORG_SREF_NO: string;
  CORG_TRM_NO: string;
}

/** Days listed back from the day asked, and transactions on each: 40 days of 3. */
export const DAYS_LISTED = 40;
export const PER_DAY = 3;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const TERMINAL_NOS = ['10025871', '10025872'];
const BANKS = ['中国工商银行', '招商银行', '', '中国建设银行', '交通银行'];
const KINDS: readonly [string, string][] = [
  ['01', '消费'],
  ['06', '微信消费'],
  ['08', '支付宝消费'],
  ['01', '消费'],
];
// A few amounts that show the texts are passed on as sent.
const FIXED_AMOUNTS: Record<number, string> = { 0: '0.01', 4: '100', 9: '2680.00' };

function statusAt(n: number): Transaction['TXN_STS'] {
  if (n % 7 === 3) return 'F';
  if (n % 11 === 5) return 'C';
  return 'S';
}

function amountAt(n: number): string {
  const fixed = FIXED_AMOUNTS[n];
  if (fixed !== undefined) return fixed;
  const yuan = ((n * 137) % 1900) + 12;
  return `${yuan}.${pad((n * 29) % 100, 2)}`;
}

const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1, 2)}${pad(d.getDate(), 2)}`;

/**
 * Every transaction of the verified merchant, newest first: slot k of day d (d days before `today`) is
 * number n = d * PER_DAY + k, and everything about it follows from n, so one day always lists alike.
 */
export function transactionsUpTo(today: Date): Transaction[] {
  const out: Transaction[] = [];
  for (let d = 0; d < DAYS_LISTED; d++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d);
    for (let k = 0; k < PER_DAY; k++) {
      const n = d * PER_DAY + k;
      // Newest first within the day too: slot 0 is the latest.
      const hour = 17 - k * 3;
      const time = `${pad(hour, 2)}${pad((n * 7) % 60, 2)}${pad((n * 13) % 60, 2)}`;
      const trm = TERMINAL_NOS[n % TERMINAL_NOS.length];
      const batch = pad(1 + Math.floor(n / 60), 6);
      const seq = pad(1000 + (DAYS_LISTED * PER_DAY - n), 6);
      const [cd, cdZh] = KINDS[n % KINDS.length];
      out.push({
        TXN_TM: `${ymd(day)}${time}`,
        TXN_STS: statusAt(n),
        TXN_AMT: amountAt(n),
        LOG_NO: `${batch}${seq}${trm}`,
        LOG_NO_OLD: `R${ymd(day)}${pad(n, 4)}`,
        TXN_CD: cd,
        TXN_CD_ZH: cdZh,
        CRD_NO: `6222****${pad((n * 4391) % 10000, 4)}`,
        BANK_NAME: BANKS[n % BANKS.length],
        CRD_EXP_DT: `${pad((n % 12) + 1, 2)}/${pad(28 + (n % 5), 2)}`,
        AUT_CD: pad((n * 7919) % 1000000, 6),
        CORG_SREF_NO: seq,
        CORG_TRM_NO: trm,
      });
    }
  }
  return out;
}

// Signature picture: a grey-scale PNG with a pen stroke, drawn here.
export function signaturePng(width = 175, height = 100): Buffer {
  const row = 1 + width;
  const px = Buffer.alloc(row * height, 255);
  for (let y = 0; y < height; y++) px[y * row] = 0;
  const dot = (x: number, y: number) => {
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) {
        const xx = Math.round(x) + dx;
        const yy = Math.round(y) + dy;
        if (xx >= 0 && xx < width && yy >= 0 && yy < height) px[yy * row + 1 + xx] = 30;
      }
  };
  // A looping stroke across the box, then an underline.
  for (let t = 0; t <= 1; t += 0.001) {
    const x = 12 + t * (width - 24);
    const y = height * 0.45 + Math.sin(t * Math.PI * 6) * height * 0.22 - Math.cos(t * Math.PI * 17) * 6;
    dot(x, y);
  }
  for (let x = 10; x < width - 10; x++) dot(x, height * 0.82);
  return encodePng(width, height, 0, px);
}

export const SIGNATURE_BASE64 = signaturePng().toString('base64');
