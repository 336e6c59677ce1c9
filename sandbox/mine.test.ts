/** @jest-environment node */
import { md5 } from 'js-md5';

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

const PHOTO = 'iVBORw0KGgoAAAANSUhEUg==';
const ICBC = '102100099996';
// 中国工商银行上海市分行营业部, a branch of ICBC in 上海 (2900/2900).
const branchOf = async (s: Session, bank: string, prov: string, city: string) =>
  (await call('POST', 'openBankList', { blbnkNo: bank, provCd: prov, cityCd: city, SEARCH: '' }, s))
    .rspData![0] as unknown as { cmmtbkin: { lbnkNo: string; lbnkNm: string } };

async function changeFields(s: Session) {
  const photo = await call('POST', 'uploadImage', { file: PHOTO, FILE_TYPE: '5', PRODUCT_TYPE: '3' }, s);
  const { lbnkNo, lbnkNm } = (await branchOf(s, ICBC, '2900', '2900')).cmmtbkin;
  return {
    STL_ACO_NO: '6222020200112233445',
    BANK_NM: '中国工商银行',
    STL_BNK_NM: lbnkNm,
    STL_BNK_LIST: ICBC,
    STL_BNK_NO: lbnkNo,
    STL_BANK_PROV: '2900',
    STL_BANK_CITY: '2900',
    UP_FILE_URL5: photo.rspMap!.fileToken,
  };
}

describe('settlement cards', () => {
  it('lists an approved ICBC card and a 北京银行 one under review', async () => {
    const s = await login('demo_verified');
    const cards = (await call('GET', 'getMyStl', {}, s)).rspData!;
    expect(cards).toEqual([
      {
        BANK_CODE: ICBC,
        BANK_NM: '中国工商银行',
        ACCT_NO: expect.stringMatching(/^\d{19}$/),
        ACCT_FLG: '00',
      },
      { BANK_CODE: '313100000013', BANK_NM: '北京银行', ACCT_NO: expect.any(String), ACCT_FLG: '01' },
    ]);
  });

  it('takes a change and lists it under review in place of the earlier one', async () => {
    const s = await login('demo_verified');
    const fields = await changeFields(s);
    expect((await call('POST', 'updStlBankInfo', fields, s)).rspCd).toBe('000000');
    const cards = (await call('GET', 'getMyStl', {}, s)).rspData!;
    expect(cards.map((c) => [c.ACCT_NO, c.ACCT_FLG])).toEqual([
      ['6222021001128765432', '00'],
      ['6222020200112233445', '01'],
    ]);
    // The photo token counts once.
    expect((await call('POST', 'updStlBankInfo', fields, s)).rspCd).toBe('301103');
  });

  it.each([
    ['blanks in the number', { STL_ACO_NO: '6222 0202 0011 2233 445' }, '301101'],
    ['a bank outside the table', { STL_BNK_LIST: '999999999999' }, '300902'],
    ['a branch of another bank', { STL_BNK_LIST: '105100000017', BANK_NM: '中国建设银行' }, '300903'],
    ['a branch outside the region', { STL_BANK_PROV: '1000', STL_BANK_CITY: '1000' }, '301102'],
    ['a token nobody handed out', { UP_FILE_URL5: 'feedfacefeedface' }, '301103'],
    ['no photo token', { UP_FILE_URL5: '' }, '900002'],
  ])('refuses %s and keeps the cards', async (_name, patch, code) => {
    const s = await login('demo_verified');
    const before = (await call('GET', 'getMyStl', {}, s)).rspData;
    expect((await call('POST', 'updStlBankInfo', { ...(await changeFields(s)), ...patch }, s)).rspCd).toBe(
      code,
    );
    expect((await call('GET', 'getMyStl', {}, s)).rspData).toEqual(before);
  });

  it("refuses another merchant's photo token", async () => {
    const mine = await login('demo_verified');
    const fields = await changeFields(mine);
    const other = await login('demo_unverified');
    const foreign = await call(
      'POST',
      'uploadImage',
      { file: PHOTO, FILE_TYPE: '5', PRODUCT_TYPE: '3' },
      other,
    );
    const reply = await call(
      'POST',
      'updStlBankInfo',
      { ...fields, UP_FILE_URL5: foreign.rspMap!.fileToken },
      mine,
    );
    expect(reply.rspCd).toBe('301103');
  });

  it('takes a kind-5 photo only with PRODUCT_TYPE 3, and leaves the other kinds to the onboarding', async () => {
    const s = await login('demo_verified');
    expect((await call('POST', 'uploadImage', { file: PHOTO, FILE_TYPE: '5' }, s)).rspCd).toBe('900002');
    expect((await call('POST', 'uploadImage', { file: PHOTO, FILE_TYPE: '3' }, s)).rspCd).toBe('000000');
  });
});

describe('limits', () => {
  it('answers both limits with one empty field each', async () => {
    const s = await login('demo_verified');
    const quota = (await call('GET', 'quota', {}, s)).rspMap!;
    const wallet = (await call('GET', 'quotaWechatAndApliay', {}, s)).rspMap!;
    expect(Object.values(quota).filter((v) => v === '')).toHaveLength(1);
    expect(Object.values(wallet).filter((v) => v === '')).toHaveLength(1);
    expect(quota.dayBal).toMatch(/^\d+\.\d{2}$/);
  });
});

describe('notices', () => {
  it('lists 45 notices in pages of 20 and gives each one its text', async () => {
    const s = await login('demo_verified');
    const page = async (n: number) =>
      (await call('GET', 'getNotices', { currentPage: String(n), pageSize: '20', SEND_TYPE: 'L' }, s))
        .rspData!;
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(pages.flat().some((n) => n.IS_READ === '0')).toBe(true);
    const last = pages[2][4];
    const rec = await call('GET', 'getNoticeRec', { titleId: last.TITLE_ID }, s);
    expect(rec.rspData![0].MSG_INFO).toBe(last.MSG_INFO);
    expect((await call('GET', 'getNoticeRec', { titleId: 'GG0' }, s)).rspCd).toBe('300404');
  });
});

describe('password change', () => {
  const change = (s: Session, oldPwd: string, newPwd: string, account = 'demo_verified') =>
    call(
      'POST',
      'changePassword',
      { USR_LOGIN: account, OLD_USR_LOGIN_PWD: oldPwd, NEW_USR_LOGIN_PWD: newPwd },
      s,
    );

  it('checks the old digest, and the new one counts at the next sign-in', async () => {
    const s = await login('demo_verified');
    expect(await change(s, md5('wrong1'), md5('Fresh5678'))).toMatchObject({
      rspCd: '100201',
      rspInf: '原密码错误',
    });
    expect((await change(s, md5('Pass1234'), md5('Fresh5678'))).rspCd).toBe('000000');
    const signIn = (pwd: string) =>
      call('POST', 'login', {
        USR_LOGIN: 'demo_verified',
        USR_LOGIN_PWD: md5(pwd),
        product: '3',
        PRODUCT_TYPE: '3',
      });
    expect((await signIn('Pass1234')).rspCd).toBe('100001');
    expect((await signIn('Fresh5678')).rspCd).toBe('000000');
  });

  it.each([
    ['a plain password', 'Pass1234', 'NEW_USR_LOGIN_PWD'],
    ['an uppercase digest', md5('Fresh5678').toUpperCase(), 'NEW_USR_LOGIN_PWD'],
  ])('refuses %s as the new one', async (_n, newPwd, field) => {
    const s = await login('demo_verified');
    expect((await change(s, md5('Pass1234'), newPwd)).rspInf).toContain(field);
  });
});
