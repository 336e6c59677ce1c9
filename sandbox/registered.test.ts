/** @jest-environment node */
import { sandboxClient } from './client';
import type { EndpointKey } from './endpoints';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit, type Session } from './testKit';

const settings = loadSettings(process.env);
let sandbox: RunningSandbox;
let session: Session;

/**
 * The port goes in as a function because this line runs while the file loads, before beforeAll has
 * assigned sandbox.
 */
const kit = sandboxKit(() => sandbox.port, settings.signKey);
const call = async (method: 'GET' | 'POST', key: EndpointKey, fields: Record<string, string>) =>
  (await kit.call(method, key, fields, session)).json();

const LOGIN = 'demo_unverified';
const CONFIRMED = {
  USR_OPR_LOG_ID: LOGIN,
  CARD_NAME: '王建国',
  CARD_NO: '310115198506120317',
  CER_EXP_DT_START: '20200315',
  CER_EXP_DT_END: '20991231',
  PRODUCT_TYPE: '3',
};

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the sign-in because it also ends sessions: a token taken first would be
  // dead by the time a test used it.
  await sandboxClient(sandbox.url).reset();
  const { token, key } = await kit.login(LOGIN);
  session = { token, key };
});

describe('identity confirmation', () => {
  it('takes the six fields without region, name or photos and keeps the corrected identity', async () => {
    expect(await call('POST', 'idCertUpd', CONFIRMED)).toMatchObject({ rspCd: '000000' });
    const saved = await call('GET', 'selRedis', {});
    expect(saved.rspMap).toMatchObject({
      CARD_NAME: '王建国',
      CARD_NO: '310115198506120317',
      CER_EXP_DT_START: '20200315',
      CER_EXP_DT_END: '20991231',
    });
    // Confirmed identity alone is no complete application.
    expect(await call('POST', 'merOpen', { USR_LOGIN: LOGIN, MERC_ADDR: '上海' })).toMatchObject({
      rspInf: '实名资料不完整，请重新提交',
    });
  });

  // Each row changes one field of an otherwise accepted form, so the message can only come from
  // that field. The short number, for example, is the valid one with its last digit left off, 17
  // characters instead of 18.
  it.each([
    ['a short number', { CARD_NO: '31011519850612031' }, '身份证号格式不正确'],
    ['a letter inside the number', { CARD_NO: '3101151985O6120317' }, '身份证号格式不正确'],
    ['a seven-digit date', { CER_EXP_DT_START: '2020031' }, '证件有效期格式不正确'],
    ['an end before the start', { CER_EXP_DT_END: '20100101' }, '证件有效期终止日期早于起始日期'],
    ['an unknown account', { USR_OPR_LOG_ID: 'nobody' }, '参数错误：USR_OPR_LOG_ID'],
    ['no name', { CARD_NAME: '' }, '参数错误：CARD_NAME'],
    ['another product', { PRODUCT_TYPE: '1' }, '参数错误：PRODUCT_TYPE'],
  ])('refuses %s', async (_n, change, rspInf) => {
    const reply = await call('POST', 'idCertUpd', { ...CONFIRMED, ...change });
    expect(reply).toMatchObject({ rspInf });
    expect(reply.rspCd).not.toBe('000000');
    // A refused form must leave nothing behind. The empty map proves it because the reset before
    // each row has cleared whatever an earlier test saved.
    expect((await call('GET', 'selRedis', {})).rspMap).toEqual({});
  });

  it('still asks the identity step for its region and photos', async () => {
    // PRODUCT_TYPE is what selects the short confirmation. With it taken out, the same endpoint
    // wants the full identity step, and since region and merchant name are sent here, the missing
    // photos are the reason left for refusing.
    const { PRODUCT_TYPE: _p, ...identity } = CONFIRMED;
    const reply = await call('POST', 'idCertUpd', {
      ...identity,
      PROVINCE: '2900',
      CITY: '2900',
      MERC_NM: '个体户',
    });
    expect(reply).toMatchObject({ rspInf: '身份证照片未上传' });
  });
});

describe('demo advert page', () => {
  it('is a web page with its title, read only', async () => {
    const page = await kit.send('GET', '/demo/ad.html');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('<h1>商户福利活动</h1>');
    expect((await kit.send('POST', '/demo/ad.html')).status).toBe(405);
  });
});
