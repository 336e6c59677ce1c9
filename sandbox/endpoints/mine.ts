// Account centre: settlement cards and their change, limits, notice texts, password change.
import { randomBytes } from 'node:crypto';

import { findAccount } from '../accountData';
import type { Merchant } from '../data';
import { fail, ok, SUCCESS } from '../envelope';
import { NOTICES } from '../homeData';
import { QUOTA, QUOTA_WALLET, mineStateOf } from '../mineData';
import { BRANCHES, HEAD_OFFICES } from '../onboardingData';
import type { HandlerContext, HandlerTable, Reply, SandboxRequest } from '../types';
import { realnameHandlers } from './realname';

const paramError = (name: string) => fail('900002', `参数错误：${name}`);
const NO_MERCHANT = (): Reply => fail('100101', '商户不存在');
/**
 * Base64 characters and line breaks, with at most two '=' at the end. A "data:image/png;base64,"
 * prefix is refused, since ':', ';' and ',' are not among them.
 */
const BASE64 = /^[A-Za-z0-9+/\r\n]+={0,2}$/;
const DIGEST = /^[0-9a-f]{32}$/;

function merchantOf(req: SandboxRequest, ctx: HandlerContext): Merchant | undefined {
  return ctx.data.merchants.find((m) => m.USR_NO === req.session?.usrNo);
}

/** The account, when it belongs to the holder of the session's merchant. */
function holderAccount(login: string | undefined, m: Merchant, ctx: HandlerContext) {
  // Goes from login to account, then to the merchant the account was opened for, and compares
  // mobiles. An unknown login finds no owner and gives undefined. One holder's two shops share a
  // mobile, so a session on either shop accepts the login of the other.
  const account = findAccount(ctx.data, login);
  const owner = ctx.data.merchants.find((x) => x.USR_NO === account?.usrNo);
  return owner !== undefined && owner.USR_OPR_MBL === m.USR_OPR_MBL ? account : undefined;
}

/**
 * Taken from realname's own table. In HANDLERS the entry below replaces it, so a lookup there
 * would lead back to this handler.
 */
const uploadOther = realnameHandlers.uploadImage!;

