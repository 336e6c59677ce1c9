/** @jest-environment node */
import { get } from 'node:http';

import { sandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit, type Session } from './testKit';

/**
 * These tests run over HTTP against one sandbox started for the whole file. Before each test the
 * sandbox is reset, and the test then logs in for a session of its own, so a merchant switch or a
 * read notice does not leak into the next one. The small helpers wrap the signed calls, and the
 * expected values come from the demo data, so changing a seed there means changing the numbers
 * here.
 */
const settings = loadSettings(process.env);
const TODAY = '20261228';
/**
 * Both numbers are keys of INCOME, and the first is the merchant that the unread notices name in
 * unreadBy.
 */
const VERIFIED = 'M202312040001';
const UNVERIFIED = 'M202405170002';

let sandbox: RunningSandbox;

/**
 * The port is passed as a function because sandbox is still unset when this line runs; beforeAll
 * assigns it later.
 */
const { envelope: call, login } = sandboxKit(() => sandbox.port, settings.signKey);

const income = (s: Session, usrId: string) =>
  call('GET', 'getMyIncome', { USR_ID: usrId, TRANS_DAY: TODAY }, s);
/**
 * Numbers travel as text in the query, hence the string defaults.
 */
const notices = (s: Session, type: string, pageSize = '3', currentPage = '1') =>
  call('GET', 'getNotices', { currentPage, pageSize, SEND_TYPE: type }, s);
const unread = async (s: Session) => (await call('GET', 'getNoticesUnRead', {}, s)).rspMap?.sum;

/**
 * Collects raw chunks and joins them as bytes, since decoding a PNG to text would damage it.
 * Connection errors reject the promise; the HTTP status is not looked at.
 */
function download(url: string): Promise<{ type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ type: res.headers['content-type'], body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  sandbox = await startSandbox({ port: 0, quiet: true });
});

afterAll(() => sandbox.close());

beforeEach(() => sandboxClient(sandbox.url).reset());

describe('income', () => {
  it('answers the current merchant with amounts as texts, and refuses another number', async () => {
    const s = await login('demo_verified');
    // The amounts must stay texts: as a number, 1286.50 would lose its last zero.
    expect(await income(s, VERIFIED)).toMatchObject({
      rspCd: '000000',
      rspMap: { BAL_AMT_DAY: '1286.50', BAL_AMT_MON: '38650.00' },
    });
    // Both merchants share a mobile, yet only the one the session is on may be queried.
    expect((await income(s, UNVERIFIED)).rspCd).not.toBe('000000');
    // The same day written with hyphens is refused; eight plain digits are expected.
    expect((await call('GET', 'getMyIncome', { USR_ID: VERIFIED, TRANS_DAY: '2026-12-28' }, s)).rspCd).toBe(
      '900002',
    );
  });
});

describe('merchant switch', () => {
  it('lists the merchants of the mobile and moves the session, so the income follows the new number', async () => {
    const s = await login('demo_verified');
    expect((await call('GET', 'qryMercByMob', {}, s)).rspData).toEqual([
      { MERC_ID: VERIFIED, MERC_NM: '鑫源便利店' },
      { MERC_ID: UNVERIFIED, MERC_NM: '晨光早餐铺' },
    ]);
    const switched = await call('POST', 'changeMerc', { MERC_ID: UNVERIFIED }, s);
    expect(switched.rspCd).toBe('000000');
    // Sorting both sides makes this an exact check of the field set, whatever the order: one extra
    // or missing key fails.
    expect(Object.keys(switched.rspMap!).sort()).toEqual(
      [
        'USR_NO',
        'USR_NM',
        'AGT_ID',
        'POS_MER_ID',
        'USR_OPR_MBL',
        'USR_TERM_STS',
        'CER_NO',
        'USR_OPR_NM',
        'CITY_CD',
        'CITY_NM',
        'PROV_CD',
        'PROV_NM',
        'ADD_FLG',
        'TYPE_LEGAL',
        'MERC_TYP',
        'MALL',
        'TXN_SALE_FLAG',
      ].sort(),
    );
    expect(switched.rspMap).toMatchObject({
      USR_NO: UNVERIFIED,
      USR_NM: '晨光早餐铺',
      MALL: '0',
      USR_TERM_STS: '0',
    });
    // The same session is used without a new login, which shows that the switch changed the
    // session itself. The former number must now be refused.
    expect(await income(s, UNVERIFIED)).toMatchObject({ rspCd: '000000', rspMap: { BAL_AMT_DAY: '0.00' } });
    expect((await income(s, VERIFIED)).rspCd).not.toBe('000000');
  });

  // Each row holds the title, the fields sent and the expected code.
  it.each([
    ['an unknown merchant', { MERC_ID: 'M209901010009' }, '100103'],
    ['no MERC_ID', {}, '900002'],
  ])('refuses %s and keeps the session where it was', async (_, fields, code) => {
    const s = await login('demo_verified');
    expect((await call('POST', 'changeMerc', fields, s)).rspCd).toBe(code);
    // Still answered for the first merchant, so a refused switch moved nothing.
    expect((await income(s, VERIFIED)).rspCd).toBe('000000');
  });
});

