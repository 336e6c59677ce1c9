// Screens that nothing in the app opens yet: the identity confirmation form and the demo advert page.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { fail, ok } from '../envelope';
import { applicationOf } from '../realnameData';
import { sendRaw } from '../respond';
import type { HandlerTable } from '../types';
import { currentMerchant, holderLogin, realnameHandlers } from './realname';

/**
 * Two independent pieces live here: an idCertUpd that splits requests between a short identity
 * correction and the full identity step, and a function that writes a fixed HTML page straight to
 * the HTTP response. The correction changes the same application record that the onboarding steps
 * fill, so a later merOpen uses the corrected values.
 */
const DATE = /^\d{8}$/;
const CONFIRMED_FIELDS = ['CARD_NAME', 'CARD_NO', 'CER_EXP_DT_START', 'CER_EXP_DT_END'] as const;
const paramError = (name: string) => fail('900002', `参数错误：${name}`);

export const registeredHandlers: HandlerTable = {
  // The confirmation form sends the corrected identity alone (no region, name or photos); the identity
  // step's full form goes on as before.
  idCertUpd: (req, ctx) => {
    const f = req.fields;
    // Only a form with PRODUCT_TYPE and no PROVINCE counts as a correction. The test is for
    // undefined, so an empty PROVINCE still goes to the full step, which then refuses it as
    // missing.
    if (f.PRODUCT_TYPE === undefined || f.PROVINCE !== undefined)
      return realnameHandlers.idCertUpd!(req, ctx);
    const m = currentMerchant(req, ctx);
    if (m === undefined) return fail('100101', '商户不存在');
    if (!holderLogin(f.USR_OPR_LOG_ID, m, ctx)) return paramError('USR_OPR_LOG_ID');
    for (const name of CONFIRMED_FIELDS) if (!f[name]) return paramError(name);
    if (f.PRODUCT_TYPE !== '3') return paramError('PRODUCT_TYPE');
    if (!/^\d{17}[\dX]$/i.test(f.CARD_NO)) return fail('300701', '身份证号格式不正确');
    if (!DATE.test(f.CER_EXP_DT_START) || !DATE.test(f.CER_EXP_DT_END)) {
      return fail('300702', '证件有效期格式不正确');
    }
    // Text comparison is enough for two eight-digit dates; an end equal to the start is refused.
    if (f.CER_EXP_DT_END <= f.CER_EXP_DT_START) return fail('300703', '证件有效期终止日期早于起始日期');
    const app = applicationOf(ctx.data, m.USR_NO);
    // Overwrites these four fields alone; region, photo paths and settlement data in the record
    // stay.
    for (const name of CONFIRMED_FIELDS) app.record[name] = f[name];
    return ok();
  },
};

export const DEMO_AD_PATH = '/demo/ad.html';

const DEMO_AD = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>商户福利活动</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #fff7ea; color: #333; }
  header { background: #d89d3b; color: #fff; padding: 24px 16px; }
  h1 { margin: 0; font-size: 22px; }
  p { padding: 0 16px; line-height: 1.6; }
</style>
</head>
<body>
<header><h1>商户福利活动</h1></header>
<p>本月刷卡满 30 笔，即可领取收款手续费减免券一张。</p>
<p>活动时间以页面公告为准。</p>
</body>
</html>
`;

/** The demo advert page that an advert of the sandbox links to. */
export function sendDemoAd(req: IncomingMessage, res: ServerResponse) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    // HTTP requires a 405 reply to name the permitted methods in Allow.
    sendRaw(res, 405, 'GET only', { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
    return;
  }
  const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' };
  // HEAD gets the same status and headers as GET, but must not carry a body.
  if (req.method === 'HEAD') {
    res.writeHead(200, headers);
    res.end();
    return;
  }
  sendRaw(res, 200, DEMO_AD, headers);
}
