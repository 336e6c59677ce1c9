/** @jest-environment node */
import { md5 } from 'js-md5';

import { clockAt } from '../src/test/clock';
import { sandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit, type Session } from './testKit';

/**
 * The server loads its settings from the same environment, so both sides sign with the same
 * default key.
 */
const settings = loadSettings(process.env);
const VERIFIED = 'M202312040001';
const UNVERIFIED = 'M202405170002';

let sandbox: RunningSandbox;

/**
 * "call" is the kit's envelope helper here: the tests get the parsed body, not the HTTP status or
 * headers.
 */
const { envelope: call, login } = sandboxKit(() => sandbox.port, settings.signKey);

// The sandbox lists the days up to its today, set here to 31 March 2027: the app's default month then
// starts on 28 February.
clockAt(new Date(2027, 2, 31, 12, 0));
/**
 * Has to name the same day as the clock set above; nothing links the two.
 */
const TODAY = '20270331';
const DEFAULT_RANGE = { ORD_TIM_START: '20270228000000', ORD_TIM_END: `${TODAY}235959` };

/**
 * The extra fields are spread last, so they replace the defaults, and the sign is computed over
 * the merged result. The session supplies both the token and the signing key.
 */
const orders = (s: Session, extra: Record<string, string> = {}) =>
  call(
    'POST',
    'getOrdList',
    {
      PAGE_NUM: '1',
      PAGE_SIZE: '20',
      MERC_ID: VERIFIED,
      ...DEFAULT_RANGE,
      TXN_STS: 'S',
      ORD_AMT_START: '0',
      ORD_AMT_END: '9999999',
      ...extra,
    },
    s,
  );

beforeAll(async () => {
  // Port 0 takes a free port, so several test files can run sandboxes side by side.
  sandbox = await startSandbox({ port: 0, quiet: true });
});

afterAll(() => sandbox.close());

// A reset drops sessions as well as data, so each test signs in for itself, and a terminal bound
// in one test is gone in the next.
beforeEach(() => sandboxClient(sandbox.url).reset());

describe('transactions', () => {
  it('lists more than two full pages of each query in the default range, newest first, in all three statuses', async () => {
    const s = await login('demo_verified');
    const all: Record<string, string>[] = [];
    for (const sts of ['S', 'F', 'C']) {
      const reply = await orders(s, { TXN_STS: sts, PAGE_SIZE: '100' });
      expect(reply.rspCd).toBe('000000');
      // Needed before the next check, since every() is true for an empty list.
      expect(reply.rspData!.length).toBeGreaterThan(0);
      expect(reply.rspData!.every((r) => r.TXN_STS === sts)).toBe(true);
      all.push(...reply.rspData!);
    }
    expect(all.length).toBeGreaterThanOrEqual(45);
    // With 20 rows a page, two full pages and a third that is not empty mean at least 41
    // successful transactions. Promise.all keeps the pages in the order asked, whichever reply
    // comes first.
    const [p1, p2, p3] = await Promise.all(['1', '2', '3'].map((PAGE_NUM) => orders(s, { PAGE_NUM })));
    expect([p1.rspData!.length, p2.rspData!.length]).toEqual([20, 20]);
    expect(p3.rspData!.length).toBeGreaterThan(0);
    const times = [...p1.rspData!, ...p2.rspData!].map((r) => r.TXN_TM);
    // sort and reverse work in place, so without the copy the list would be compared with itself.
    // The times are digits with the year first, so text order is time order.
    expect([...times].sort().reverse()).toEqual(times);
    expect(p1.rspData![0].LOG_NO).toMatch(/^\d{20}$/);
    // Asked again, the same day lists alike.
    expect((await orders(s)).rspData).toEqual(p1.rspData);
  });

  it('keeps to the range and the amounts asked, and answers only for the session merchant', async () => {
    const s = await login('demo_verified');
    const day = await orders(s, {
      ORD_TIM_START: `${TODAY}000000`,
      ORD_TIM_END: `${TODAY}235959`,
      PAGE_SIZE: '100',
    });
    expect(day.rspData!.every((r) => r.TXN_TM.startsWith(TODAY))).toBe(true);
    const cheap = await orders(s, { ORD_AMT_END: '50', PAGE_SIZE: '100' });
    // Compared as numbers, because as text "9" would sort after "50". The upper bound itself is
    // allowed.
    expect(cheap.rspData!.every((r) => Number(r.TXN_AMT) <= 50)).toBe(true);
    // Another merchant's id is refused, while an id such as "AAAA" is ignored and the session's
    // own transactions come back. Pages count from 1, so page 0 is an error.
    expect((await orders(s, { MERC_ID: UNVERIFIED })).rspCd).toBe('100102');
    expect((await orders(s, { MERC_ID: 'AAAA' })).rspData).toEqual((await orders(s)).rspData);
    expect((await orders(s, { PAGE_NUM: '0' })).rspCd).toBe('900002');
  });
});

