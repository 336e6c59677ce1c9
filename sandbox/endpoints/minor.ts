// Rate discount and account balance of the signed-in merchant.
import type { Merchant } from '../data';
import { fail, ok } from '../envelope';
import type { HandlerContext, HandlerTable, Reply, SandboxRequest } from '../types';

/**
 * Prices and periods are texts ready to show. The list is shared by all requests, so getVipRule
 * sends copies of its rows.
 */
const VIP_RULES = [
  { AMT: '30', DAYS: '30天', NAME: '月度费率优惠' },
  { AMT: '80', DAYS: '90天', NAME: '季度费率优惠' },
  { AMT: '298', DAYS: '365天', NAME: '年度费率优惠' },
];

// Verified merchants hold a running discount and a balance; the others neither.
const isVerified = (m: Merchant) => m.USR_REAL_STS === '1';

function merchantOf(req: SandboxRequest, ctx: HandlerContext): Merchant | undefined {
  // Without a session the comparison is with undefined and finds nobody.
  return ctx.data.merchants.find((m) => m.USR_NO === req.session?.usrNo);
}

const NO_MERCHANT = (): Reply => fail('100101', '商户不存在');

export const minorHandlers: HandlerTable = {
  checkVip: (req, ctx) => {
    const m = merchantOf(req, ctx);
    if (!m) return NO_MERCHANT();
    // Derived from USR_REAL_STS on each call, with no discount stored anywhere. The demo shop with
    // status '0' gets '01' and an empty end date.
    return ok({
      rspMap: isVerified(m) ? { paySts: '00', vipEndDat: '20271231' } : { paySts: '01', vipEndDat: '' },
    });
  },

  getVipRule: () => ok({ rspData: VIP_RULES.map((r) => ({ ...r })) }),

  getAccountBalance: (req, ctx) => {
    const m = merchantOf(req, ctx);
    if (!m) return NO_MERCHANT();
    // Amounts travel as text with two decimals, so zero is '0.00'.
    return ok({ rspMap: { balanceAmt: isVerified(m) ? '1288.50' : '0.00' } });
  },
};
