// SMS codes issued since the last reset, and how an account is found by what the merchant types.
import type { Account, DemoData } from './data';

/** The one code the sandbox sends; no real SMS leaves it. */
export const DEMO_SMS_CODE = '123456';

export const SMS_REGIST = '0';
export const SMS_RESET = '1';
export const SMS_BIND = '2';

const issued = new WeakMap<DemoData, Set<string>>();
const codeKey = (type: string, login: string) => `${type}:${login}`;

function codesOf(data: DemoData): Set<string> {
  let codes = issued.get(data);
  if (codes === undefined) {
    codes = new Set();
    issued.set(data, codes);
  }
  return codes;
}

export function issueCode(data: DemoData, type: string, login: string): void {
  codesOf(data).add(codeKey(type, login));
}

/** True when `code` is the code issued for this type and login; a used code is gone. */
export function takeCode(data: DemoData, type: string, login: string, code: string | undefined): boolean {
  const codes = codesOf(data);
  const key = codeKey(type, login);
  if (code !== DEMO_SMS_CODE || !codes.has(key)) return false;
  codes.delete(key);
  return true;
}

/** A mobile counts as registered when an account or a merchant already holds it. */
export const mobileTaken = (data: DemoData, mobile: string) =>
  data.accounts.some((a) => a.login === mobile) || data.merchants.some((m) => m.USR_OPR_MBL === mobile);

/** An account by its login, or by the 15-digit merchant number of its verified shop. */
export function findAccount(data: DemoData, typed: string | undefined): Account | undefined {
  if (!typed) return undefined;
  const byLogin = data.accounts.find((a) => a.login === typed);
  if (byLogin || !/^\d{15}$/.test(typed)) return byLogin;
  const shop = data.merchants.find((m) => m.POS_MER_ID === typed && m.USR_REAL_STS === '1');
  return shop && data.accounts.find((a) => a.usrNo === shop.USR_NO);
}

let registered = 0;

/** A merchant number for a new registration, unique within the sandbox's life. */
export function newMerchantNo(data: DemoData): string {
  let usrNo: string;
  do usrNo = `M9${String(++registered).padStart(11, '0')}`;
  while (data.merchants.some((m) => m.USR_NO === usrNo));
  return usrNo;
}
