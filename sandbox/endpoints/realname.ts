// Real-name onboarding: regions, the saved application, photos, identity, settlement card, opening.
import { randomBytes } from 'node:crypto';

import type { Merchant } from '../data';
import { fail, ok } from '../envelope';
import { own } from '../lookup';
import { BRANCHES, HEAD_OFFICES } from '../onboardingData';
import {
  CITIES,
  PROVINCES,
  STL_BANK_DICT,
  STL_BANKS,
  applicationOf,
  binOf,
  type Application,
} from '../realnameData';
import type { HandlerContext, HandlerTable, Reply, SandboxRequest } from '../types';

/**
 * These handlers take a merchant through onboarding in steps that build on each other: photos,
 * identity, settlement card, opening. withApplication finds the merchant by session and passes on
 * its Application, the state the steps share: uploads maps a picture kind to its current path,
 * pictures maps that path to the content, and record collects the submitted fields. idCertUpd
 * needs the photos, stlCardAdd needs the saved identity, and merOpen needs both before it copies
 * the result onto the merchant. A step that fails a check leaves the record as it was.
 */
const paramError = (name: string) => fail('900002', `参数错误：${name}`);
const NO_MERCHANT = () => fail('100101', '商户不存在');

function currentMerchant(req: SandboxRequest, ctx: HandlerContext): Merchant | undefined {
  const usrNo = req.session?.usrNo;
  return ctx.data.merchants.find((m) => m.USR_NO === usrNo);
}

/** A login of the holder of the current merchant (the app sends the account it signed in with). */
function holderLogin(login: string | undefined, m: Merchant, ctx: HandlerContext): boolean {
  // Goes from login to account to that account's merchant, then compares mobiles rather than
  // merchant numbers. A holder with two merchants on one mobile therefore still passes after
  // switching to the other one. An unknown login finds no owner and fails.
  const account = ctx.data.accounts.find((a) => a.login === login);
  const owner = ctx.data.merchants.find((x) => x.USR_NO === account?.usrNo);
  return owner !== undefined && owner.USR_OPR_MBL === m.USR_OPR_MBL;
}

function regions(req: SandboxRequest): Reply {
  const { FLAG, VALUE } = req.fields;
  if (FLAG === 'PROV') return ok({ rspData: PROVINCES.map((r) => ({ ...r })) });
  if (FLAG !== 'CITY') return paramError('FLAG');
  const cities = own(CITIES, VALUE);
  if (!cities) return fail('300410', '地区不存在');
  return ok({ rspData: cities.map((r) => ({ ...r })) });
}

/** The reply form of the agent-side calls: a numeric code, the payload as JSON text, a message. */
const codeData = (code: number | string, data: unknown, message: string): Reply => ({
  body: { code, data: data === undefined ? '' : JSON.stringify(data), message },
});

/**
 * Line breaks are allowed here and removed before storing. A data URL prefix fails, since its
 * colon is outside the set.
 */
const BASE64 = /^[A-Za-z0-9+/\r\n]+={0,2}$/;
const DATE = /^\d{8}$/;
// The extra field each picture kind carries: the account, the product type, or none.
const UPLOAD_KINDS: Readonly<Record<string, 'login' | 'product' | 'none'>> = {
  '1': 'login',
  '2': 'login',
  '3': 'none',
  '4': 'product',
  '10': 'product',
};

/**
 * Callers also use an undefined result as the sign that the code does not exist.
 */
const regionName = (rows: readonly { VALUE: string; LABEL: string }[], code: string | undefined) =>
  rows.find((r) => r.VALUE === code)?.LABEL;

function withApplication(
  req: SandboxRequest,
  ctx: HandlerContext,
  then: (m: Merchant, app: Application) => Reply,
): Reply {
  const m = currentMerchant(req, ctx);
  if (m === undefined) return NO_MERCHANT();
  return then(m, applicationOf(ctx.data, m.USR_NO));
}

/**
 * idCertUpd uses this list twice, to require the fields and to save them, so a name added here
 * becomes mandatory as well as stored.
 */
const IDENTITY_FIELDS = [
  'CARD_NAME',
  'CARD_NO',
  'CER_EXP_DT_START',
  'CER_EXP_DT_END',
  'PROVINCE',
  'CITY',
  'MERC_NM',
] as const;

/**
 * Fields copied to the record by stlCardAdd; those it does not check are saved as empty text when
 * absent. STL_ACO_NM and STL_CYCLE are checked there but not kept.
 */
const SETTLEMENT_FIELDS = [
  'STL_CARD_NO',
  'STL_BANK_NAME_HO',
  'STL_BANK_NUM_HO',
  'STL_BANK_NAME_SUB',
  'STL_BANK_NUM_SUB',
  'STL_BANK_PROV',
  'STL_BANK_PROV_NM',
  'STL_BANK_CITY',
  'STL_BANK_CITY_NM',
  'ACO_TYP_LIST',
] as const;

