/** @jest-environment node */
import { sandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit, type Session } from './testKit';

const settings = loadSettings(process.env);
let sandbox: RunningSandbox;
const { envelope: call, login } = sandboxKit(() => sandbox.port, settings.signKey);

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandboxClient(sandbox.url).reset());

const SHANGHAI = { mercProvCode: '2900', mercCityCode: '2900', mercProvName: '上海', mercCityName: '上海市' };
const DALIAN = { mercProvCode: '2200', mercCityCode: '2220', mercProvName: '辽宁', mercCityName: '大连市' };
const CODES = ['13', '16', '12', '17', '11', '18', '14', '15'];

const list = (s: Session, place: Record<string, string>, mccCd: string) =>
  call('POST', 'getMercCouponList', { ...place, mccCd }, s);

const claim = (s: Session, row: Record<string, string>, place: Record<string, string>) =>
  call(
    'POST',
    'addCoupon',
    {
      srefMercId: row.srefMercId,
      srefTrmNo: row.srefTrmNo,
      srefMercNm: row.srefMercName,
      ...place,
      VIP_LV: '1',
    },
    s,
  );

describe('coupon merchants', () => {
  it('lists 3 to 5 merchants with terminals in every Shanghai category, and none under 16 in Dalian', async () => {
    const s = await login('demo_verified');
    for (const code of CODES) {
      const reply = await list(s, SHANGHAI, code);
      expect(reply.rspCd).toBe('000000');
      expect(reply.rspData!.length).toBeGreaterThanOrEqual(3);
      expect(reply.rspData!.length).toBeLessThanOrEqual(5);
      for (const row of reply.rspData!) expect(row.srefTrmNo).toMatch(/^\d{8}$/);
    }
    expect((await list(s, DALIAN, '16')).rspData).toEqual([]);
    expect((await list(s, DALIAN, '13')).rspData!.length).toBe(3);
  });

  it.each([
    ['an unknown category', { ...SHANGHAI, mccCd: '99' }, '参数错误：mccCd'],
    [
      'a city code that is no area code',
      { ...SHANGHAI, mercCityCode: '29', mccCd: '13' },
      '参数错误：mercCityCode',
    ],
    ['no city name', { ...SHANGHAI, mercCityName: '', mccCd: '13' }, '参数错误：mercCityName'],
  ])('refuses %s', async (_name, fields, text) => {
    const s = await login('demo_verified');
    const reply = await call('POST', 'getMercCouponList', fields, s);
    expect(reply).toMatchObject({ rspCd: '900002', rspInf: text });
  });
});

describe('current coupon, claim and transfer', () => {
  it('the verified shop holds 弄堂小馆, the other shop none', async () => {
    const verified = await login('demo_verified');
    expect((await call('POST', 'getMerCoupon', {}, verified)).rspMap).toMatchObject({
      srefMercNm: '弄堂小馆',
    });
    const other = await login('demo_unverified');
    expect(await call('POST', 'getMerCoupon', {}, other)).toMatchObject({ rspCd: '400101' });
  });

  it('a claim replaces the coupon; a transfer clears it and a second one is refused', async () => {
    const s = await login('demo_verified');
    const [, row] = (await list(s, SHANGHAI, '16')).rspData!;
    expect((await claim(s, row, SHANGHAI)).rspCd).toBe('000000');
    expect((await call('POST', 'getMerCoupon', {}, s)).rspMap).toEqual({
      srefMercId: row.srefMercId,
      srefMercNm: row.srefMercName,
    });
    expect((await call('POST', 'delCoupon', {}, s)).rspCd).toBe('000000');
    expect((await call('POST', 'getMerCoupon', {}, s)).rspCd).toBe('400101');
    expect(await call('POST', 'delCoupon', {}, s)).toMatchObject({ rspInf: '当前无可转让的优惠券' });
  });

  it.each([
    [
      'under a city it is not listed in',
      (r: Record<string, string>) => ({ row: r, place: DALIAN }),
      '400201',
    ],
    [
      'with another terminal',
      (r: Record<string, string>) => ({ row: { ...r, srefTrmNo: '60000000' }, place: SHANGHAI }),
      '400202',
    ],
    [
      'of an unknown merchant',
      (r: Record<string, string>) => ({ row: { ...r, srefMercId: 'CP2900169' }, place: SHANGHAI }),
      '400201',
    ],
  ])('refuses a claim %s and keeps the coupon held', async (_name, change, code) => {
    const s = await login('demo_verified');
    const [row] = (await list(s, SHANGHAI, '16')).rspData!;
    const { row: sent, place } = change(row);
    expect((await claim(s, sent, place)).rspCd).toBe(code);
    expect((await call('POST', 'getMerCoupon', {}, s)).rspMap).toMatchObject({ srefMercNm: '弄堂小馆' });
  });
});
