// Dictionaries behind the onboarding pickers and the default card recognitions. Codes follow the national
// payment system: a head office's 12-digit bank code, branches as bank (3) + area (4) + serial (4) + check.
import { own } from './lookup';

export interface DictEntry {
  /**
   * Codes are kept as text throughout, since a number would lose the leading zero of a category
   * such as '01'.
   */
  fldVal: string;
  fldExp: string;
}

/**
 * The short name differs from fldExp for one entry, 上海浦东发展银行, whose branches are called 浦发银行.
 */
export interface HeadOffice extends DictEntry {
  /** The name branches are called by. */
  shortNm: string;
}

export interface Branch {
  lbnkNo: string;
  lbnkNm: string;
  /** Head office's 12-digit code. */
  bankNo: string;
  /**
   * Equal to cityCd in the municipalities, for example 2900 for both in Shanghai.
   */
  provCd: string;
  cityCd: string;
}

/**
 * One MCC code flattened together with its category, so a search across categories can name the
 * parent in the row itself.
 */
export interface MccEntry {
  FLD_VAL: string;
  FLD_EXP: string;
  PAR_VAL: string;
  PAR_EXP: string;
}

export const BANK_DICT = 'AGTSTL_BNK_LIST';
/**
 * Also the prefix of the per-category lists: the category code is appended, as in KVZ_MCC_LIST01.
 */
export const MCC_DICT = 'KVZ_MCC_LIST';

/**
 * The first three digits of fldVal become the start of the branch codes, so they must differ
 * between entries or branches of two banks would share a code. The order is visible too: the
 * bankList test expects the first entry in the first row.
 */
export const HEAD_OFFICES: readonly HeadOffice[] = Object.freeze([
  { fldVal: '102100099996', fldExp: '中国工商银行', shortNm: '中国工商银行' },
  { fldVal: '103100000026', fldExp: '中国农业银行', shortNm: '中国农业银行' },
  { fldVal: '104100000004', fldExp: '中国银行', shortNm: '中国银行' },
  { fldVal: '105100000017', fldExp: '中国建设银行', shortNm: '中国建设银行' },
  { fldVal: '301290000007', fldExp: '交通银行', shortNm: '交通银行' },
  { fldVal: '302100011000', fldExp: '中信银行', shortNm: '中信银行' },
  { fldVal: '303100000006', fldExp: '中国光大银行', shortNm: '中国光大银行' },
  { fldVal: '304100040000', fldExp: '华夏银行', shortNm: '华夏银行' },
  { fldVal: '305100000013', fldExp: '中国民生银行', shortNm: '中国民生银行' },
  { fldVal: '306581000003', fldExp: '广发银行', shortNm: '广发银行' },
  { fldVal: '307584007998', fldExp: '平安银行', shortNm: '平安银行' },
  { fldVal: '308584000013', fldExp: '招商银行', shortNm: '招商银行' },
  { fldVal: '309391000011', fldExp: '兴业银行', shortNm: '兴业银行' },
  { fldVal: '310290000013', fldExp: '上海浦东发展银行', shortNm: '浦发银行' },
  { fldVal: '403100000004', fldExp: '中国邮政储蓄银行', shortNm: '中国邮政储蓄银行' },
  { fldVal: '313290000017', fldExp: '上海银行', shortNm: '上海银行' },
]);

interface City {
  provCd: string;
  cityCd: string;
  name: string;
  /**
   * Position matters: a branch's serial is its index plus one, so inserting a name in the middle
   * changes the codes of those after it. Append new ones.
   */
  branches: readonly string[];
}

// Province codes end in 00; the municipalities use one code for province and city.
const CITIES: readonly City[] = [
  {
    provCd: '2900',
    cityCd: '2900',
    name: '上海',
    branches: ['分行营业部', '浦东分行', '陆家嘴支行', '徐家汇支行', '静安支行', '张江支行'],
  },
  {
    provCd: '1000',
    cityCd: '1000',
    name: '北京',
    branches: ['分行营业部', '西单支行', '中关村支行', '国贸支行'],
  },
  { provCd: '5800', cityCd: '5810', name: '广州', branches: ['分行营业部', '天河支行', '越秀支行'] },
  { provCd: '5800', cityCd: '5840', name: '深圳', branches: ['分行营业部', '福田支行', '南山支行'] },
  { provCd: '3300', cityCd: '3310', name: '杭州', branches: ['分行营业部', '西湖支行', '滨江支行'] },
  { provCd: '3300', cityCd: '3320', name: '宁波', branches: ['分行营业部', '鄞州支行'] },
  { provCd: '3000', cityCd: '3010', name: '南京', branches: ['分行营业部', '新街口支行', '鼓楼支行'] },
];

// Regional banks keep branches in their home city only.
const HOME_CITY_ONLY: Readonly<Record<string, string>> = { '313290000017': '2900' };

/** A simple weighted check digit, so the codes look whole; no rule of the app reads it. */
function withCheckDigit(eleven: string): string {
  let sum = 0;
  // Weights alternate 3, 7, 3 and so on from the left. For 10229000001 the products add up to 3 +
  // 6 + 14 + 27 + 3 = 53.
  for (let i = 0; i < eleven.length; i++) sum += Number(eleven[i]) * (i % 2 === 0 ? 3 : 7);
  // Fills the sum up to the next multiple of ten: 53 gives 7, so the code becomes 102290000017.
  // The outer remainder turns 10 into 0 when the sum already ends in 0, which keeps the result at
  // twelve digits.
  return eleven + String((10 - (sum % 10)) % 10);
}

