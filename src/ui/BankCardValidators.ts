// Settlement-card checks. Unlike Validators these show their own failure toast and the caller only stops.
import Toast from './Toast';

const CARD_PREFIXES: ReadonlySet<string> = new Set([
  '10',
  '18',
  '30',
  '35',
  '37',
  '40',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '47',
  '48',
  '49',
  '50',
  '51',
  '52',
  '53',
  '54',
  '55',
  '56',
  '58',
  '60',
  '62',
  '65',
  '68',
  '69',
  '84',
  '87',
  '88',
  '94',
  '95',
  '98',
  '99',
]);

/** ISO/IEC 7812-1: the last digit checks the rest. */
export function luhnCheck(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  const check = Number(digits[digits.length - 1]);
  let sum = 0;
  for (let i = digits.length - 2, double = true; i >= 0; i--, double = !double) {
    let value = Number(digits[i]);
    if (double) {
      value *= 2;
      if (value >= 10) value -= 9;
    }
    sum += value;
  }
  return check === (10 - (sum % 10)) % 10;
}

function refuse(text: string): false {
  Toast.fail(text);
  return false;
}

/** A private card number as typed, blanks between groups allowed. */
export function checkBankNo(text: string | null | undefined): boolean {
  if (!text) return refuse('请填写银行卡号');
  const card = text.replace(/\s/g, '');
  if (card.length < 16 || card.length > 19) return refuse('银行卡号长度必须在16到19之间');
  if (!/^\d+$/.test(card)) return refuse('银行卡号必须全为数字');
  // Only two digits are compared, whatever the message says.
  if (!CARD_PREFIXES.has(card.slice(0, 2))) return refuse('银行卡号开头6位不符合规范');
  if (!luhnCheck(card)) return refuse('银行卡号校验失败，请检查');
  return true;
}

/** A corporate account number: 8 to 28 digits, no leading 0, nothing removed. */
export function checkPublicBankNo(text: string | null | undefined): boolean {
  if (!text) return refuse('请填写银行卡号');
  if (!/^[1-9]\d{7,27}$/.test(text)) return refuse('对公结算卡号长度必须是8~28位数字');
  return true;
}

/** Keeps ASCII letters, digits and the CJK ideographs U+4E00 to U+9FA5. */
export function zhongYingShuzi(text: string | null | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9\u4e00-\u9fa5]/g, '');
}

export const BankCardValidators = { checkBankNo, checkPublicBankNo, luhnCheck, zhongYingShuzi };

export default BankCardValidators;
