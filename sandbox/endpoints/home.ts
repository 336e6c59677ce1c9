// Home tab: income, adverts, notices and the merchant switch.
import type { Merchant } from '../data';
import { demoPageUrl } from '../demoPages';
import { fail, ok } from '../envelope';
import { ADS, INCOME, NOTICE_KINDS, NOTICES, readSet } from '../homeData';
import { own } from '../lookup';
import type { HandlerContext, HandlerTable, Reply, SandboxRequest } from '../types';

const paramError = (name: string) => fail('900002', `参数错误：${name}`);

/** The session's current merchant; a switch changes it. */
function currentMerchant(req: SandboxRequest, ctx: HandlerContext): Merchant | undefined {
  // The number is read from the session on each request, so the change made by changeMerc takes
  // effect with the very next call.
  const usrNo = req.session?.usrNo;
  return ctx.data.merchants.find((m) => m.USR_NO === usrNo);
}

const NO_MERCHANT = () => fail('100101', '商户不存在');

/**
 * Accepts '1' to '9999' without leading zeros. '0', '007', '1.5', an empty or a missing text give
 * null, so the paging arithmetic below works on whole numbers from 1 up.
 */
const positive = (text: string | undefined): number | null =>
  text !== undefined && /^[1-9]\d{0,3}$/.test(text) ? Number(text) : null;

export const homeHandlers: HandlerTable = {
  getMyIncome: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    // Checks for eight digits only, not for a real calendar day. The value is sent back unchanged
    // in the reply.
    if (!/^\d{8}$/.test(req.fields.TRANS_DAY ?? '')) return paramError('TRANS_DAY');
    // Only the merchant the session is on answers; a stale number after a switch is refused.
    if (req.fields.USR_ID !== m.USR_NO) return fail('100102', '商户号与当前商户不符');
    // A merchant without an income entry, such as one just registered, answers with zero amounts
    // rather than an error.
    const income = own(INCOME, m.USR_NO) ?? { BAL_AMT_DAY: '0.00', BAL_AMT_MON: '0.00' };
    return ok({ rspMap: { USR_ID: m.USR_NO, TRANS_DAY: req.fields.TRANS_DAY, ...income } });
  },

  // The adverts show pictures and open pages of this very sandbox.
  getAds: (req): Reply =>
    ok({
      rspData: ADS.map((a) => ({
        ...a,
        AD_URL: demoPageUrl(req.host ?? '', a.AD_URL),
        AD_PIC: demoPageUrl(req.host ?? '', a.AD_PIC),
      })),
    }),

  getNotices: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    // One requested SEND_TYPE stands for a list of notice kinds. An unknown or missing one is
    // refused, while a known one may still match no notice and give an empty list.
    const kinds = own(NOTICE_KINDS, req.fields.SEND_TYPE);
    if (kinds === undefined) return paramError('SEND_TYPE');
    const page = positive(req.fields.currentPage);
    if (page === null) return paramError('currentPage');
    const size = positive(req.fields.pageSize);
    if (size === null) return paramError('pageSize');
    const read = readSet(ctx.data, m.USR_NO);
    const listed = NOTICES.filter((n) => kinds.includes(n.SEND_TYPE));
    // Pages count from 1. Page 2 of size 10 starts at index 10, takes indexes 10 to 19 and numbers
    // its rows from 11. A page beyond the end is an empty list with a normal reply.
    const start = (page - 1) * size;
    const rspData = listed.slice(start, start + size).map((n, i) => ({
      ROW_ID: String(start + i + 1),
      TITLE_ID: n.TITLE_ID,
      SEND_TYPE: n.SEND_TYPE,
      TITLE_NM: n.TITLE_NM,
      MSG_INFO: n.MSG_INFO,
      EFF_DATE: n.EFF_DATE,
      END_DATE: n.END_DATE,
      UPD_TM: n.UPD_TM,
      IS_READ: read.has(n.TITLE_ID) ? '1' : '0',
    }));
    return ok({ rspData });
  },

  readNotice: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    const id = req.fields.TITLE_ID;
    if (!id) return paramError('TITLE_ID');
    // The id must belong to a known notice before it enters the read set, so the set gathers no
    // unknown ids.
    if (!NOTICES.some((n) => n.TITLE_ID === id)) return fail('300404', '公告不存在');
    // Marks are kept per merchant, not per login, and adding the same id again changes nothing.
    // getNotices shows the mark as IS_READ '1' and getNoticesUnRead stops counting the notice.
    readSet(ctx.data, m.USR_NO).add(id);
    return ok();
  },

  getNoticesUnRead: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    const read = readSet(ctx.data, m.USR_NO);
    // Counts unread notices of every kind, so the sum can be larger than the unread rows of a
    // single SEND_TYPE list. It is sent as text like the other values.
    return ok({ rspMap: { sum: String(NOTICES.filter((n) => !read.has(n.TITLE_ID)).length) } });
  },

  qryMercByMob: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    // The merchant itself is part of the list. In the demo data the two shops of one holder both
    // appear, whichever of them the session is on.
    const rspData = ctx.data.merchants
      .filter((x) => x.USR_OPR_MBL === m.USR_OPR_MBL)
      .map((x) => ({ MERC_ID: x.USR_NO, MERC_NM: x.USR_NM }));
    return ok({ rspData });
  },

  changeMerc: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    // A found merchant already implies a session, but the compiler cannot see that. The null test
    // is needed for the assignment to req.session below.
    if (m === undefined || req.session === null) return NO_MERCHANT();
    const id = req.fields.MERC_ID;
    if (!id) return paramError('MERC_ID');
    const next = ctx.data.merchants.find((x) => x.USR_NO === id);
    // Only merchants of the same mobile number may be switched to.
    if (next === undefined || next.USR_OPR_MBL !== m.USR_OPR_MBL) return fail('100103', '无权切换至该商户');
    // Changing the session in place is the whole switch, with no new sign-in. From here on
    // getMyIncome refuses the former number with 100102 until the app sends the new one.
    req.session.usrNo = next.USR_NO;
    return ok({
      rspMap: {
        USR_NO: next.USR_NO,
        USR_NM: next.USR_NM,
        AGT_ID: next.AGT_ID,
        POS_MER_ID: next.POS_MER_ID,
        USR_OPR_MBL: next.USR_OPR_MBL,
        USR_TERM_STS: next.USR_TERM_STS,
        CER_NO: next.CER_NO,
        USR_OPR_NM: next.USR_OPR_NM,
        CITY_CD: next.CITY_CD,
        CITY_NM: next.CITY_NM,
        PROV_CD: next.PROV_CD,
        PROV_NM: next.PROV_NM,
        ADD_FLG: next.ADD_FLG,
        TYPE_LEGAL: next.TYPE_LEGAL,
        MERC_TYP: next.MERC_TYP,
        MALL: next.MALL,
        TXN_SALE_FLAG: '0',
      },
    });
  },
};