/**
 * Pairs each bank with its cities, then expands each pair into the city's branches. A name
 * starting with 分行 gets 市 after the city, as in 中国工商银行上海市分行营业部, while 陆家嘴支行 gives 中国工商银行上海陆家嘴支行.
 * Fifteen banks have 24 branches each and the one limited to its home city has 6, so there are
 * 366.
 */
export const BRANCHES: readonly Branch[] = Object.freeze(
  HEAD_OFFICES.flatMap((bank) =>
    CITIES.filter(
      (c) => HOME_CITY_ONLY[bank.fldVal] === undefined || HOME_CITY_ONLY[bank.fldVal] === c.cityCd,
    ).map((city) => ({ bank, city })),
  ).flatMap(({ bank, city }) =>
    city.branches.map((name, i) => ({
      lbnkNo: withCheckDigit(bank.fldVal.slice(0, 3) + city.cityCd + String(i + 1).padStart(4, '0')),
      lbnkNm: `${bank.shortNm}${name.startsWith('分行') ? `${city.name}市` : city.name}${name}`,
      bankNo: bank.fldVal,
      provCd: city.provCd,
      cityCd: city.cityCd,
    })),
  ),
);

export const MCC_CATEGORIES: readonly DictEntry[] = Object.freeze([
  { fldVal: '01', fldExp: '餐饮类' },
  { fldVal: '02', fldExp: '零售类' },
  { fldVal: '03', fldExp: '居民服务类' },
  { fldVal: '04', fldExp: '交通出行类' },
  { fldVal: '05', fldExp: '医疗健康类' },
  // Listed, but the service has no codes under it yet.
  { fldVal: '09', fldExp: '其他类' },
]);

/**
 * Keyed by category code; a category without an entry is valid and counts as empty, so read it
 * through mccCodesOf.
 */
const MCC_CODES: Readonly<Record<string, readonly DictEntry[]>> = {
  '01': [
    { fldVal: '5812', fldExp: '就餐场所和餐馆' },
    { fldVal: '5814', fldExp: '快餐店' },
    { fldVal: '5813', fldExp: '饮酒场所（酒吧、酒馆、夜总会）' },
    { fldVal: '5462', fldExp: '面包糕点店' },
  ],
  '02': [
    { fldVal: '5411', fldExp: '大型仓储式超级市场' },
    { fldVal: '5331', fldExp: '杂货店' },
    { fldVal: '5499', fldExp: '各类食品店及专门食品零售店' },
    { fldVal: '5651', fldExp: '家庭服装商店' },
    { fldVal: '5732', fldExp: '电子设备商店' },
    { fldVal: '5942', fldExp: '书店' },
    { fldVal: '5992', fldExp: '花店' },
  ],
  '03': [
    { fldVal: '7230', fldExp: '美容美发店' },
    { fldVal: '7210', fldExp: '洗衣服务' },
    { fldVal: '7298', fldExp: '保健及美容SPA' },
  ],
  '04': [
    { fldVal: '4121', fldExp: '出租车服务' },
    { fldVal: '5541', fldExp: '加油站' },
    { fldVal: '7523', fldExp: '停车场' },
  ],
  '05': [
    { fldVal: '5912', fldExp: '药店' },
    { fldVal: '8062', fldExp: '医院' },
    { fldVal: '8021', fldExp: '牙科医生' },
  ],
};

export const mccCodesOf = (category: string): readonly DictEntry[] => own(MCC_CODES, category) ?? [];

/**
 * Built once when the module loads, in category order, so the categories and codes must be defined
 * above. Category 09 contributes no row; the others give 4 + 7 + 3 + 3 + 3 = 20.
 */
export const MCC_ROWS: readonly MccEntry[] = Object.freeze(
  MCC_CATEGORIES.flatMap((cat) =>
    mccCodesOf(cat.fldVal).map((code) => ({
      FLD_VAL: code.fldVal,
      FLD_EXP: code.fldExp,
      PAR_VAL: cat.fldVal,
      PAR_EXP: cat.fldExp,
    })),
  ),
);

// The default recognitions of the OCR stand-in: the demo holder's card and a Luhn-valid bank card.
export const OCR_ID_FRONT = Object.freeze({
  image_status: 'normal',
  words_result: {
    姓名: { words: '王建国' },
    民族: { words: '汉' },
    住址: { words: '上海市浦东新区世纪大道100号' },
    公民身份号码: { words: '310115198506120317' },
    出生: { words: '19850612' },
    性别: { words: '男' },
  },
});

/**
 * Dates are eight digits without separators, the form in which the identity application takes its
 * start and end. The freeze covers the outer object only; the nested results stay mutable.
 */
export const OCR_ID_BACK = Object.freeze({
  image_status: 'normal',
  words_result: {
    签发机关: { words: '上海市公安局浦东分局' },
    签发日期: { words: '20200315' },
    失效日期: { words: '20400315' },
  },
});

/**
 * The number comes in groups separated by blanks, so code that needs the bare 19 digits has to
 * strip them. valid_date may hold words instead of a date.
 */
export const OCR_BANK_CARD = Object.freeze({
  result: {
    bank_card_number: '6222 0210 0112 3456 789',
    valid_date: 'NO VALID',
    bank_card_type: 1,
    bank_name: '工商银行',
  },
});
