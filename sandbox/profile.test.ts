/** @jest-environment node */
import { sandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit } from './testKit';

const settings = loadSettings(process.env);
let sandbox: RunningSandbox;
const { envelope: call, login, send } = sandboxKit(() => sandbox.port, settings.signKey);

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandboxClient(sandbox.url).reset());

const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('credit-card verification', () => {
  const card = (token: string, extra: Record<string, string> = {}) => ({
    CARD_SOURCE_TYPE: '0',
    USR_NAME: '王建国',
    CERT_NO: '310115198506120317',
    CARD_NO: '6225880212345678',
    EXPIRE_MON: '',
    MOBILE: '13800138000',
    CARD_PHOTO: token,
    CVV2: '',
    ...extra,
  });

  it('lists two records, takes a card with this merchant’s photo, and lists it first', async () => {
    const s = await login('demo_verified');
    const before = await call('POST', 'getSiyaosuMothod', {}, s);
    expect(before.rspData).toHaveLength(2);
    const upload = await call('POST', 'uploadImage', { file: PICTURE, FILE_TYPE: '4', PRODUCT_TYPE: '3' }, s);
    const token = (upload.rspMap as { fileToken: string }).fileToken;
    expect((await call('POST', 'creditCardAdd', card(token), s)).rspCd).toBe('000000');
    const after = await call('POST', 'getSiyaosuMothod', {}, s);
    expect((after.rspData as { ACCT_NO: string; TM_SMP: string }[])[0]).toMatchObject({
      ACCT_NO: '6225880212345678',
      TM_SMP: expect.stringMatching(/^\d{14}$/),
    });
  });

  it.each([
    ['a masked identity number', { CERT_NO: '3101 ****** 17' }, '300702'],
    ['a foreign photo token', { CARD_PHOTO: 'not-mine' }, '300705'],
    ['a short card number', { CARD_NO: '622588021234' }, '300703'],
  ])('refuses %s', async (_, extra, code) => {
    const s = await login('demo_verified');
    const upload = await call('POST', 'uploadImage', { file: PICTURE, FILE_TYPE: '4', PRODUCT_TYPE: '3' }, s);
    const token = (upload.rspMap as { fileToken: string }).fileToken;
    expect((await call('POST', 'creditCardAdd', card(token, extra), s)).rspCd).toBe(code);
  });
});

describe('business address and profile', () => {
  it('answers districts, the saved address, and a change whose codes nest', async () => {
    const s = await login('demo_verified');
    const areas = await call('GET', 'qryProvCity', { FLAG: 'AREA', SEARCH: '', VALUE: '2900' }, s);
    expect(areas.rspData).toContainEqual({ VALUE: '310115', LABEL: '浦东新区' });
    expect((await call('POST', 'selMercAddr', {}, s)).rspMap).toEqual({
      MERC_PROV: '2900',
      MERC_CITY: '2900',
      MERC_AREA: '310115',
      MERC_ADDR: '世纪大道100号',
    });
    const change = {
      MERC_PROV: '3000',
      MERC_CITY: '3010',
      MERC_AREA: '320102',
      MERC_PROV_NM: '江苏省',
      MERC_CITY_NM: '南京市',
      MERC_AREA_NM: '玄武区',
      MERC_ADDR: '中山路1号',
    };
    expect(await call('POST', 'updMercAddr', { ...change, MERC_AREA: '310115' }, s)).toMatchObject({
      rspCd: '300801',
    });
    expect(await call('POST', 'updMercAddr', { ...change, MERC_CITY_NM: '苏州市' }, s)).toMatchObject({
      rspCd: '300802',
    });
    expect(await call('POST', 'updMercAddr', change, s)).toMatchObject({
      rspCd: '000000',
      rspInf: '修改成功',
    });
    expect((await call('POST', 'selMercAddr', {}, s)).rspMap).toMatchObject({ MERC_AREA: '320102' });
  });

  it('gives the profile with its texts', async () => {
    const s = await login('demo_verified');
    expect((await call('GET', 'getMyInfo', {}, s)).rspMap).toMatchObject({
      USR_OPR_MBL: '13800138000',
      CRE_TM: expect.stringMatching(/^\d{14}$/),
      STL_TYP: '0',
      SERVICE_FEE_CARD: '0',
      SERVICE_FEE_YSF: '',
    });
  });
});

describe('demo pages', () => {
  it('serves the mall and advert pages as HTML, nothing else below them', async () => {
    for (const p of ['/pages/mall/index', '/pages/ad/newyear.html', '/pages/ad/guide.html']) {
      const res = await send('GET', p);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.text).toContain('goBack');
    }
    expect((await send('GET', '/pages/constructor')).status).toBe(404);
  });
});
