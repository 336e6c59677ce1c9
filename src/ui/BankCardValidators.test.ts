/*
 * Checks the card rules by table: the two validators by the boolean they return and the toast they
 * raise, the digit check and the text filter by their return value alone. toastAfter wraps a
 * validator call so that result, visible toast and toast options all stem from that call. The
 * toast is shared state, so it is hidden after each test.
 */
import Toast from './Toast';
import { checkBankNo, checkPublicBankNo, luhnCheck, zhongYingShuzi } from './BankCardValidators';

afterEach(() => Toast.hide());

// A failure toast of the kit's default look: the check names no duration or position of its own.
const toastAfter = (check: () => boolean) => {
  Toast.hide();
  // A spy without a replacement still runs the real fail, so Toast.current() sees the toast. looks
  // gets one entry per call: a single 'default' means one toast, raised without options.
  const fail = jest.spyOn(Toast, 'fail');
  const result = check();
  const looks = fail.mock.calls.map(([, options]) => options ?? 'default');
  fail.mockRestore();
  return { result, toast: Toast.current(), looks };
};

describe('luhnCheck', () => {
  // '0' has nothing before its check digit: the sum stays 0 and (10 - 0) % 10 is 0, so it passes.
  it.each([
    ['6222021001123456789', true],
    ['6222021001123456788', false],
    ['4392250012345673', true],
    ['4392250012345674', false],
    // The doubled 9 counts as 9 (1 + 8), not 18.
    ['95588010011149902', true],
    ['0', true],
  ])('%s → %s', (digits, expected) => expect(luhnCheck(digits)).toBe(expected));
});

describe('checkBankNo', () => {
  // The rows follow the order of the checks. 6100000000000006 has 16 digits and a matching check
  // digit (3 + 1 = 4, 10 - 4 = 6), so only its prefix 61 stops it.
  it.each([
    ['', '请填写银行卡号'],
    ['622202100112345', '银行卡号长度必须在16到19之间'],
    ['62220210011234567891', '银行卡号长度必须在16到19之间'],
    ['6222 0210 0112 3456 7891', '银行卡号长度必须在16到19之间'],
    ['62220210011234a6789', '银行卡号必须全为数字'],
    ['6100000000000006', '银行卡号开头6位不符合规范'],
    ['6222021001123456788', '银行卡号校验失败，请检查'],
  ])('%j fails with %s', (text, message) => {
    const { result, toast, looks } = toastAfter(() => checkBankNo(text));
    expect(result).toBe(false);
    expect(toast).toMatchObject({ kind: 'fail', text: message });
    expect(looks).toEqual(['default']);
  });

  // The blanks removed include tabs, line breaks and the ideographic space U+3000.
  it.each([
    ['6222021001123456789'],
    ['6222 0210 0112 3456 789'],
    ['6222\t0210\n0112\u30003456 789'],
    ['4392250012345673'],
  ])('%j passes without a toast', (text) => {
    const { result, toast } = toastAfter(() => checkBankNo(text));
    expect(result).toBe(true);
    expect(toast).toBeNull();
  });

  it('refuses an absent number', () => {
    expect(toastAfter(() => checkBankNo(undefined)).toast?.text).toBe('请填写银行卡号');
  });
});

describe('checkPublicBankNo', () => {
  // Blanks are not removed here, so '1234 5678' fails; 01234567 has 8 digits but fails on its
  // leading 0.
  it.each([
    ['', '请填写银行卡号'],
    ['01234567', '对公结算卡号长度必须是8~28位数字'],
    ['1234567', '对公结算卡号长度必须是8~28位数字'],
    ['1'.repeat(29), '对公结算卡号长度必须是8~28位数字'],
    ['1234 5678', '对公结算卡号长度必须是8~28位数字'],
    ['12345678a', '对公结算卡号长度必须是8~28位数字'],
  ])('%j fails with %s', (text, message) => {
    const { result, toast, looks } = toastAfter(() => checkPublicBankNo(text));
    expect(result).toBe(false);
    expect(toast).toMatchObject({ kind: 'fail', text: message });
    expect(looks).toEqual(['default']);
  });

  it.each([['12345678'], ['9'.repeat(28)]])('%s passes', (text) => {
    const { result, toast } = toastAfter(() => checkPublicBankNo(text));
    expect(result).toBe(true);
    expect(toast).toBeNull();
  });
});

describe('zhongYingShuzi', () => {
  // Full-width letters and digits are not ASCII, and 〇 is U+3007, below the kept ideographs, so
  // both disappear.
  it.each([
    ['鑫源 便利店(浦东)', '鑫源便利店浦东'],
    ['Shop-01，店！', 'Shop01店'],
    ['ＡＢＣ１２３abc', 'abc'],
    ['〇号店', '号店'],
    ['', ''],
  ])('%j → %j', (text, expected) => expect(zhongYingShuzi(text)).toBe(expected));
});