describe('sales slip', () => {
  it('finds a successful transaction by the parts of its references, with a PNG signature', async () => {
    const s = await login('demo_verified');
    const row = (await orders(s)).rspData![0];
    // The 20 digits of LOG_NO split into 6 + 6 + 8: "12345678901234567890" gives batchNo "123456",
    // cseqNo "789012" and trmNo "34567890". The date is the first eight digits of TXN_TM.
    const slip = await call(
      'POST',
      'qrySignBillDtl',
      {
        batchNo: row.LOG_NO.slice(0, 6),
        cseqNo: row.LOG_NO.slice(6, 12),
        trmNo: row.LOG_NO.slice(12, 20),
        actDt: row.TXN_TM.slice(0, 8),
      },
      s,
    );
    expect(slip.rspCd).toBe('000000');
    expect(slip.rspMap).toMatchObject({
      CORG_MERC_NM: '鑫源便利店',
      TXN_TM: row.TXN_TM,
      TXN_AMT: row.TXN_AMT,
    });
    // A PNG file starts with the byte 0x89, followed by the letters "PNG" at positions 1 to 3; the
    // end index 4 is not included.
    expect(Buffer.from(slip.rspMap!.FILE_NO, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');

    // The references here are cut the same way from a row that does exist, so the refusal comes
    // from its failed status and not from a wrong number.
    const failed = (await orders(s, { TXN_STS: 'F' })).rspData![0];
    const refused = await call(
      'POST',
      'qrySignBillDtl',
      {
        batchNo: failed.LOG_NO.slice(0, 6),
        cseqNo: failed.LOG_NO.slice(6, 12),
        trmNo: failed.LOG_NO.slice(12, 20),
        actDt: failed.TXN_TM.slice(0, 8),
      },
      s,
    );
    expect(refused.rspCd).toBe('300201');
  });
});

describe('terminals', () => {
  it('binds a new serial to the merchant, lists it after the first two, and refuses it a second time', async () => {
    const s = await login('demo_verified');
    const before = await call('GET', 'getMyPos', { USR_ID: VERIFIED }, s);
    // The exact starting list matters: the later check expects the new serial at the end, after
    // these two.
    expect(before.rspData!.map((t) => t.SN_NO)).toEqual(['00003102S9000183', 'N7NL00412730']);
    const bind = (sn: string) =>
      call('POST', 'bindPos', { USR_LOGIN: 'demo_verified', USR_SN_NO: sn, USR_ID: VERIFIED }, s);
    expect((await bind('NEWSN0001')).rspCd).toBe('000000');
    expect((await call('GET', 'getMyPos', { USR_ID: VERIFIED }, s)).rspData!.map((t) => t.SN_NO)).toEqual([
      '00003102S9000183',
      'N7NL00412730',
      'NEWSN0001',
    ]);
    // The two codes tell the reasons apart: 200102 for a serial that is already bound, 200101 for
    // one whose form is not accepted, here because of the space.
    expect((await bind('NEWSN0001')).rspCd).toBe('200102');
    expect((await bind('SN 0002')).rspCd).toBe('200101');
  });

  it('sets the terminal status of an unbound merchant on its first binding', async () => {
    const s = await login('demo_unverified');
    // A merchant without terminals gets an empty list, not a reply without rspData.
    expect((await call('GET', 'getMyPos', { USR_ID: UNVERIFIED }, s)).rspData).toEqual([]);
    const bound = await call(
      'POST',
      'bindPos',
      { USR_LOGIN: 'demo_unverified', USR_SN_NO: 'X1', USR_ID: UNVERIFIED },
      s,
    );
    expect(bound.rspCd).toBe('000000');
    // The next login reports the terminal as bound.
    const relogin = await call(
      'POST',
      'login',
      {
        PRODUCT_TYPE: '3',
        USR_LOGIN: 'demo_unverified',
        USR_LOGIN_PWD: md5('Pass1234'),
        product: 'vrnCustomer',
      },
      { token: '', key: settings.signKey },
    );
    expect(relogin.rspMap!.USR_TERM_STS).toBe('1');
  });
});
