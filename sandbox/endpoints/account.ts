// Registration, SMS codes, password reset and mobile binding.
import type { Merchant } from '../data';
import {
  SMS_BIND,
  SMS_REGIST,
  SMS_RESET,
  findAccount,
  issueCode,
  mobileTaken,
  newMerchantNo,
  takeCode,
} from '../accountData';
import { SESSION_GONE, fail, ok } from '../envelope';
import type { HandlerTable, Reply } from '../types';
import { usrHandlers } from './usr';

/**
 * Refusals here are functions, not constants, so each call builds a new reply. The field name goes
 * into the text, so the caller can tell which input was rejected.
 */
const paramError = (name: string) => fail('900002', `参数错误：${name}`);
const WRONG_CODE = () => fail('100203', '验证码错误');
const TAKEN = () => fail('100201', '该手机号已注册');
const NO_ACCOUNT = () => fail('100202', '账号不存在');

const MOBILE = /^1\d{10}$/;
/**
 * Exactly 32 lowercase hex digits, the form md5() gives the seeded accounts. Digests are compared
 * as plain text, so an uppercase one is refused here rather than failing to match later.
 */
const DIGEST = /^[0-9a-f]{32}$/;

/** A new shop: nothing verified, no terminal, the mobile as its holder's. */
function newMerchant(usrNo: string, mobile: string): Merchant {
  return {
    USR_NO: usrNo,
    USR_NM: '',
    USR_OPR_MBL: mobile,
    POS_MER_ID: '',
    USR_STATUS: '0',
    USR_REAL_STS: '0',
    USR_STL_STS: '0',
    USR_TERM_STS: '0',
    CER_NO: '',
    USR_OPR_NM: '',
    CITY_CD: '',
    CITY_NM: '',
    PROV_CD: '',
    PROV_NM: '',
    ADD_FLG: '2',
    TYPE_LEGAL: '2',
    MERC_TYP: '1',
    FEE_VIP: '0',
    VIP_END_DT: '',
    ISSUE_DATE: '',
    EFFECT_DATE: '',
    MALL: '0',
    AGT_ID: 'A1001',
  };
}

export const accountHandlers: HandlerTable = {
  // Sign-in also knows a verified shop's merchant number, as the password reset does.
  login: (req, ctx) => {
    const account = findAccount(ctx.data, req.fields.USR_LOGIN);
    // A found account puts its own login in place of the text sent. Without one the fields pass
    // unchanged, and the wrapped handler decides how the sign-in fails.
    const fields = account ? { ...req.fields, USR_LOGIN: account.login } : req.fields;
    // Taken from usr's own table, not from the merged HANDLERS, where this very entry has replaced
    // it and the call would never end.
    return usrHandlers.login!({ ...req, fields }, ctx);
  },

  getSmsVerify: (req, ctx): Reply => {
    const login = req.fields.USR_LOGIN ?? '';
    switch (req.fields.BUS_TYPE) {
      case SMS_REGIST:
        if (!/^\d{11}$/.test(login)) return paramError('USR_LOGIN');
        if (mobileTaken(ctx.data, login)) return TAKEN();
        // Codes are filed under a purpose and a subject. regist must take this one with the same
        // pair, SMS_REGIST and the bare mobile.
        issueCode(ctx.data, SMS_REGIST, login);
        return ok();
      case SMS_RESET: {
        const account = findAccount(ctx.data, login);
        if (account === undefined) return NO_ACCOUNT();
        // Filed under the account's own login, not the text sent. resetPassword looks the account
        // up again and arrives at the same key.
        issueCode(ctx.data, SMS_RESET, account.login);
        return ok();
      }
      // A binding code is good only for the merchant that asked for it.
      case SMS_BIND:
        if (req.session === null) return SESSION_GONE(req.method);
        if (!MOBILE.test(login)) return paramError('USR_LOGIN');
        // The key joins merchant and mobile as "usrNo:mobile", and blindPhone rebuilds it from the
        // merchant found for its session. Change both places together.
        issueCode(ctx.data, SMS_BIND, `${req.session.usrNo}:${login}`);
        return ok();
      default:
        return paramError('BUS_TYPE');
    }
  },

  regist: (req, ctx): Reply => {
    const { USR_LOGIN: mobile = '', VCODE, USR_LOGIN_PWD: digest = '' } = req.fields;
    if (!MOBILE.test(mobile)) return paramError('USR_LOGIN');
    if (!DIGEST.test(digest)) return paramError('USR_LOGIN_PWD');
    // Checked again although getSmsVerify did so, because the mobile may have been registered
    // since the code was sent.
    if (mobileTaken(ctx.data, mobile)) return TAKEN();
    if (!takeCode(ctx.data, SMS_REGIST, mobile, VCODE)) return WRONG_CODE();
    const usrNo = newMerchantNo(ctx.data);
    ctx.data.merchants.push(newMerchant(usrNo, mobile));
    // The shared usrNo is the only link between the two records, so the merchant and its account
    // must be added together.
    ctx.data.accounts.push({ login: mobile, pwdMd5: digest, usrNo });
    return ok();
  },

  resetPassword: (req, ctx): Reply => {
    const { USR_LOGIN, VERIFICATION_CODE, NEW_USR_LOGIN_PWD: digest = '' } = req.fields;
    if (!DIGEST.test(digest)) return paramError('NEW_USR_LOGIN_PWD');
    const account = findAccount(ctx.data, USR_LOGIN);
    if (account === undefined) return NO_ACCOUNT();
    if (!takeCode(ctx.data, SMS_RESET, account.login, VERIFICATION_CODE)) return WRONG_CODE();
    account.pwdMd5 = digest;
    return ok();
  },

  blindPhone: (req, ctx): Reply => {
    const { MOBILE: mobile = '', VCODE } = req.fields;
    // Without a session this compares with undefined, which no merchant number equals, so the
    // request ends as an unknown merchant.
    const m = ctx.data.merchants.find((x) => x.USR_NO === req.session?.usrNo);
    if (m === undefined) return fail('100101', '商户不存在');
    if (!MOBILE.test(mobile)) return paramError('MOBILE');
    // Only an empty mobile can be filled, so a bound one is not replaced here. The check stands
    // before takeCode, so a refusal does not touch the code.
    if (m.USR_OPR_MBL !== '') return fail('100204', '该商户已绑定手机号');
    if (!takeCode(ctx.data, SMS_BIND, `${m.USR_NO}:${mobile}`, VCODE)) return WRONG_CODE();
    m.USR_OPR_MBL = mobile;
    return ok();
  },
};
