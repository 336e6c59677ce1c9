/** @jest-environment node */
import { sandboxClient } from './client';
import type { EndpointKey } from './endpoints';
import { BRANCHES, HEAD_OFFICES } from './onboardingData';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit, type Answer, type Json, type Session } from './testKit';

/**
 * Checks the sandbox side of merchant onboarding: bank and branch pickers, MCC dictionaries and
 * the OCR routes. Before each test the demo data is reset and a login fills the shared session,
 * which the call helper uses unless a test passes another. Expected rows are partly literals and
 * partly counted from the same data the sandbox serves, so adding a bank or branch usually needs
 * no change here. The OCR routes are reached with plain form posts, without that session.
 */
const settings = loadSettings(process.env);
let sandbox: RunningSandbox;
let session: Auth = null;

/**
 * Null stands for a call made without a login.
 */
type Auth = Session | null;

const kit = sandboxKit(() => sandbox.port, settings.signKey);
// Parsed at once: these tests read `json` as a value.
const parsed = async (answer: Promise<Answer>) => {
  const a = await answer;
  // The body is parsed for each answer that passes here, so a reply that is not JSON has to be
  // read through kit.send and its text, as the scripted one below is.
  return { status: a.status, json: a.json() };
};
const send = (method: string, target: string, headers: Record<string, string>, body?: string) =>
  parsed(kit.send(method, target, { headers, body }));
/**
 * The default session applies when auth is left out; an explicit null is kept, becomes an empty
 * object and so sends the call without token or key.
 */
const call = (
  method: 'GET' | 'POST',
  key: EndpointKey,
  fields: Record<string, string>,
  auth: Auth = session,
) => parsed(kit.call(method, key, fields, auth ?? {}));
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

const ocr = (operation: string, fields: Record<string, string>) =>
  send(
    'POST',
    `/ocr-standin/${operation}`,
    { 'content-type': 'application/x-www-form-urlencoded' },
    form(fields),
  );

const admin = () => sandboxClient(sandbox.url);
/**
 * A cast without a check: if the answer has no rspData, the failure shows up in the assertion that
 * uses the rows.
 */
const rows = (answer: { json: Json }) => answer.json.rspData as Json[];

const ICBC = HEAD_OFFICES.find((b) => b.fldExp === '中国工商银行')!.fldVal;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

// The reset comes before the login so that the session belongs to the fresh data.
beforeEach(async () => {
  await admin().reset();
  const { token, key } = await kit.login('demo_verified');
  session = { token, key };
});

describe('bankList', () => {
  it('lists every head office for an empty keyword and filters by a part of the name', async () => {
    const all = await call('POST', 'bankList', { SEARCH: '', FLD_NM: 'AGTSTL_BNK_LIST' });
    expect(all.json.rspCd).toBe('000000');
    expect(rows(all)).toHaveLength(HEAD_OFFICES.length);
    expect(rows(all)[0]).toEqual({ fldVal: '102100099996', fldExp: '中国工商银行' });

    const some = await call('POST', 'bankList', { SEARCH: '建设', FLD_NM: 'AGTSTL_BNK_LIST' });
    expect(rows(some)).toEqual([{ fldVal: '105100000017', fldExp: '中国建设银行' }]);

    const none = await call('POST', 'bankList', { SEARCH: '不存在的银行', FLD_NM: 'AGTSTL_BNK_LIST' });
    // No match is a success with an empty list, not an error code.
    expect(none.json).toMatchObject({ rspCd: '000000', rspData: [] });
  });

  it('refuses another dictionary and a call without a session', async () => {
    expect((await call('POST', 'bankList', { SEARCH: '', FLD_NM: 'OTHER' })).json.rspCd).not.toBe('000000');
    const anonymous = await call('POST', 'bankList', { SEARCH: '', FLD_NM: 'AGTSTL_BNK_LIST' }, null);
    expect(anonymous.json.rspCd).toBe('999998');
  });
});

describe('openBankList', () => {
  // The defaults ask for the whole bank; a test's fields are spread last and override them, even
  // with an empty text.
  const branches = (fields: Record<string, string>) =>
    call('POST', 'openBankList', { SEARCH: '', blbnkNo: ICBC, provCd: '', cityCd: '', ...fields });

  it('answers branch records of the bank in the city, narrowed by keyword', async () => {
    const shanghai = rows(await branches({ provCd: '2900', cityCd: '2900' }));
    // Rows are checked in a loop, which would pass on an empty list, so the count is asserted
    // first; the data holds six Shanghai branches per bank.
    expect(shanghai.length).toBeGreaterThan(2);
    for (const row of shanghai) {
      const { lbnkNo, lbnkNm } = (row as { cmmtbkin: { lbnkNo: string; lbnkNm: string } }).cmmtbkin;
      // Three digits of the bank (102), four of the area (2900), then a four-digit serial and the
      // check digit, which make up the last five.
      expect(lbnkNo).toMatch(/^1022900\d{5}$/);
      expect(lbnkNm).toMatch(/^中国工商银行上海/);
    }
    const lujiazui = rows(await branches({ provCd: '2900', cityCd: '2900', SEARCH: '陆家嘴' }));
    expect(lujiazui).toEqual([
      { cmmtbkin: expect.objectContaining({ lbnkNm: '中国工商银行上海陆家嘴支行' }) },
    ]);
  });

  it('widens to the province or the whole bank when region fields are empty', async () => {
    const guangdong = rows(await branches({ provCd: '5800' }));
    const cities = new Set(
      BRANCHES.filter((b) => b.bankNo === ICBC && b.provCd === '5800').map((b) => b.cityCd),
    );
    // Guards the data itself: with a single city in the province, the next assertion could not
    // tell a province search from a city search. Two cities of three branches each give six rows.
    expect(cities.size).toBe(2);
    expect(guangdong).toHaveLength(BRANCHES.filter((b) => b.bankNo === ICBC && b.provCd === '5800').length);
    expect(rows(await branches({}))).toHaveLength(BRANCHES.filter((b) => b.bankNo === ICBC).length);
    // Region fields may be empty, but the head office may not.
    expect((await branches({ blbnkNo: '' })).json.rspCd).not.toBe('000000');
  });

  it('gives every branch a unique 12-digit code', () => {
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(BRANCHES.map((b) => b.lbnkNo)).size).toBe(BRANCHES.length);
    expect(BRANCHES.every((b) => /^\d{12}$/.test(b.lbnkNo))).toBe(true);
  });
});

