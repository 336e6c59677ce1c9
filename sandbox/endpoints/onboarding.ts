// Onboarding: banks, branches, MCC codes and the card recognitions.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../body';
import type { OcrEndpoint } from '../endpoints';
import { fail, ok, UNSUPPORTED_TYPE, WRONG_METHOD, NO_SUCH_PATH } from '../envelope';
import { decodeUtf8, parseForm } from '../form';
import { own } from '../lookup';
import {
  BANK_DICT,
  BRANCHES,
  HEAD_OFFICES,
  MCC_CATEGORIES,
  MCC_DICT,
  MCC_ROWS,
  OCR_BANK_CARD,
  OCR_ID_BACK,
  OCR_ID_FRONT,
  mccCodesOf,
} from '../onboardingData';
import { corsHeaders, header, sendJson, sendRaw, sendReply } from '../respond';
import type { ServiceContext } from '../service';
import type { Fields, HandlerTable, Reply } from '../types';

/**
 * A missing or blank keyword becomes '', which every name includes, so an empty search lists
 * everything.
 */
const matches = (name: string, keyword: string | undefined) => name.includes((keyword ?? '').trim());

// The MCC dictionary calls also carry the text in `message`, which the MCC picker shows.
const mccFail = (rspCd: string, text: string): Reply => {
  const reply = fail(rspCd, text);
  // The original codes stay in the body and message is added beside them. The cast is there
  // because the body's type cannot be spread as it is.
  return { ...reply, body: { ...(reply.body as object), message: text } };
};

export const onboardingHandlers: HandlerTable = {
  bankList: (req): Reply => {
    if (req.fields.FLD_NM !== BANK_DICT) return fail('300404', '字典类型不存在');
    const rspData = HEAD_OFFICES.filter((b) => matches(b.fldExp, req.fields.SEARCH)).map((b) => ({
      fldVal: b.fldVal,
      fldExp: b.fldExp,
    }));
    return ok({ rspData });
  },

  openBankList: (req): Reply => {
    const { SEARCH, blbnkNo, provCd, cityCd } = req.fields;
    // Only the bank is required; without it the list would not be tied to any head office.
    if (!blbnkNo) return fail('300401', '请先选择开户银行');
    // Empty region fields widen the search instead of narrowing it.
    const rspData = BRANCHES.filter(
      (b) =>
        b.bankNo === blbnkNo &&
        (!provCd || b.provCd === provCd) &&
        (!cityCd || b.cityCd === cityCd) &&
        matches(b.lbnkNm, SEARCH),
    ).map((b) => ({ cmmtbkin: { lbnkNo: b.lbnkNo, lbnkNm: b.lbnkNm } }));
    return ok({ rspData });
  },

  qryMccCdList: (req): Reply => {
    const { sTypes, FLD_NM } = req.fields;
    // The dictionary name comes twice and both must agree. If both are missing they count as
    // equal, and the request falls through to 300404 at the end.
    if (sTypes !== FLD_NM) return mccFail('300402', '字典参数不一致');
    // The exact name must be tested before the prefix. It also starts with itself, so the next
    // branch would look up an empty category.
    if (FLD_NM === MCC_DICT) return ok({ rspData: MCC_CATEGORIES.map((c) => ({ ...c })) });
    if (FLD_NM?.startsWith(MCC_DICT)) {
      // What follows the prefix selects the category whose codes are listed.
      return ok({ rspData: mccCodesOf(FLD_NM.slice(MCC_DICT.length)).map((c) => ({ ...c })) });
    }
    return mccFail('300404', '字典类型不存在');
  },

  qryMccCodeList: (req): Reply => {
    const keyword = (req.fields.fldExp ?? '').trim();
    // Unlike the bank searches, a blank keyword is refused here instead of listing everything.
    if (keyword === '') return mccFail('300400', '请输入查询内容');
    // Matches the description or the code itself, so part of a number also finds rows.
    const rspData = MCC_ROWS.filter((r) => r.FLD_EXP.includes(keyword) || r.FLD_VAL.includes(keyword)).map(
      (r) => ({ ...r }),
    );
    return ok({ rspData });
  },
};

// ---- Card OCR stand-in -------------------------------------------------------------------------------
// The app's OCR stand-in posts here instead of to the recognition service. Each answer is
// { status, value } like the native module's callback; tests script the three names like any endpoint.

export const OCR_STANDIN_PREFIX = '/ocr-standin/';