/**
 * profileHandlers calls qryProvCity and registeredHandlers calls idCertUpd through this table, so
 * those keys must stay.
 */
export const realnameHandlers: HandlerTable = {
  qryLimitProvCity: regions,
  qryProvCity: regions,

  // "0000" (four zeros) is this call's success; a merchant without an application gets an empty record.
  selRedis: (req, ctx) =>
    withApplication(req, ctx, (_m, app) => ({
      body: { rspCd: '0000', rspInf: '成功', rspMap: { ...app.record } },
    })),

  downloadPic: (req, ctx) =>
    withApplication(req, ctx, (_m, app) => {
      // Looks only in the current merchant's own pictures, so a path belonging to another merchant
      // answers 404, as does one whose picture has been replaced.
      const picture = app.pictures.get(req.fields.filePath ?? '');
      return picture === undefined
        ? codeData('404', undefined, '文件不存在')
        : codeData('200', picture, '成功');
    }),

  uploadImage: (req, ctx) =>
    withApplication(req, ctx, (m, app) => {
      const { file, FILE_TYPE, USR_OPR_LOG_ID, PRODUCT_TYPE } = req.fields;
      const extra = own(UPLOAD_KINDS, FILE_TYPE);
      if (!FILE_TYPE || extra === undefined) return paramError('FILE_TYPE');
      if (!file || !BASE64.test(file)) return fail('300601', '图片格式错误');
      // Kinds 1 and 2 must name a login of the holder, kinds 4 and 10 must carry product type 3,
      // and kind 3 needs neither.
      if (extra === 'login' && !holderLogin(USR_OPR_LOG_ID, m, ctx)) return paramError('USR_OPR_LOG_ID');
      if (extra === 'product' && PRODUCT_TYPE !== '3') return paramError('PRODUCT_TYPE');
      // One picture per kind: a new upload replaces the last.
      const previous = app.uploads.get(FILE_TYPE);
      // Must come before uploads is overwritten below, because the old path is known only from
      // there; otherwise the old picture would stay in the map.
      if (previous !== undefined) app.pictures.delete(previous);
      // Eight random bytes give 16 hex digits. creditCardAdd searches the path for the token
      // between "-" and ".", so the path format below has to keep both.
      const token = randomBytes(8).toString('hex');
      const path = `/merc/${m.USR_NO}/${FILE_TYPE}-${token}.png`;
      app.pictures.set(path, file.replace(/[\r\n]/g, ''));
      app.uploads.set(FILE_TYPE, path);
      return ok({ rspMap: { fileToken: token } });
    }),

  idCertUpd: (req, ctx) =>
    withApplication(req, ctx, (m, app) => {
      const f = req.fields;
      if (!holderLogin(f.USR_OPR_LOG_ID, m, ctx)) return paramError('USR_OPR_LOG_ID');
      for (const name of IDENTITY_FIELDS) if (!f[name]) return paramError(name);
      if (!/^\d{17}[\dX]$/i.test(f.CARD_NO)) return fail('300701', '身份证号格式不正确');
      if (!DATE.test(f.CER_EXP_DT_START) || !DATE.test(f.CER_EXP_DT_END)) {
        return fail('300702', '证件有效期格式不正确');
      }
      // Both dates are eight digits by now, so text order equals number order. Equal dates are
      // refused too: 20300101 to 20300101 fails.
      if (f.CER_EXP_DT_END <= f.CER_EXP_DT_START) return fail('300703', '证件有效期终止日期早于起始日期');
      if (regionName(PROVINCES, f.PROVINCE) === undefined) return fail('300410', '地区不存在');
      // An unknown province gives an empty list here, so the city simply is not found.
      if (regionName(own(CITIES, f.PROVINCE) ?? [], f.CITY) === undefined)
        return fail('300410', '地区不存在');
      // Finds the first gap in this order. With only kind 1 uploaded the result is "2" and the
      // reply asks for the ID card photos; with 1 and 2 present it is "10", the hand-held photo.
      const missing = (['1', '2', '10'] as const).find((kind) => !app.uploads.has(kind));
      if (missing !== undefined)
        return fail('300704', missing === '10' ? '手持身份证照片未上传' : '身份证照片未上传');
      // The three MCC fields are optional and saved as empty text when absent.
      for (const name of [...IDENTITY_FIELDS, 'MCC_CD', 'MCC_NM', 'PARENT_MCC'] as const) {
        app.record[name] = f[name] ?? '';
      }
      // The non-null assertions hold because the search above found kinds 1, 2 and 10 all present.
      app.record.UP_FILE_URL1 = app.uploads.get('1')!;
      app.record.UP_FILE_URL2 = app.uploads.get('2')!;
      app.record.UP_FILE_URL8 = app.uploads.get('10')!;
      return ok();
    }),

  getBnkCode: (req) => {
    const bin = binOf(req.fields.stlAcoNo ?? '');
    // The 500 is a code inside the body; codeData sets no HTTP status.
    if (bin === undefined) return codeData(500, undefined, '未查询到卡号所属银行');
    return codeData(200, { BANK_FLG: bin.BANK_FLG, BANK_CODE: bin.BANK_CODE }, '成功');
  },

  qryPubthlpList: (req) =>
    req.fields.fldNm === STL_BANK_DICT
      ? codeData(200, STL_BANKS, '成功')
      : codeData(404, undefined, '字典类型不存在'),

  // Only answers whether card and bank agree; nothing is saved, so stlCardAdd does not know
  // whether this ran.
  stlCheckCardNo: (req, ctx) =>
    withApplication(req, ctx, () => {
      const { STL_CARD_NO, STL_BANK_NUM_HO } = req.fields;
      if (!STL_CARD_NO) return paramError('STL_CARD_NO');
      if (!STL_BANK_NUM_HO) return paramError('STL_BANK_NUM_HO');
      const bin = binOf(STL_CARD_NO);
      if (bin === undefined) return fail('300801', '未能识别该卡所属银行');
      if (bin.BANK_CODE !== STL_BANK_NUM_HO) return fail('300802', '结算卡与开户总行不一致');
      return ok();
    }),

  stlCardAdd: (req, ctx) =>
    withApplication(req, ctx, (_m, app) => {
      const f = req.fields;
      for (const name of ['STL_CARD_NO', 'STL_BANK_NUM_HO', 'STL_BANK_NUM_SUB', 'STL_ACO_NM'] as const) {
        if (!f[name]) return paramError(name);
      }
      if (f.ACO_TYP_LIST !== '1') return paramError('ACO_TYP_LIST');
      if (f.STL_CYCLE !== '0') return paramError('STL_CYCLE');
      // A saved CARD_NO is the sign that the identity step succeeded. CARD_NAME was saved with it,
      // and the account name is compared with that further down.
      if (!app.record.CARD_NO) return fail('300901', '请先提交身份信息');
      if (!HEAD_OFFICES.some((b) => b.fldVal === f.STL_BANK_NUM_HO)) return fail('300902', '开户总行不存在');
      const sub = f.STL_BANK_NUM_SUB;
      // The head office may stand as its own branch; otherwise one row must match both the branch
      // and the head office number.
      const branchOk =
        sub === f.STL_BANK_NUM_HO || BRANCHES.some((b) => b.lbnkNo === sub && b.bankNo === f.STL_BANK_NUM_HO);
      if (!branchOk) return fail('300903', '开户支行不属于该总行');
      if (f.STL_ACO_NM !== app.record.CARD_NAME) return fail('300904', '结算户名与身份证姓名不一致');
      for (const name of SETTLEMENT_FIELDS) app.record[name] = f[name] ?? '';
      // This photo is optional: without one, any UP_FILE_URL3 saved earlier stays.
      const photo = app.uploads.get('3');
      if (photo !== undefined) app.record.UP_FILE_URL3 = photo;
      return ok();
    }),

  merOpen: (req, ctx) =>
    withApplication(req, ctx, (m, app) => {
      if (!holderLogin(req.fields.USR_LOGIN, m, ctx)) return paramError('USR_LOGIN');
      // One field stands for each earlier step: CARD_NO for identity, STL_CARD_NO for settlement.
      if (!app.record.CARD_NO || !app.record.STL_CARD_NO) return fail('301001', '实名资料不完整，请重新提交');
      app.record.MERC_ADDR = req.fields.MERC_ADDR ?? '';
      // The merchant signs in again and finds itself verified.
      m.USR_STATUS = '1';
      m.USR_REAL_STS = '1';
      m.USR_STL_STS = '1';
      // creditCardAdd later compares the card holder with this number and the name below, so both
      // must come from the saved identity.
      m.CER_NO = app.record.CARD_NO;
      m.USR_OPR_NM = app.record.CARD_NAME;
      m.PROV_CD = app.record.PROVINCE;
      // The record holds region codes only, so the names are looked up again here.
      m.PROV_NM = regionName(PROVINCES, app.record.PROVINCE) ?? '';
      m.CITY_CD = app.record.CITY;
      m.CITY_NM = regionName(own(CITIES, app.record.PROVINCE) ?? [], app.record.CITY) ?? '';
      return ok({ rspMap: { WFF_FLG: '1', USR_NO: m.USR_NO } });
    }),
};
