// Sign-in and session endpoints.
import { fail, ok } from '../envelope';
import { SERVICE_PREFIX } from '../endpoints';
import { SESSION_COOKIE } from '../state';
import type { HandlerTable, Reply } from '../types';

/**
 * Opens and closes sessions and builds the cookie that goes with them. login matches the account,
 * finds its merchant and opens a session, then returns the token and sign key in the body and the
 * session cookie beside it. logout closes the session by its token and sends the cookie again,
 * empty and with Max-Age=0, so that the browser drops it; this works because name and path are the
 * same both times.
 */
const cookie = (value: string, extra = '') =>
  `${SESSION_COOKIE}=${value}; Path=${SERVICE_PREFIX}; HttpOnly; SameSite=Lax${extra}`;

export const usrHandlers: HandlerTable = {
  login: (req, ctx): Reply => {
    const account = ctx.data.accounts.find((a) => a.login === req.fields.USR_LOGIN);
    // An unknown login and a wrong password get the same answer, so the reply does not tell which
    // one failed.
    if (account === undefined || account.pwdMd5 !== req.fields.USR_LOGIN_PWD) {
      return fail('100001', '用户名或密码错误');
    }
    const m = ctx.data.merchants.find((x) => x.USR_NO === account.usrNo);
    // An account without a merchant is an error in the demo data, not in the request, so it throws
    // instead of returning a reply.
    if (m === undefined) throw new Error(`demo account ${account.login} has no merchant`);
    const session = ctx.sessions.open(m.USR_NO);
    const rspMap = {
      USR_NO: m.USR_NO,
      USR_NM: m.USR_NM,
      USR_OPR_MBL: m.USR_OPR_MBL,
      POS_MER_ID: m.POS_MER_ID,
      TOKEN_ID: session.token,
      MD5_KEY: session.signKey,
      USR_STATUS: m.USR_STATUS,
      USR_REAL_STS: m.USR_REAL_STS,
      USR_STL_STS: m.USR_STL_STS,
      USR_TERM_STS: m.USR_TERM_STS,
      CER_NO: m.CER_NO,
      USR_OPR_NM: m.USR_OPR_NM,
      CITY_CD: m.CITY_CD,
      CITY_NM: m.CITY_NM,
      PROV_CD: m.PROV_CD,
      PROV_NM: m.PROV_NM,
      ADD_FLG: m.ADD_FLG,
      TYPE_LEGAL: m.TYPE_LEGAL,
      MERC_TYP: m.MERC_TYP,
      FEE_VIP: m.FEE_VIP,
      VIP_END_DT: m.VIP_END_DT,
      ISSUE_DATE: m.ISSUE_DATE,
      EFFECT_DATE: m.EFFECT_DATE,
      MALL: m.MALL,
      AGT_ID: m.AGT_ID,
    };
    return { ...ok({ rspMap }), cookies: [cookie(session.cookie)] };
  },

  read: () => ok(),

  logout: (req, ctx): Reply => {
    // Without a session there is nothing to close, but the call still succeeds and clears the
    // cookie.
    if (req.session) ctx.sessions.close(req.session.token);
    return { ...ok(), cookies: [cookie('', '; Max-Age=0')] };
  },
};
