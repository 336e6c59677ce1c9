// Regions, card bins and the per-reset saved applications behind the real-name onboarding.
import type { DemoData } from './data';
import { HEAD_OFFICES } from './onboardingData';

export interface RegionRow {
  VALUE: string;
  LABEL: string;
}

// Province codes end in 00; the municipalities use one code for province and city (as the branch table).
export const PROVINCES: readonly RegionRow[] = Object.freeze([
  { VALUE: '1000', LABEL: '北京市' },
  { VALUE: '2900', LABEL: '上海市' },
  { VALUE: '3000', LABEL: '江苏省' },
  { VALUE: '3300', LABEL: '浙江省' },
  { VALUE: '5800', LABEL: '广东省' },
]);

export const CITIES: Readonly<Record<string, readonly RegionRow[]>> = Object.freeze({
  '1000': [{ VALUE: '1000', LABEL: '北京市' }],
  '2900': [{ VALUE: '2900', LABEL: '上海市' }],
  '3000': [
    { VALUE: '3010', LABEL: '南京市' },
    { VALUE: '3050', LABEL: '苏州市' },
  ],
  '3300': [
    { VALUE: '3310', LABEL: '杭州市' },
    { VALUE: '3320', LABEL: '宁波市' },
  ],
  '5800': [
    { VALUE: '5810', LABEL: '广州市' },
    { VALUE: '5840', LABEL: '深圳市' },
  ],
});

/** The settlement-bank dictionary carries the banks' full legal names. */
export const STL_BANK_DICT = 'STL_BNK_LIST';

const FULL_NAMES: Readonly<Record<string, string>> = {
  '301290000007': '交通银行股份有限公司',
  '308584000013': '招商银行股份有限公司总行',
  '403100000004': '中国邮政储蓄银行股份有限公司',
};

export const STL_BANKS = Object.freeze(
  HEAD_OFFICES.map((b) => ({ fldVal: b.fldVal, fldExp: FULL_NAMES[b.fldVal] ?? b.fldExp })),
);

/** Card bins: which head office issued a card and whether its settlement needs a named branch. */
export interface CardBin {
  bin: string;
  BANK_CODE: string;
  BANK_FLG: 'Y' | 'N';
}

export const CARD_BINS: readonly CardBin[] = Object.freeze([
  { bin: '622202', BANK_CODE: '102100099996', BANK_FLG: 'Y' },
  { bin: '621700', BANK_CODE: '105100000017', BANK_FLG: 'N' },
  { bin: '622588', BANK_CODE: '308584000013', BANK_FLG: 'N' },
  { bin: '622262', BANK_CODE: '301290000007', BANK_FLG: 'Y' },
]);

export const binOf = (cardNo: string): CardBin | undefined =>
  CARD_BINS.find((b) => cardNo.replace(/\s/g, '').startsWith(b.bin));

/** One merchant's unfinished application: saved fields and stored pictures. */
export interface Application {
  record: Record<string, string>;
  /** Stored path → base64 picture. */
  pictures: Map<string, string>;
  /** Latest upload path per picture kind. */
  uploads: Map<string, string>;
}

const applications = new WeakMap<DemoData, Map<string, Application>>();

/** The application of a merchant, created empty on first use; a reset starts from no application. */
export function applicationOf(data: DemoData, usrNo: string): Application {
  let byMerchant = applications.get(data);
  if (byMerchant === undefined) {
    byMerchant = new Map();
    applications.set(data, byMerchant);
  }
  let app = byMerchant.get(usrNo);
  if (app === undefined) {
    app = { record: {}, pictures: new Map(), uploads: new Map() };
    byMerchant.set(usrNo, app);
  }
  return app;
}
