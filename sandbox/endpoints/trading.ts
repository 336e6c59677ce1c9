// Terminals, card transactions and the electronic sales slip.
import type { Merchant } from '../data';
import { fail, ok } from '../envelope';
import {
  SIGNATURE_BASE64,
  VERIFIED,
  boundAnywhere,
  terminalsOf,
  transactionsUpTo,
  type Transaction,
} from '../tradingData';
import type { HandlerContext, HandlerTable, Reply, SandboxRequest } from '../types';

/**
 * Binds terminals to the session's merchant, lists its card transactions and finds the sales slip
 * of one of them. Each call starts from the current merchant and then refuses bad fields one at a
 * time. bindPos pushes onto the list from terminalsOf, which getMyPos also reads. getOrdList and
 * qrySignBillDtl both draw on listed, which is empty for merchants other than VERIFIED and is
 * asked for again, up to the present moment, on each call.
 */
const paramError = (name: string) => fail('900002', `参数错误：${name}`);
const NO_MERCHANT = () => fail('100101', '商户不存在');
const OTHER_MERCHANT = () => fail('100102', '商户号与当前商户不符');

function currentMerchant(req: SandboxRequest, ctx: HandlerContext): Merchant | undefined {
  const usrNo = req.session?.usrNo;
  return ctx.data.merchants.find((m) => m.USR_NO === usrNo);
}

const SERIAL = /^\S{1,32}$/;
const TIME = /^\d{14}$/;
/**
 * '12', '12.' and '12.5' pass; '.5', '-1' and an empty text do not.
 */
const AMOUNT = /^\d+(\.\d*)?$/;
const STATUSES = ['S', 'F', 'C'];

/**
 * Gives a whole number from 1 to max, or null. With max 100, '100' gives 100, while '101', '0' and
 * '05' give null.
 */
const whole = (text: string | undefined, max: number): number | null =>
  text !== undefined && /^[1-9]\d{0,3}$/.test(text) && Number(text) <= max ? Number(text) : null;

function listed(m: Merchant): Transaction[] {
  // Only the verified shop takes card payments in the demo.
  return m.USR_NO === VERIFIED ? transactionsUpTo(new Date()) : [];
}

