// Account data checks. They only answer true or false: each screen shows its own message.

/** First two characters of a resident identity number: the province-level codes, and 91 for abroad. */
export const ID_REGIONS: Readonly<Record<string, string>> = Object.freeze({
  '11': '北京',
  '12': '天津',
  '13': '河北',
  '14': '山西',
  '15': '内蒙古',
  '21': '辽宁',
  '22': '吉林',
  '23': '黑龙江',
  '31': '上海',
  '32': '江苏',
  '33': '浙江',
  '34': '安徽',
  '35': '福建',
  '36': '江西',
  '37': '山东',
  '41': '河南',
  '42': '湖北',
  '43': '湖南',
  '44': '广东',
  '45': '广西',
  '46': '海南',
  '50': '重庆',
  '51': '四川',
  '52': '贵州',
  '53': '云南',
  '54': '西藏',
  '61': '陕西',
  '62': '甘肃',
  '63': '青海',
  '64': '宁夏',
  '65': '新疆',
  '71': '台湾',
  '81': '香港',
  '82': '澳门',
  '91': '国外',
});

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** The GB 11643 (ISO 7064 MOD 11-2) check character of the first 17 digits. */
export function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

/**
 * Shared by both identity rules, which differ only in the centuries they accept. The 16-character form
 * (no century, still ending in the final character) passes without a check character.
 */
export function identityNumberValid(text: unknown, pattern: RegExp): boolean {
  if (typeof text !== 'string' || text === '') return false;
  if (!pattern.test(text)) return false;
  if (!Object.hasOwn(ID_REGIONS, text.slice(0, 2))) return false;
  if (text.length === 18) return idCheckChar(text) === text[17].toUpperCase();
  return text.length === 16;
}

const MONTH_DAY = '(0[1-9]|1[0-2])(0[1-9]|[12]\\d|30|31)';
const ID_PATTERN = new RegExp(`^\\d{6}(19|20)?\\d{2}${MONTH_DAY}\\d{3}[\\dX]$`, 'i');

export function mobileValid(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

export function IDCardValid(text: unknown): boolean {
  return identityNumberValid(text, ID_PATTERN);
}

export function mercNoValid(text: unknown): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9_]{15}$/.test(text);
}

export const Validators = { mobileValid, IDCardValid, mercNoValid };

export default Validators;
