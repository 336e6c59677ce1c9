// Credit-card verification, the business address and the merchant profile.
import type { Merchant } from '../data';
import { fail, ok, SUCCESS } from '../envelope';
import { addressOf, DISTRICTS, profileOf, verificationsOf } from '../profileData';
import { applicationOf, CITIES, PROVINCES } from '../realnameData';
import type { HandlerContext, HandlerTable, Reply, SandboxRequest } from '../types';
import { realnameHandlers } from './realname';

/**
 * Each handler works on the merchant whose number the session holds: withMerchant finds the
 * record, or answers 100101 before the handler's own code runs. The two updates, creditCardAdd and
 * updMercAddr, test their fields in a fixed order, answer with the first failure and touch stored
 * data only after the last test. The matching reads then show the change. Region codes are
 * resolved against nested tables, from province to city to district.
 */
const paramError = (name: string) => fail('900002', `参数错误：${name}`);
const NO_MERCHANT = () => fail('100101', '商户不存在');
const CREDIT_CARD_PHOTO = '4';

function currentMerchant(req: SandboxRequest, ctx: HandlerContext): Merchant | undefined {
  return ctx.data.merchants.find((m) => m.USR_NO === req.session?.usrNo);
}

function withMerchant(req: SandboxRequest, ctx: HandlerContext, then: (m: Merchant) => Reply): Reply {
  const m = currentMerchant(req, ctx);
  return m === undefined ? NO_MERCHANT() : then(m);
}

const nameIn = (rows: readonly { VALUE: string; LABEL: string }[] | undefined, code: string) =>
  rows?.find((r) => r.VALUE === code)?.LABEL;

/**
 * Local time at fixed width: 5 March 2026, 07:08:09 gives 20260305070809. The month needs the + 1
 * because getMonth counts from 0.
 */
const stamp = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('');

export const profileHandlers: HandlerTable = {
  // Districts ("AREA") here; provinces and cities as the onboarding answers them.
  qryProvCity: (req, ctx) => {
    // A missing FLAG goes this way too and gets its parameter error there.
    if (req.fields.FLAG !== 'AREA') return realnameHandlers.qryProvCity!(req, ctx);
    const code = req.fields.VALUE ?? '';
    // Tests own keys only, so a code such as "constructor" is refused instead of finding an
    // inherited property.
    if (!Object.hasOwn(DISTRICTS, code)) return fail('300410', '地区不存在');
    return ok({ rspData: DISTRICTS[code].map((r) => ({ ...r })) });
  },

  getSiyaosuMothod: (req, ctx) =>
    withMerchant(req, ctx, (m) => ok({ rspData: verificationsOf(ctx.data, m).map((r) => ({ ...r })) })),

  creditCardAdd: (req, ctx) =>
    withMerchant(req, ctx, (m) => {
      const f = req.fields;
      if (f.CARD_SOURCE_TYPE !== '0') return paramError('CARD_SOURCE_TYPE');
      if (f.USR_NAME !== m.USR_OPR_NM) return fail('300701', '持卡人姓名与实名信息不符');
      // A masked number is not the holder's number.
      if (f.CERT_NO !== m.CER_NO) return fail('300702', '身份证号与实名信息不符');
      if (!/^\d{13,20}$/.test(f.CARD_NO ?? '')) return fail('300703', '信用卡号不合法');
      if (!/^1\d{10}$/.test(f.MOBILE ?? '')) return fail('300704', '手机号有误');
      const photo = applicationOf(ctx.data, m.USR_NO).uploads.get(CREDIT_CARD_PHOTO);
      // uploadImage stores the path as /merc/<USR_NO>/4-<token>.png and returns the token alone,
      // so the whole token must sit between the dash and the dot. A retaken photo replaces the
      // path, and the older token then fails.
      if (!f.CARD_PHOTO || !photo?.includes(`-${f.CARD_PHOTO}.`))
        return fail('300705', '信用卡照片无效，请重新上传');
      // Added at the front, so getSiyaosuMothod lists the newest verification first.
      verificationsOf(ctx.data, m).unshift({
        ACCT_NAME: f.USR_NAME,
        ACCT_NO: f.CARD_NO!,
        TM_SMP: stamp(new Date()),
        ACCT_PHONE: f.MOBILE!,
        CHECK_CHANNEL: '银联四要素',
        OWN: '0',
      });
      return ok();
    }),

  selMercAddr: (req, ctx) => withMerchant(req, ctx, (m) => ok({ rspMap: { ...addressOf(ctx.data, m) } })),

  updMercAddr: (req, ctx) =>
    withMerchant(req, ctx, (m) => {
      const f = req.fields;
      const prov = f.MERC_PROV ?? '';
      const city = f.MERC_CITY ?? '';
      const area = f.MERC_AREA ?? '';
      const provName = nameIn(PROVINCES, prov);
      // The city is sought only within its own province, and the district below only within its
      // city, so a mismatched pair yields undefined.
      const cityName = Object.hasOwn(CITIES, prov) ? nameIn(CITIES[prov], city) : undefined;
      const areaName = Object.hasOwn(DISTRICTS, city) ? nameIn(DISTRICTS[city], area) : undefined;
      if (!provName || !cityName || !areaName) return fail('300801', '所属地区有误，请重新选择');
      // The names are only checked; the codes alone are stored.
      if (f.MERC_PROV_NM !== provName || f.MERC_CITY_NM !== cityName || f.MERC_AREA_NM !== areaName) {
        return fail('300802', '地区名称与编码不符');
      }
      if (!(f.MERC_ADDR ?? '').trim()) return fail('300803', '详细地址不能为空');
      Object.assign(addressOf(ctx.data, m), {
        MERC_PROV: prov,
        MERC_CITY: city,
        MERC_AREA: area,
        MERC_ADDR: f.MERC_ADDR,
      });
      // Built by hand because the parameter type of ok() leaves out rspInf.
      return { body: { rspCd: SUCCESS, rspInf: '修改成功' } };
    }),

  getMyInfo: (req, ctx) => withMerchant(req, ctx, (m) => ok({ rspMap: profileOf(m) })),
};