describe('adverts and notices', () => {
  it('lists adverts with web addresses and pictures served by this sandbox', async () => {
    const s = await login('demo_verified');
    const ads = (await call('GET', 'getAds', {}, s)).rspData!;
    // Without this, an empty list would pass, as the loop below would check nothing.
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) {
      expect(ad.AD_URL).toMatch(/^http:\/\/localhost:\d+\/pages\/ad\//);
      expect(ad.AD_PIC).toMatch(/^http:\/\/localhost:\d+\/pages\/ad\/\w+\.png$/);
      expect(ad.AD_TITLE).not.toBe('');
      const picture = await download(String(ad.AD_PIC).replace('localhost', '127.0.0.1'));
      expect(picture.type).toBe('image/png');
      // A PNG starts with byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared.
      expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('pops up two unread notices for the verified merchant until each is read; a reset forgets the reads', async () => {
    const s = await login('demo_verified');
    // Picks the notices that would pop up: unread, and of kind 1 or 4.
    const popping = (rows: Record<string, string>[]) =>
      rows.filter((r) => r.IS_READ === '0' && ['1', '4'].includes(r.SEND_TYPE)).map((r) => r.TITLE_ID);
    const first = (await notices(s, 'T')).rspData!;
    expect(first.map((r) => r.ROW_ID)).toEqual(['1', '2', '3']);
    const ids = popping(first);
    // Of the three rows, the first two seeds list this merchant in unreadBy and the third lists
    // nobody, which leaves two.
    expect(ids).toHaveLength(2);
    expect(await unread(s)).toBe('2');

    expect((await call('POST', 'readNotice', { TITLE_ID: ids[0] }, s)).rspCd).toBe('000000');
    // Reading the first leaves exactly the second, and the count drops from 2 to 1.
    expect(popping((await notices(s, 'T')).rspData!)).toEqual([ids[1]]);
    expect(await unread(s)).toBe('1');

    await sandboxClient(sandbox.url).reset();
    const again = await login('demo_verified');
    // The same two ids in the same order show that the earlier read is gone.
    expect(popping((await notices(again, 'T')).rspData!)).toEqual(ids);
  });

  it('keeps the reads per merchant: the unverified one has none to pop up', async () => {
    const s = await login('demo_unverified');
    // readSet marks a notice as read from the start when its unreadBy does not name the merchant.
    expect(await unread(s)).toBe('0');
    expect((await notices(s, 'T')).rspData!.every((r) => r.IS_READ === '1')).toBe(true);
  });

  it('pages the list notices and refuses bad queries', async () => {
    const s = await login('demo_verified');
    const page1 = (await notices(s, 'L', '3', '1')).rspData!;
    const page2 = (await notices(s, 'L', '3', '2')).rspData!;
    expect(page1).toHaveLength(3);
    // Row numbers run on across pages: page 2 at size 3 starts at (2 - 1) × 3 + 1 = 4.
    expect(page2.map((r) => r.ROW_ID)).toEqual(['4', '5', '6']);
    // Row 4 is the first seed of kind 2, which "L" lists and "T" leaves out.
    expect(page2[0]).toMatchObject({ SEND_TYPE: '2', EFF_DATE: expect.stringMatching(/^\d{8}$/) });
    expect(page2[0].UPD_TM).toMatch(/^\d{14}$/);
    // Three separate refusals: a query kind that NOTICE_KINDS lacks, a page size of 0, and marking
    // an unknown notice as read.
    expect((await notices(s, 'X')).rspCd).toBe('900002');
    expect((await notices(s, 'T', '0')).rspCd).toBe('900002');
    expect((await call('POST', 'readNotice', { TITLE_ID: 'GG000' }, s)).rspCd).toBe('300404');
  });
});
