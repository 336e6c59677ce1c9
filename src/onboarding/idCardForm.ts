// The identity step's form rules: the merchant name made at each press and the checks in their order.
import { randomCoding } from '../common/CommonUtils';
import { funIDValid } from './OnboardingValidators';

export const LONG_TERM = '长期';
export const LONG_TERM_DATE = '20991231';

export interface IdCardFormValues {
  name: string;
  idNumber: string;
  startDate: string;
  endDate: string;
  frontPic: string;
  backPic: string;
  /** The hand-held photo counts only once the service holds it. */
  handHeldStored: boolean;
  mercNm: string;
  provCode: string;
  cityCode: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "个体户", the name, today's MMDD and two random capitals. */
export function makeMerchantName(name: string, now: Date = new Date(), letters: string = randomCoding(2)) {
  return `个体户${name}${two(now.getMonth() + 1)}${two(now.getDate())}${letters}`;
}

const MERC_NAME = /^[\u4e00-\u9fa5A-Za-z0-9\u00b7\uff08\uff09]*$/;

const CHECKS: readonly [(f: IdCardFormValues) => boolean, string][] = [
  [(f) => f.name === '', '姓名不能为空'],
  [(f) => f.idNumber === '', '身份证号不能为空'],
  [(f) => !funIDValid(f.idNumber), '身份证号格式不正确'],
  [(f) => f.startDate === '', '起始日期不能为空'],
  [(f) => f.endDate === '', '终止日期不能为空'],
  [(f) => f.frontPic === '', '身份证正面照片未上传'],
  [(f) => f.backPic === '', '身份证背面照片未上传'],
  [(f) => !f.handHeldStored, '手持身份证照片未上传'],
  [(f) => !MERC_NAME.test(f.mercNm), '商户名称不能有特殊字符'],
  [(f) => f.provCode === '', '请选择归属省'],
  [(f) => f.cityCode === '', '请选择归属市'],
];

/** The text of the first failing check, or null when the form may be sent. */
export function firstIdCardFailure(form: IdCardFormValues): string | null {
  for (const [fails, text] of CHECKS) if (fails(form)) return text;
  return null;
}

export const endDateShown = (saved: string) => (saved === LONG_TERM_DATE ? LONG_TERM : saved);
export const endDateSent = (shown: string) => (shown === LONG_TERM ? LONG_TERM_DATE : shown);

/** What the identity step holds; the pictures are file paths or "data:image/png;base64," texts. */
export interface IdCardForm extends IdCardFormValues {
  cardHard: string;
  provName: string;
  cityName: string;
  positionValue: string;
  mccCd: string;
  mccCdNm: string;
  parentMcc: string;
}

export const EMPTY_ID_CARD_FORM: IdCardForm = {
  frontPic: '',
  backPic: '',
  cardHard: '',
  handHeldStored: false,
  name: '',
  idNumber: '',
  startDate: '',
  endDate: '',
  provCode: '',
  provName: '',
  cityCode: '',
  cityName: '',
  positionValue: '',
  mercNm: '',
  mccCd: '',
  mccCdNm: '',
  parentMcc: '',
};