export const tradingHandlers: HandlerTable = {
  bindPos: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    const { USR_LOGIN, USR_SN_NO, USR_ID } = req.fields;
    if (USR_ID !== m.USR_NO) return OTHER_MERCHANT();
    if (!USR_LOGIN) return paramError('USR_LOGIN');
    if (!SERIAL.test(USR_SN_NO ?? '')) return fail('200101', '机器序列号格式错误');
    const usrNos = ctx.data.merchants.map((x) => x.USR_NO);
    // The search is given the numbers of all merchants, because a terminal held by another
    // merchant must be refused too.
    if (boundAnywhere(ctx.data, USR_SN_NO, usrNos)) return fail('200102', '该终端已被绑定');
    const list = terminalsOf(ctx.data, m.USR_NO);
    // The list length is read before the push. With an empty list the VERIFIED shop gets 10025870
    // + 0 + 1 = 10025871, and another merchant gets 10025971.
    list.push({
      SN_NO: USR_SN_NO,
      TRM_NO: String(10025870 + list.length + 1 + (m.USR_NO === VERIFIED ? 0 : 100)),
      TERM_CJ_ZH: '新大陆',
      TERM_TYPE_ZH: 'ME31',
    });
    // Set on the merchant object in ctx.data, so later login and changeMerc replies carry it.
    m.USR_TERM_STS = '1';
    return ok();
  },

  getMyPos: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    if (req.fields.USR_ID !== m.USR_NO) return OTHER_MERCHANT();
    // Rows are copied, so a change to the reply cannot reach the stored terminals.
    return ok({ rspData: terminalsOf(ctx.data, m.USR_NO).map((t) => ({ ...t })) });
  },

  getOrdList: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    const f = req.fields;
    // The search screen sends a fixed placeholder number and means the session's merchant.
    if (f.MERC_ID !== m.USR_NO && f.MERC_ID !== 'AAAA') return OTHER_MERCHANT();
    const page = whole(f.PAGE_NUM, 1000);
    if (page === null) return paramError('PAGE_NUM');
    const size = whole(f.PAGE_SIZE, 100);
    if (size === null) return paramError('PAGE_SIZE');
    if (!TIME.test(f.ORD_TIM_START ?? '')) return paramError('ORD_TIM_START');
    if (!TIME.test(f.ORD_TIM_END ?? '')) return paramError('ORD_TIM_END');
    // Leaving the status out means no filter, but an empty text is refused because it is not in
    // STATUSES.
    if (f.TXN_STS !== undefined && !STATUSES.includes(f.TXN_STS)) return paramError('TXN_STS');
    for (const name of ['ORD_AMT_START', 'ORD_AMT_END'] as const) {
      if (f[name] !== undefined && !AMOUNT.test(f[name])) return paramError(name);
    }
    // A missing bound becomes 0 or Infinity, so the filter needs no separate case for it.
    const low = f.ORD_AMT_START === undefined ? 0 : Number(f.ORD_AMT_START);
    const high = f.ORD_AMT_END === undefined ? Infinity : Number(f.ORD_AMT_END);
    // Times are compared as text, which is right for digit strings of equal length. Amounts must
    // go through Number, since as text '9.00' would sort after '10.00'. Both ranges include their
    // ends.
    const rows = listed(m).filter(
      (t) =>
        t.TXN_TM >= f.ORD_TIM_START &&
        t.TXN_TM <= f.ORD_TIM_END &&
        (f.TXN_STS === undefined || t.TXN_STS === f.TXN_STS) &&
        Number(t.TXN_AMT) >= low &&
        Number(t.TXN_AMT) <= high,
    );
    // Page 3 of size 20 starts at index 40; a page past the end gives an empty list.
    const start = (page - 1) * size;
    const rspData = rows.slice(start, start + size).map((t) => ({
      TXN_TM: t.TXN_TM,
      TXN_STS: t.TXN_STS,
      TXN_AMT: t.TXN_AMT,
      LOG_NO: t.LOG_NO,
      LOG_NO_OLD: t.LOG_NO_OLD,
    }));
    return ok({ rspData });
  },

  qrySignBillDtl: (req, ctx): Reply => {
    const m = currentMerchant(req, ctx);
    if (m === undefined) return NO_MERCHANT();
    const { batchNo, cseqNo, trmNo, actDt } = req.fields;
    if (!/^\d{6}$/.test(batchNo ?? '')) return paramError('batchNo');
    if (!/^\d{6}$/.test(cseqNo ?? '')) return paramError('cseqNo');
    if (!/^\d{8}$/.test(trmNo ?? '')) return paramError('trmNo');
    if (!/^\d{8}$/.test(actDt ?? '')) return paramError('actDt');
    // LOG_NO is batch, sequence and terminal joined: '000001', '000023' and '10025871' give
    // '00000100002310025871'. The fixed widths checked above keep the joined text unambiguous. The
    // day must match the start of TXN_TM, and only a transaction with status 'S' has a slip.
    const t = listed(m).find(
      (x) => x.LOG_NO === `${batchNo}${cseqNo}${trmNo}` && x.TXN_TM.startsWith(actDt) && x.TXN_STS === 'S',
    );
    if (t === undefined) return fail('300201', '未查询到签购单');
    return ok({
      rspMap: {
        CORG_MERC_NM: m.USR_NM,
        CORG_MERC_ID: m.POS_MER_ID,
        CORG_TRM_NO: t.CORG_TRM_NO,
        CRD_NO: t.CRD_NO,
        BANK_NAME: t.BANK_NAME,
        CRD_EXP_DT: t.CRD_EXP_DT,
        TXN_CD: t.TXN_CD,
        TXN_CD_ZH: t.TXN_CD_ZH,
        CORG_SREF_NO: t.CORG_SREF_NO,
        TXN_TM: t.TXN_TM,
        AUT_CD: t.AUT_CD,
        TXN_AMT: t.TXN_AMT,
        FILE_NO: SIGNATURE_BASE64,
      },
    });
  },
};