const OPERATIONS: Readonly<Record<string, OcrEndpoint>> = {
  token: 'ocrToken',
  idcard: 'ocrIdCard',
  bankcard: 'ocrBankCard',
};

/**
 * Objects are turned into JSON text and strings pass as they are, so value reaches the app as text
 * in both cases and recognition results have to be parsed there.
 */
const answer = (status: string, value: unknown) => ({
  status,
  value: typeof value === 'string' ? value : JSON.stringify(value),
});

const BASE64 = /^[A-Za-z0-9+/\r\n]+={0,2}$/;
const badImage = () => answer('ERROR', { error_code: 216201, error_msg: 'image format error' });

/**
 * Order decides the answer: the token call needs no image, and the image is checked before the
 * side. A request with a bad image and a bad side therefore reports the image.
 */
export function recognise(endpoint: OcrEndpoint, fields: Fields): { status: string; value: string } {
  if (endpoint === 'ocrToken') return answer('OK', 'standin-access-token');
  if (!BASE64.test(fields.image ?? '')) return badImage();
  if (endpoint === 'ocrBankCard') return answer('OK', OCR_BANK_CARD);
  if (fields.side === 'front') return answer('OK', OCR_ID_FRONT);
  if (fields.side === 'back') return answer('OK', OCR_ID_BACK);
  return answer('ERROR', { error_code: 216100, error_msg: 'invalid param: id_card_side' });
}

// The picture itself stays out of the request log.
const forLog = (fields: Fields): Fields => {
  // Works on a copy, because recognise still needs the full image after the request has been
  // recorded.
  const copy: Fields = { ...fields };
  // An image of 1200 characters is recorded as "(1200 chars)".
  if (copy.image !== undefined) copy.image = `(${copy.image.length} chars)`;
  return copy;
};

export async function handleOcrStandin(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  ctx: ServiceContext,
): Promise<void> {
  const cors = corsHeaders(req);
  // '/ocr-standin/idcard' leaves 'idcard', which maps to 'ocrIdCard'. An unknown name is answered
  // before the body is read.
  const endpoint = own(OPERATIONS, pathname.slice(OCR_STANDIN_PREFIX.length));
  if (endpoint === undefined) return sendReply(res, NO_SUCH_PATH(pathname), cors);
  if (req.method !== 'POST') return sendReply(res, WRONG_METHOD('POST'), cors);
  const body = await readBody(req);
  // Drops parameters and case, so 'Application/X-WWW-Form-Urlencoded; charset=utf-8' is accepted
  // too.
  const type = header(req, 'content-type').split(';')[0].trim().toLowerCase();
  // An empty body passes with any type. It then has no image, so the card calls answer with the
  // image error.
  if (body.length > 0 && type !== 'application/x-www-form-urlencoded') {
    return sendReply(res, UNSUPPORTED_TYPE(type || '(none)'), cors);
  }
  const fields = parseForm(decodeUtf8(body));
  // Recorded before the scripted step is applied, so delayed and dropped requests are in the log
  // as well. The refusals above return earlier and leave no entry here. No signature is checked on
  // this path, hence signOk null.
  const entry = ctx.state.record({
    endpoint,
    method: 'POST',
    path: pathname,
    fields: forLog(fields),
    sign: '',
    signOk: null,
    token: header(req, 'token'),
    cookie: header(req, 'cookie'),
  });

  let status = 200;
  const step = ctx.state.nextScripted(endpoint);
  // The delay comes first, so a step with both delayMs and drop waits and then breaks the
  // connection.
  if (step?.delayMs) await ctx.delay(step.delayMs);
  // Closes the connection without any reply, so the client meets a network failure rather than an
  // error status.
  if (step?.drop) return void res.socket?.destroy();
  if (step?.body !== undefined) {
    // A string is sent exactly as scripted, which also allows text that is not valid JSON. The
    // recognition below is then skipped.
    const text = typeof step.body === 'string' ? step.body : JSON.stringify(step.body);
    sendRaw(res, step.status ?? 200, text, cors);
    return ctx.note(`[sandbox] #${entry.seq} POST ${endpoint} → scripted`);
  }
  // A step with only a status changes the HTTP code, while the body is still the normal
  // recognition answer.
  if (step?.status !== undefined) status = step.status;
  const reply = recognise(endpoint, fields);
  sendJson(res, status, reply, cors);
  ctx.note(`[sandbox] #${entry.seq} POST ${endpoint} → ${reply.status}`);
}