export const mineHandlers: HandlerTable = {
  getMyStl: (req, ctx) => {
    const m = merchantOf(req, ctx);
    if (!m) return NO_MERCHANT();
    // Each card is copied, so the reply does not hand out the stored objects.
    return ok({ rspData: mineStateOf(ctx.data, m.USR_NO).cards.map((c) => ({ ...c })) });
  },

  // Kind "5", the photo of a changed settlement card; the other kinds belong to the onboarding.
  uploadImage: (req, ctx) => {
    if (req.fields.FILE_TYPE !== '5') return uploadOther(req, ctx);
    const m = merchantOf(req, ctx);
    if (!m) return NO_MERCHANT();
    const { file, PRODUCT_TYPE } = req.fields;
    if (PRODUCT_TYPE !== '3') return paramError('PRODUCT_TYPE');
    if (!file || !BASE64.test(file)) return fail('300601', '图片格式错误');
    const token = randomBytes(8).toString('hex');
    // The token, 16 hex digits from 8 random bytes, is kept with this merchant. updStlBankInfo
    // expects it back in UP_FILE_URL5.
    mineStateOf(ctx.data, m.USR_NO).photoTokens.add(token);
    return ok({ rspMap: { fileToken: token } });
  },

  updStlBankInfo: (req, ctx) => {
    const m = merchantOf(req, ctx);
    if (!m) return NO_MERCHANT();
    const f = req.fields;
    // The photo token is used up only after the checks on fields, bank, branch and region have
    // passed. A form refused by one of them can be sent again with the same photo.
    const state = mineStateOf(ctx.data, m.USR_NO);
    // Fields are tested in this order and the first missing or empty one is named. The lookups
    // below can then rely on each of these being a non-empty text.
    for (const name of [
      'STL_ACO_NO',
      'BANK_NM',
      'STL_BNK_NM',
      'STL_BNK_LIST',
      'STL_BNK_NO',
      'STL_BANK_PROV',
      'STL_BANK_CITY',
      'UP_FILE_URL5',
    ] as const) {
      if (!f[name]) return paramError(name);
    }
    if (!/^\d{12,25}$/.test(f.STL_ACO_NO)) return fail('301101', '结算卡号格式不正确');
    const bank = HEAD_OFFICES.find((b) => b.fldVal === f.STL_BNK_LIST);
    // Code and name must both belong to the same head office; a valid code with another bank's
    // name is refused.
    if (!bank || bank.fldExp !== f.BANK_NM) return fail('300902', '开户总行不存在');
    const branch = BRANCHES.find((b) => b.lbnkNo === f.STL_BNK_NO);
    // Three conditions tie the branch down: its number exists, it belongs to the bank found above,
    // and its name is the one sent.
    if (!branch || branch.bankNo !== bank.fldVal || branch.lbnkNm !== f.STL_BNK_NM) {
      return fail('300903', '开户支行不属于该总行');
    }
    if (branch.provCd !== f.STL_BANK_PROV || branch.cityCd !== f.STL_BANK_CITY) {
      return fail('301102', '开户支行不在所选地区');
    }
    // Only a photo this merchant uploaded counts, and only once.
    if (!state.photoTokens.delete(f.UP_FILE_URL5)) return fail('301103', '银行卡照片无效，请重新上传');
    // The new card waits for review beside the approved ones; an earlier change under review is replaced.
    state.cards = [
      ...state.cards.filter((c) => c.ACCT_FLG === '00'),
      { BANK_CODE: bank.fldVal, BANK_NM: bank.fldExp, ACCT_NO: f.STL_ACO_NO, ACCT_FLG: '01' },
    ];
    // After two changes in a row the list holds the '00' cards and only the second new card,
    // marked '01'.
    return ok();
  },

  quota: (req, ctx) => (merchantOf(req, ctx) ? ok({ rspMap: { ...QUOTA } }) : NO_MERCHANT()),

  quotaWechatAndApliay: (req, ctx) =>
    merchantOf(req, ctx) ? ok({ rspMap: { ...QUOTA_WALLET } }) : NO_MERCHANT(),

  getNoticeRec: (req, ctx) => {
    if (!merchantOf(req, ctx)) return NO_MERCHANT();
    const id = req.fields.titleId;
    if (!id) return paramError('titleId');
    // Looking a notice up here leaves its read mark alone; only readNotice sets that. The single
    // notice is sent as a list of one.
    const notice = NOTICES.find((n) => n.TITLE_ID === id);
    if (!notice) return fail('300404', '公告不存在');
    return ok({
      rspData: [{ TITLE_ID: notice.TITLE_ID, TITLE_NM: notice.TITLE_NM, MSG_INFO: notice.MSG_INFO }],
    });
  },

  changePassword: (req, ctx) => {
    const m = merchantOf(req, ctx);
    if (!m) return NO_MERCHANT();
    const { USR_LOGIN, OLD_USR_LOGIN_PWD, NEW_USR_LOGIN_PWD } = req.fields;
    // An unknown login and one of another holder both end as a USR_LOGIN error, so the reply does
    // not tell them apart.
    const account = holderAccount(USR_LOGIN, m, ctx);
    if (!account) return paramError('USR_LOGIN');
    if (!DIGEST.test(OLD_USR_LOGIN_PWD ?? '')) return paramError('OLD_USR_LOGIN_PWD');
    if (!DIGEST.test(NEW_USR_LOGIN_PWD ?? '')) return paramError('NEW_USR_LOGIN_PWD');
    // Both sides are lowercase MD5 hex, which the DIGEST test ensures for the text sent, so a
    // plain comparison is enough.
    if (account.pwdMd5 !== OLD_USR_LOGIN_PWD) return fail('100201', '原密码错误');
    account.pwdMd5 = NEW_USR_LOGIN_PWD;
    // Built by hand rather than with ok(), because this success carries its own text in rspInf.
    return { body: { rspCd: SUCCESS, rspInf: '密码修改成功' } };
  },
};