describe('MCC dictionaries', () => {
  it('lists the categories, then the codes of one category, and nothing for an empty one', async () => {
    // The bare dictionary name asks for the categories; the same name with a category code
    // appended, such as KVZ_MCC_LIST01, asks for the codes in it.
    const cats = await call('GET', 'qryMccCdList', { sTypes: 'KVZ_MCC_LIST', FLD_NM: 'KVZ_MCC_LIST' });
    expect(rows(cats)).toContainEqual({ fldVal: '01', fldExp: '餐饮类' });
    const food = await call('GET', 'qryMccCdList', { sTypes: 'KVZ_MCC_LIST01', FLD_NM: 'KVZ_MCC_LIST01' });
    expect(rows(food)).toContainEqual({ fldVal: '5812', fldExp: '就餐场所和餐馆' });
    // Category 09 is in the list of categories but has no codes, and that is answered as an empty
    // success.
    const empty = await call('GET', 'qryMccCdList', { sTypes: 'KVZ_MCC_LIST09', FLD_NM: 'KVZ_MCC_LIST09' });
    expect(empty.json).toMatchObject({ rspCd: '000000', rspData: [] });
  });

  it('searches codes across categories and names each row its category', async () => {
    const found = await call('GET', 'qryMccCodeList', { fldExp: '店' });
    const pars = new Set(rows(found).map((r) => r.PAR_VAL));
    // In the data the keyword occurs in categories 01, 02, 03 and 05, so more than one parent
    // proves that the search is not bound to a category.
    expect(pars.size).toBeGreaterThan(1);
    expect(rows(found)).toContainEqual({
      FLD_VAL: '5912',
      FLD_EXP: '药店',
      PAR_VAL: '05',
      PAR_EXP: '医疗健康类',
    });
  });

  it('carries its failure text in message as well', async () => {
    const bad = await call('GET', 'qryMccCdList', { sTypes: 'KVZ_MCC_LIST', FLD_NM: 'OTHER' });
    expect(bad.json.rspCd).not.toBe('000000');
    expect(bad.json.message).toBe(bad.json.rspInf);
  });
});

describe('OCR stand-in', () => {
  // These bytes are no real picture, and the default recognitions come back all the same, so the
  // tests cannot depend on image content.
  const image = Buffer.from('picture').toString('base64');
  // The recognition travels as JSON text inside the JSON answer, hence the second parse.
  const value = (answer: { json: Json }) => JSON.parse(answer.json.value as string);

  it('authorises and reads both identity sides and a bank card by default', async () => {
    expect((await ocr('token', {})).json.status).toBe('OK');
    const front = await ocr('idcard', { side: 'front', image });
    expect(front.json.status).toBe('OK');
    expect(value(front)).toMatchObject({
      image_status: 'normal',
      words_result: { 姓名: { words: '王建国' }, 公民身份号码: { words: '310115198506120317' } },
    });
    expect(value(await ocr('idcard', { side: 'back', image })).words_result).toMatchObject({
      签发日期: { words: '20200315' },
      失效日期: { words: '20400315' },
    });
    expect(value(await ocr('bankcard', { image })).result.bank_card_number).toBe('6222 0210 0112 3456 789');
  });

  it('answers an error status for a missing picture or side', async () => {
    // A refused recognition is reported by the status field in the body, so the tests read that
    // and not the HTTP status.
    expect((await ocr('idcard', { side: 'front' })).json.status).toBe('ERROR');
    expect((await ocr('idcard', { side: 'left', image })).json.status).toBe('ERROR');
    expect((await ocr('bankcard', { image: 'not base64!' })).json.status).toBe('ERROR');
  });

  it('plays scripted answers per operation and keeps the picture out of the log', async () => {
    // Scripted answers are used up in order: the first idcard call gets the blurred result, the
    // second the raw text.
    await admin().script('ocrIdCard', [
      { body: { status: 'OK', value: JSON.stringify({ image_status: 'blurred' }) } },
      { body: 'not json' },
    ]);
    await admin().script('ocrToken', [{ body: { status: 'SDK_FAIL', value: '' } }]);
    expect(value(await ocr('idcard', { side: 'front', image }))).toEqual({ image_status: 'blurred' });
    expect((await ocr('token', {})).json.status).toBe('SDK_FAIL');
    // This call has no fields at all and still gets the scripted text, so a script takes
    // precedence over the checks on side and image.
    expect((await kit.send('POST', '/ocr-standin/idcard')).text).toBe('not json');
    const logged = await admin().requests('ocrIdCard');
    // The log holds the length in place of the picture: seven bytes make twelve base64 characters,
    // so the entry reads '(12 chars)'.
    expect(logged[0].fields).toEqual({ side: 'front', image: `(${image.length} chars)` });
  });

  it('refuses other methods and unknown operations', async () => {
    // A known operation with the wrong method gives 405; an unknown operation gives 404.
    expect((await send('GET', '/ocr-standin/token', {})).status).toBe(405);
    expect((await ocr('passport', { image })).status).toBe(404);
  });
});
