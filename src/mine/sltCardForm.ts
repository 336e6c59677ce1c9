// The settlement-card change form: what it holds, and the checks before anything is sent.
import { checkBankNo } from '../ui/BankCardValidators';

export interface SltCardForm {
  /** The photo the tile shows, as a data address ("" before one). */
  bankCardPic: string;
  /** The photo whose upload was stored, shown again after a later upload fails. */
  storedPic: string;
  bankCardToken: string;
  accountNo: string;
  bankNo: string;
  bankName: string;
  openBankNo: string;
  openBankName: string;
  provCode: string;
  provName: string;
  cityCode: string;
  cityName: string;
}

export const EMPTY_FORM: SltCardForm = {
  bankCardPic: '',
  storedPic: '',
  bankCardToken: '',
  accountNo: '',
  bankNo: '',
  bankName: '',
  openBankNo: '',
  openBankName: '请选择支行',
  provCode: '',
  provName: '请选择省份',
  cityCode: '',
  cityName: '请选择城市',
};

export const NO_BRANCH = { openBankNo: '', openBankName: '请选择支行' };
export const NO_CITY = { cityCode: '', cityName: '请选择城市' };

/**
 * The first check that fails, as the message to show; 'validator' when the card-number rules failed
 * (they show their own toast); null when the change may be sent.
 */
export function formProblem(f: SltCardForm): string | 'validator' | null {
  if (!f.bankCardToken) return '请上传银行卡正面照';
  if (!f.accountNo) return '请输入银行卡号';
  if (!checkBankNo(f.accountNo)) return 'validator';
  if (!f.bankNo) return '请选择开户总行';
  if (!f.openBankNo) return '请选择开户支行';
  if (!f.provCode || !f.cityCode) return '请选择所属地区';
  return null;
}
