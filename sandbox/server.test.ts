/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { once } from 'node:events';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { md5 } from 'js-md5';

import { ADMIN_BODY_LIMIT, BODY_LIMIT } from './body';
import { sandboxClient } from './client';
import { ENDPOINTS, servicePath, type EndpointKey } from './endpoints';
import { HANDLERS } from './endpoints/handlers';
import { FIELD_LIMIT } from './form';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { CUT_FIELDS, ENTRY_TEXT_LIMIT, LOG_LIMIT, SandboxState, SCRIPT_LIMIT } from './state';
import { sandboxKit } from './testKit';

const settings = loadSettings(process.env);
/**
 * Sign-in sends the MD5 hex of the password, never the password itself; a row further down shows
 * the plain text being refused.
 */
const PWD = md5('Pass1234');

let sandbox: RunningSandbox;
let webRoot: string;
let outside: string;

/**
 * The kit is built while the file loads, so it takes a function and reads the port only when a
 * request is made.
 */
const kit = sandboxKit(() => sandbox.port, settings.signKey);
const { send, call } = kit;
const login = (account = 'demo_verified') => kit.login(account);

/**
 * Built anew on each use, since sandbox.url exists only once beforeAll has run.
 */
const admin = () => sandboxClient(sandbox.url);

/**
 * fieldsOf(3) gives f0, f1 and f2, each 'v'. The names differ, so a refusal of such a form is
 * about the number of fields and not about a repeated one.
 */
const fieldsOf = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, 'v']));

beforeAll(async () => {
  // The web root and the outside file are neighbours in one temporary directory, so a single '..'
  // from the root would reach the file. The path tests below depend on this layout: with the file
  // elsewhere they would pass without proving anything.
  const base = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  webRoot = path.join(base, 'web');
  outside = path.join(base, 'secret.txt');
  mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>商户</title>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  writeFileSync(path.join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(outside, 'TOP-SECRET');
  // The link's own path lies inside the web root and only its target is outside, so a check of the
  // path text alone would let it through.
  symlinkSync(outside, path.join(webRoot, 'assets', 'link.txt'));
  // Port 0 lets the system choose a free port, which is why the tests take the number from
  // sandbox.port.
  sandbox = await startSandbox({ port: 0, webRoot, quiet: true });
});

afterAll(async () => {
  await sandbox.close();
  // The parent of webRoot is the temporary directory made in beforeAll, so this removes the web
  // files and the outside file together. The sandbox is closed first, as it serves from there.
  rmSync(path.dirname(webRoot), { recursive: true, force: true });
});

// Many tests compare the whole log or exact sequence numbers, which holds only when each starts
// with an empty log and a counter back at the start.
beforeEach(() => admin().reset());

describe('signature', () => {
  const appUpdate = { type: 'vrnCustomer-ios' };

  // The signed text is the fields as name=value with the key appended directly, without a
  // separator. A null text stands for the right digest in upper case, so that row differs from the
  // accepted one in letter case alone.
  it.each([
    ['right default key', 'type=vrnCustomer-ios' + settings.signKey, '000000'],
    ['wrong key', 'type=vrnCustomer-iosWRONGKY', '900001'],
    ['upper-case hex', null, '900001'],
  ])('before sign-in: %s', async (_label, text, rspCd) => {
    const sign = text === null ? md5('type=vrnCustomer-ios' + settings.signKey).toUpperCase() : md5(text);
    const answer = await call('GET', 'appUpdate', appUpdate, { sign });
    // A refused signature is still HTTP 200; the outcome is carried by rspCd in the body.
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ rspCd });
  });

  it('refuses a request with no sign field', async () => {
    const answer = await send('POST', servicePath('read'), { headers: { token: '' } });
    expect(answer.json()).toEqual({ rspCd: '900001', rspInf: '签名校验失败' });
  });

  it('signs raw values holding "&" and "=" and keeps empty values', async () => {
    const fields = { type: 'vrnCustomer-android', memo: 'a&b=c', blank: '' };
    // Names are signed in sorted order (blank, memo, type) and values go in unescaped, so 'a&b=c'
    // stays as it is. An empty value still contributes 'blank='; the second digest leaves out just
    // that part and must fail.
    const good = md5('blank=&memo=a&b=c&type=vrnCustomer-android' + settings.signKey);
    const withoutBlank = md5('memo=a&b=c&type=vrnCustomer-android' + settings.signKey);
    expect((await call('GET', 'appUpdate', fields, { sign: good })).json().rspCd).toBe('000000');
    expect((await call('GET', 'appUpdate', fields, { sign: withoutBlank })).json().rspCd).toBe('900001');
    // The log lists the oldest entry first, so this is the request with the good signature, not
    // the refused one after it.
    const [logged] = await admin().requests('appUpdate');
    expect(logged).toMatchObject({ fields, sign: good, signOk: true });
  });

  it('after sign-in wants the per-user key, not the default one', async () => {
    const { token, key } = await login();
    expect(key).not.toBe(settings.signKey);
    // With no fields the text to sign is the key alone, which makes md5(key) the complete
    // signature.
    expect((await call('POST', 'read', {}, { token, sign: md5(key) })).json()).toEqual({
      rspCd: '000000',
      rspInf: '成功',
    });
    expect((await call('POST', 'read', {}, { token, sign: md5(settings.signKey) })).json().rspCd).toBe(
      '900001',
    );
    // A second session gets its own key; the first key does not sign for it.
    const other = await login();
    // The same account signs in twice and gets two keys, so a key belongs to a session and not to
    // a merchant. Signing for the second token with the first key must therefore fail.
    expect(other.key).not.toBe(key);
    expect((await call('POST', 'read', {}, { token: other.token, key })).json().rspCd).toBe('900001');
  });
});

describe('sign-in and sessions', () => {
  it.each([
    [
      'demo_verified',
      {
        USR_NO: 'M202312040001',
        USR_NM: '鑫源便利店',
        USR_STATUS: '1',
        USR_REAL_STS: '1',
        USR_TERM_STS: '1',
        MALL: '1',
      },
    ],
    [
      'demo_unverified',
      {
        USR_NO: 'M202405170002',
        USR_NM: '晨光早餐铺',
        USR_STATUS: '0',
        USR_REAL_STS: '0',
        USR_TERM_STS: '0',
        MALL: '0',
      },
    ],
  ])('%s signs in as its merchant', async (account, expected) => {
    const { answer, map } = await login(account);
    expect(answer.json()).toMatchObject({ rspCd: '000000' });
    expect(map).toMatchObject({ ...expected, USR_OPR_MBL: '13800138000', CITY_CD: '2900', AGT_ID: 'A1001' });
    // Flags and codes are strings too: '0' and '1', not numbers or booleans. A handler that
    // returned a number here would change what the app receives.
    expect(Object.values(map).every((v) => typeof v === 'string')).toBe(true);
    expect(map.TOKEN_ID).toMatch(/^[0-9a-f]{16,}$/);
    expect(map.MD5_KEY).toHaveLength(16);
    expect(answer.headers['set-cookie']).toEqual([
      expect.stringMatching(/^MSESSION=[0-9a-f]+; Path=\/web-app-merc\/; HttpOnly; SameSite=Lax$/),
    ]);
  });

  it.each([
    ['wrong password', 'demo_verified', md5('Pass12345')],
    ['plain-text password', 'demo_verified', 'Pass1234'],
    ['unknown account', 'nobody', PWD],
  ])('%s is refused', async (_label, USR_LOGIN, USR_LOGIN_PWD) => {
    // All three rows expect the same code and text, so the answer does not reveal whether the
    // account or the password was wrong. No cookie may be set either, as no session was opened.
    const answer = await call('POST', 'login', { PRODUCT_TYPE: '3', USR_LOGIN, USR_LOGIN_PWD, product: 'x' });
    expect(answer.json()).toEqual({ rspCd: '100001', rspInf: '用户名或密码错误' });
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  // A lost session has one text but two codes: '401' from getMyInfo and '999998' from read. A
  // missing token is treated just like one the sandbox does not know.
  it.each([
    ['GET', 'getMyInfo', 'unknown token', '401'],
    ['POST', 'read', 'unknown token', '999998'],
    ['GET', 'getMyInfo', 'no token', '401'],
    ['POST', 'read', 'no token', '999998'],
  ] as const)('%s %s with %s → %s', async (method, key, kind, rspCd) => {
    const token = kind === 'no token' ? '' : 'deadbeefdeadbeefdeadbeefdeadbeef';
    const answer = await call(method, key, {}, { token });
    expect(answer.json()).toEqual({ rspCd, rspInf: '登录已失效，请重新登录' });
  });

  it('logout ends the session', async () => {
    // The token and key stay the ones that worked for the logout call itself, so the two refusals
    // after it come from the ended session.
    const { token, key } = await login();
    expect((await call('POST', 'logout', {}, { token, key })).json().rspCd).toBe('000000');
    expect((await call('POST', 'read', {}, { token, key })).json().rspCd).toBe('999998');
    expect((await call('GET', 'quota', {}, { token, key })).json().rspCd).toBe('401');
  });

  it('answers every endpoint the app calls, and checks the signature first', async () => {
    const callable = (Object.keys(ENDPOINTS) as EndpointKey[]).filter((k) => ENDPOINTS[k].method !== 'none');
    // Comparing the names that lack a handler with an empty list makes a failure print exactly
    // which endpoints are unanswered. Entries whose method is 'none' are left out beforehand.
    expect(callable.filter((k) => HANDLERS[k] === undefined)).toEqual([]);
    const { token } = await login();
    // The token is live here, so the wrong key is the only thing to refuse.
    expect((await call('GET', 'quota', {}, { token, key: 'WRONG' })).json().rspCd).toBe('900001');
  });

  it('logs each request with its cookie and hides the password', async () => {
    const { answer, token, key } = await login();
    // The header reads 'MSESSION=…; Path=…; …'. A client sends back only the name and value, so
    // everything from the first semicolon on is cut off.
    const cookie = (answer.headers['set-cookie'] ?? [])[0].split(';')[0];
    await call('POST', 'read', {}, { token, key, cookie });
    const all = await admin().requests();
    // Sequence numbers 1 and 2 with nothing between them also show that admin calls, such as the
    // reset before this test, are not logged.
    expect(all.map((r) => [r.seq, r.endpoint, r.method])).toEqual([
      [1, 'login', 'POST'],
      [2, 'read', 'POST'],
    ]);
    expect(all[0]).toMatchObject({
      path: '/web-app-merc/appmer/usr/login',
      token: '',
      cookie: '',
      signOk: true,
    });
    // The password is masked only in the log: the same entry has signOk true, so the signature was
    // checked against the value really sent. The second entry's empty fields show that the sign is
    // kept apart from the form fields.
    expect(all[0].fields.USR_LOGIN_PWD).toBe('***');
    expect(all[1]).toMatchObject({ token, cookie, signOk: true, fields: {} });
    expect(await admin().requests('logout')).toEqual([]);
  });
});

describe('appUpdate and reverse geocoding', () => {
  it.each(['vrnCustomer-android', 'vrnCustomer-ios'])('reports no newer version for %s', async (type) => {
    const answer = (await call('GET', 'appUpdate', { type })).json();
    expect(answer).toMatchObject({
      rspCd: '000000',
      rspMap: { appVersion: { versionCode: '1', versionName: '1.0.0', updateStatus: '0', description: '' } },
    });
    expect((answer.rspMap as { appVersion: { url: string } }).appVersion.url).toMatch(/^https:\/\//);
  });

  // The geocoder takes its own key in the query instead of a signature, hence send and not call.
  // Its log entries therefore have signOk null, meaning not checked, as opposed to false for a
  // failed check.
  const regeo = (key: string, location = '121.5,31.23') =>
    send(
      'POST',
      `/v3/geocode/regeo?key=${key}&location=${location}&radius=1000&extensions=all&batch=false&roadlevel=0`,
    );

  it('answers the address for the right key only and logs it without the key', async () => {
    expect((await regeo(settings.amapKey)).json()).toEqual({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: '上海市浦东新区世纪大道100号',
        addressComponent: { province: '上海市', district: '浦东新区' },
      },
    });
    expect((await regeo('0'.repeat(32))).json()).toEqual({ status: '0', info: 'INVALID_USER_KEY' });
    const logged = await admin().requests('regeo');
    expect(logged.map((r) => r.fields.key)).toEqual(['***', '0'.repeat(32)]);
    expect(logged[0]).toMatchObject({ endpoint: 'regeo', signOk: null, fields: { location: '121.5,31.23' } });
  });
});

describe('admin scripts', () => {
  it('plays queued replies in order, before any checks, then answers normally', async () => {
    // An object body is sent as JSON, while a string body goes out exactly as written, even when
    // it is empty. That lets a script play answers that are not JSON at all.
    await admin().script('read', [
      { status: 503, body: { rspCd: '999999', rspInf: '系统繁忙' } },
      { body: 'not json' },
      { body: '' },
    ]);
    // These requests carry no signature and would normally get 900001. Receiving the scripted
    // replies shows the queue is consulted before the refusal; the fourth request finds the queue
    // empty and is refused. The log still has the signature result for all four.
    const unsigned = () => send('POST', servicePath('read'));
    const first = await unsigned();
    expect([first.status, first.json()]).toEqual([503, { rspCd: '999999', rspInf: '系统繁忙' }]);
    expect([(await unsigned()).text, (await unsigned()).text]).toEqual(['not json', '']);
    expect((await unsigned()).json().rspCd).toBe('900001');
    expect((await admin().requests('read')).map((r) => r.signOk)).toEqual([false, false, false, false]);
  });

  it('drops the connection, and a reply without body keeps the normal answer', async () => {
    // The first reply waits 20 ms and then cuts the connection. The second sets a status but no
    // body, so the normal answer goes out under HTTP 500.
    await admin().script('appUpdate', [{ drop: true, delayMs: 20 }, { status: 500 }]);
    // Depending on how the cut reaches the client, Node reports it in one of two ways, so both
    // texts are accepted.
    await expect(call('GET', 'appUpdate', { type: 'vrnCustomer-ios' })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    const slowed = await call('GET', 'appUpdate', { type: 'vrnCustomer-ios' });
    expect([slowed.status, slowed.json().rspCd]).toEqual([500, '000000']);
  });

  it('scripts the geocoder under the name "regeo"', async () => {
    await admin().script('regeo', [{ body: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' } }]);
    const answer = await send('POST', '/v3/geocode/regeo?key=x&location=1,2');
    expect(answer.json()).toEqual({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' });
  });

  it('reset forgets sessions, scripts and the log', async () => {
    const { token, key } = await login();
    await admin().script('read', [{ body: 'scripted' }]);
    await admin().reset();
    expect(await admin().requests()).toEqual([]);
    // The session code rather than 'scripted' shows that the queued reply and the session are both
    // gone. This call is then entry 1, so the counter restarted as well.
    expect((await call('POST', 'read', {}, { token, key })).json().rspCd).toBe('999998');
    expect((await admin().requests())[0].seq).toBe(1);
  });

  // A misspelt field such as 'bodyy' is an error and is not ignored; otherwise a typo in a script
  // would quietly play the normal answer.
  it.each([
    ['unknown endpoint', { endpoint: 'nope', replies: [] }],
    ['replies missing', { endpoint: 'read' }],
    ['bad status', { endpoint: 'read', replies: [{ status: 42 }] }],
    ['bad delay', { endpoint: 'read', replies: [{ delayMs: -1 }] }],
    ['unknown reply field', { endpoint: 'read', replies: [{ bodyy: {} }] }],
  ])('refuses a script with %s', async (_label, script) => {
    const answer = await send('POST', '/__sandbox/script', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(script),
    });
    expect(answer.status).toBe(400);
    expect(answer.json().error).toEqual(expect.any(String));
  });

  it(`holds ${SCRIPT_LIMIT} replies over all endpoints and refuses a script that does not fit whole`, async () => {
    const scripted = (count: number) => Array.from({ length: count }, () => ({ body: 'scripted' }));
    const full = new RegExp(
      `^sandbox script: HTTP 409 .*at most ${SCRIPT_LIMIT} replies: ${SCRIPT_LIMIT} are waiting, 1 more do not fit`,
    );
    const appUpdate = () => call('GET', 'appUpdate', { type: 'vrnCustomer-ios' });
    // The limit counts replies over all endpoints. With one place left, a script of two is refused
    // whole, a script of one fits, and after that even one more is too many.
    await admin().script('read', scripted(SCRIPT_LIMIT - 1));
    await expect(admin().script('appUpdate', scripted(2))).rejects.toThrow(/HTTP 409/);
    await admin().script('appUpdate', scripted(1));
    await expect(admin().script('read', scripted(1))).rejects.toThrow(full);
    // Only the script that fitted was queued; each reply played makes room for one more.
    expect([(await appUpdate()).text, (await appUpdate()).json().rspCd]).toEqual(['scripted', '000000']);
    // The reply just played freed exactly one place: one more fits, and the next is refused again.
    await admin().script('read', scripted(1));
    await expect(admin().script('read', scripted(1))).rejects.toThrow(full);
    await admin().reset();
    // After a reset a single endpoint may take up the whole limit.
    await admin().script('regeo', scripted(SCRIPT_LIMIT));
  });

  it('refuses a script over 1 MB, even one of a single reply', async () => {
    // The one string is already as long as the cap, so the JSON around it pushes the body over.
    // With a single reply, the limit on the number of replies cannot be what refuses it.
    const script = { endpoint: 'read', replies: [{ body: 'x'.repeat(ADMIN_BODY_LIMIT) }] };
    const answer = await send('POST', '/__sandbox/script', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(script),
    });
    expect([answer.status, answer.json()]).toEqual([413, { error: 'body over 1 MB' }]);
    // The ordinary signature refusal shows that nothing was queued by the oversized script.
    expect((await send('POST', servicePath('read'))).json().rspCd).toBe('900001');
  });

  it.each([
    ['a non-JSON script', 'POST', '/__sandbox/script', { 'content-type': 'text/plain' }, 415],
    ['an unknown log filter', 'GET', '/__sandbox/requests?endpoint=nope', {}, 400],
    [
      'a log filter of too many fields',
      'GET',
      `/__sandbox/requests?${new URLSearchParams(fieldsOf(FIELD_LIMIT + 1))}`,
      {},
      413,
    ],
    ['an unknown admin path', 'GET', '/__sandbox/other', {}, 404],
  ])('answers %s with %s', async (_label, method, target, headers, status) => {
    // '{}' is valid JSON, so in the text/plain row the 415 is about the declared type and not
    // about the content.
    const answer = await send(method, target, { headers, body: method === 'POST' ? '{}' : undefined });
    expect(answer.status).toBe(status);
  });
});

describe('the admin path', () => {
  // Test rows are built before beforeAll runs, when there is no port yet. That is why the Host and
  // header values below are functions, called inside each test.
  const own = () => sandbox.port;
  it.each([
    ['127.0.0.1 on its port', 200, () => `127.0.0.1:${own()}`],
    ['localhost on its port', 200, () => `LocalHost:${own()}`],
    ['[::1] on its port', 200, () => `[::1]:${own()}`],
    ['a rebound site name on its port', 403, () => `evil.example:${own()}`],
    ['a loopback name on another port', 403, () => `127.0.0.1:${own() + 1}`],
    ['a loopback name without a port', 403, () => '127.0.0.1'],
    ['a name hidden behind user info', 403, () => `evil.example@127.0.0.1:${own()}`],
    ['a loopback name with a path', 403, () => `127.0.0.1:${own()}/x`],
  ])('answers a Host of %s with HTTP %s', async (_label, status, host) => {
    const answer = await send('GET', '/__sandbox/requests', { headers: { host: host() } });
    expect(answer.status).toBe(status);
  });

  // The app's page and the demo pages share this sandbox's port: 127.0.0.1 and localhost.
  it.each([
    ['no Origin (Node, curl)', 200, () => ({})],
    ['an address typed into the browser', 200, () => ({ 'sec-fetch-site': 'none' })],
    ['its own origin, the app page', 403, () => ({ origin: `http://127.0.0.1:${own()}` })],
    ["the app page's own fetch without Origin", 403, () => ({ 'sec-fetch-site': 'same-origin' })],
    ['the demo pages', 403, () => ({ origin: `http://localhost:${own()}` })],
    ['https://localhost', 403, () => ({ origin: 'https://localhost' })],
    ['another port', 403, () => ({ origin: `http://127.0.0.1:${own() + 1}` })],
    ['a page of another site', 403, () => ({ origin: 'https://evil.example' })],
    ['"null"', 403, () => ({ origin: 'null' })],
    ['an empty Origin', 403, () => ({ origin: '' })],
  ])('answers a call from %s with HTTP %s', async (_label, status, headers) => {
    // Leaves one entry in the log, so that a reset has something to clear and a refused one can be
    // told from an accepted one.
    await call('GET', 'appUpdate', { type: 'vrnCustomer-ios' });
    // Origin counts by its presence: an empty one is refused, while a request with none at all
    // gets through unless sec-fetch-site is 'same-origin'.
    const reset = await send('POST', '/__sandbox/reset', { headers: headers() });
    const log = await send('GET', '/__sandbox/requests', { headers: headers() });
    expect([reset.status, log.status]).toEqual([status, status]);
    // A refused reset kept the state.
    expect(await admin().requests()).toHaveLength(status === 200 ? 0 : 1);
  });
});

describe('the request log', () => {
  const entry = (fields: Record<string, string>) => ({
    endpoint: 'read' as const,
    method: 'POST',
    path: '/p',
    fields,
    sign: '',
    signOk: false,
    token: '',
    cookie: '',
  });

  it('keeps the latest entries only', () => {
    const state = new SandboxState();
    // Entries are numbered from 1 while n starts at 0. Seven more than the limit are recorded, so
    // the first seven (n 0 to 6) drop out and the oldest one kept has seq 8 and n '7'.
    for (let i = 0; i < LOG_LIMIT + 7; i++) state.record(entry({ n: String(i) }));
    const log = state.requests();
    expect(log).toHaveLength(LOG_LIMIT);
    expect([log[0].seq, log[0].fields.n]).toEqual([8, '7']);
    expect(log[LOG_LIMIT - 1].seq).toBe(LOG_LIMIT + 7);
  });

  it.each([
    ['one huge value', { a: '1', big: 'x'.repeat(5_000_000) }],
    ['many fields', Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`f${i}`, 'v']))],
    ['a huge name', { ['n'.repeat(100_000)]: '1' }],
  ])('cuts the fields of %s to a few KB, saying so', (_label, fields) => {
    // Record returns the entry as it is stored, so the cut happens on the way in. The 200
    // characters of leeway leave room for the markers and the JSON punctuation.
    const kept = new SandboxState().record(entry(fields)).fields;
    expect(JSON.stringify(kept).length).toBeLessThan(ENTRY_TEXT_LIMIT + 200);
    // A value that was cut ends in its original length, and dropped fields are announced as 'more
    // fields'; either one tells the reader that the entry is incomplete.
    expect(JSON.stringify(kept)).toMatch(/chars\)|more fields/);
  });

  it('logs an unsigned 5 MB post cut short, after refusing its signature', async () => {
    // 5 × 1024 × 1024 is 5242880, the length named in the marker below, so the marker gives the
    // size before the cut. The body stays under the cap, so it is read and then refused for its
    // signature and not for its size.
    const body = `USR_NO=1&memo=${'y'.repeat(5 * 1024 * 1024)}`;
    const answer = await send('POST', servicePath('read'), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(answer.json().rspCd).toBe('900001');
    const [logged] = await admin().requests('read');
    expect(logged).toMatchObject({ signOk: false, fields: { USR_NO: '1' } });
    expect(logged.fields.memo).toMatch(/^y+…\(5242880 chars\)$/);
    expect(JSON.stringify(logged).length).toBeLessThan(ENTRY_TEXT_LIMIT + 1000);
    // Both fields are kept and only the value of memo is shortened, so there is no entry for
    // dropped fields.
    expect(logged.fields[CUT_FIELDS]).toBeUndefined();
  });
});

describe('the body cap', () => {
  // 'memo=&sign=' is 11 bytes and the digest 32, which leaves BODY_LIMIT − 43 for memo. The letter
  // 'y' needs no escaping, so characters and bytes agree. The cap itself is still accepted; one
  // byte more is refused in the tests below.
  it('takes a signed form of exactly the cap', async () => {
    const { token, key } = await login();
    // memo=…&sign= and 32 hex digits
    const memo = 'y'.repeat(BODY_LIMIT - 'memo=&sign='.length - 32);
    const answer = await call('POST', 'read', { memo }, { token, key });
    expect(answer.json()).toEqual({ rspCd: '000000', rspInf: '成功' });
  });

  it('takes a photo of a few hundred KB', async () => {
    const { token, key } = await login();
    // Base64 turns 3 bytes into 4 characters, so these 460800 bytes become 614400 characters,
    // before any escaping in the form.
    const file = Buffer.alloc(450 * 1024, 'Varnholt').toString('base64');
    const fields = { file, FILE_TYPE: '5', PRODUCT_TYPE: '3' };
    const answer = await call('POST', 'uploadImage', fields, { token, key });
    expect(answer.json()).toMatchObject({ rspCd: '000000', rspMap: { fileToken: expect.any(String) } });
  });

  const CHUNK = 64 * 1024;
  // One HTTP chunk: its size in hex (65536 is 10000), a line break, the data and another line
  // break. The body would end only with a chunk of size zero, which is never sent.
  const framed = Buffer.concat([
    Buffer.from(`${CHUNK.toString(16)}\r\n`),
    Buffer.alloc(CHUNK, 0x61),
    Buffer.from('\r\n'),
  ]);

  /**
   * Sends a login head and, when `chunked`, chunks until one byte past the cap or an answer. The body is
   * never finished, so a sandbox that waited for all of it would not answer at all.
   */
  async function unfinished(lengthHeader: string, chunked: boolean) {
    const socket = connect(sandbox.port, '127.0.0.1');
    await once(socket, 'connect');
    let text = '';
    socket.on('data', (c: Buffer) => (text += c.toString()));
    // Chunks still on the way when the sandbox closes are met by a reset; the answer came before.
    socket.on('error', () => undefined);
    // Set up before anything is written, so a close that arrives during the writes is not missed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    socket.write(
      `POST ${servicePath('login')} HTTP/1.1\r\nHost: 127.0.0.1:${sandbox.port}\r\n` +
        `Content-Type: application/x-www-form-urlencoded\r\n${lengthHeader}\r\n\r\n`,
    );
    // sent counts data bytes without the framing. The loop goes on while sent has not passed the
    // cap, so its last chunk is the one that crosses it; an answer or a destroyed socket ends it
    // earlier.
    for (let sent = 0; chunked && text === '' && !socket.destroyed && sent <= BODY_LIMIT; sent += CHUNK) {
      // A false return means the socket's buffer is full, so the loop waits for it to empty. A
      // closed socket never drains, hence the race with closed. The catch covers once(), which
      // rejects when the socket reports an error.
      if (!socket.write(framed)) await Promise.race([once(socket, 'drain'), closed]).catch(() => undefined);
    }
    // The text is returned only after the socket has closed, so a sandbox that answered but kept
    // the connection open would make the test time out.
    await closed;
    return text;
  }

  it.each([
    ['declares a length over the cap and sends nothing', `Content-Length: ${BODY_LIMIT + 1}`, false],
    ['grows past the cap in chunks', 'Transfer-Encoding: chunked', true],
  ])('refuses a body that %s at once and closes', async (_label, lengthHeader, chunked) => {
    const text = await unfinished(lengthHeader, chunked);
    expect(text).toMatch(/^HTTP\/1\.1 413 /);
    expect(text).toMatch(/\r\nConnection: close\r\n/i);
    expect(text.slice(text.indexOf('\r\n\r\n') + 4)).toBe(
      JSON.stringify({ rspCd: '900413', rspInf: '请求内容超过 8 MB' }),
    );
    // A fresh sign-in shows that only the one connection was ended and the sandbox goes on
    // serving.
    expect((await login()).answer.json().rspCd).toBe('000000');
  });
});

describe('values that name an object built-in', () => {
  // A plain object inherits these names, so table['constructor'] is a function and not undefined.
  // A lookup that only tests for undefined would take them for known values.
  const BUILT_INS = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];
  // Four names times four endpoints give 16 cases. Each endpoint answers with its own code for an
  // unknown value; qryMccCdList reports success with an empty list instead of an error.
  const cases = BUILT_INS.flatMap(
    (name) =>
      [
        [name, 'getNotices', 'GET', { currentPage: '1', pageSize: '3', SEND_TYPE: name }, '900002'],
        [name, 'qryProvCity', 'GET', { FLAG: 'CITY', VALUE: name }, '300410'],
        [
          name,
          'qryMccCdList',
          'GET',
          { sTypes: `KVZ_MCC_LIST${name}`, FLD_NM: `KVZ_MCC_LIST${name}` },
          '000000',
        ],
        [name, 'uploadImage', 'POST', { file: 'iVBORw0KGgo=', FILE_TYPE: name }, '900002'],
      ] as const,
  );

  // The status matters as much as the code: it shows that the name was handled as an ordinary
  // unknown value and did not make the handler fail.
  it.each(cases)('%s in %s is an unknown value', async (_name, endpoint, method, fields, rspCd) => {
    const { token, key } = await login();
    const answer = await call(method, endpoint, fields, { token, key });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ rspCd });
    if (rspCd === '000000') expect(answer.json().rspData).toEqual([]);
  });

  it.each(BUILT_INS)('/ocr-standin/%s is no operation', async (name) => {
    const answer = await send('POST', `/ocr-standin/${name}`);
    expect([answer.status, answer.json().rspCd]).toEqual([404, '900444']);
  });
});

describe('web app files', () => {
  // '/home/orders' matches no file and gets index.html, so routes that exist only inside the app
  // still load when opened directly. The query plays no part in finding the file.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>商户</title>'],
    ['/index.html', 'text/html; charset=utf-8', '<!doctype html><title>商户</title>'],
    ['/home/orders?tab=1', 'text/html; charset=utf-8', '<!doctype html><title>商户</title>'],
    ['/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.png', 'image/png', '\x89PNG'],
  ])('GET %s', async (target, type, start) => {
    const answer = await send('GET', target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    // The PNG row is excused from the text comparison because its first byte, 0x89, is not valid
    // UTF-8 on its own; status and type are what it checks.
    expect(answer.text.startsWith(start) || type === 'image/png').toBe(true);
    expect(answer.headers['cache-control']).toBe(type.startsWith('text/html') ? 'no-cache' : undefined);
  });

  // In these paths %2e is a dot, %2f a slash and %5c a backslash, so the check has to see the
  // decoded path. Written out, '/assets/%2E%2E/%2e%2e/' climbs two levels and ends beside the web
  // root.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2E%2E/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
  ])('refuses %s', async (target) => {
    const answer = await send('GET', target);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('TOP-SECRET');
  });

  it('does not follow a link out of the web root', async () => {
    const answer = await send('GET', '/assets/link.txt');
    // Only the content is checked, not the status, so the test does not fix how the sandbox
    // declines the link.
    expect(answer.text).not.toContain('TOP-SECRET');
  });
});

describe('bad requests get a JSON answer', () => {
  const post = (body: string | Buffer, type = 'application/x-www-form-urlencoded') =>
    send('POST', servicePath('login'), { headers: { 'content-type': type }, body });

  // '%E4%B8' is well-formed escaping but holds only two bytes of a three-byte UTF-8 character, so
  // it fails on decoding, while '%zz' is not hex at all. The byte 0xff cannot occur in UTF-8.
  it.each([
    ['a bad escape in the body', () => post('USR_LOGIN=%E4%B8&sign=x'), 400, '900400'],
    ['bytes that are not UTF-8', () => post(Buffer.from([0x61, 0x3d, 0xff])), 400, '900400'],
    ['a repeated field', () => post('a=1&a=2&sign=x'), 400, '900400'],
    ['a bad escape in the query', () => send('GET', `${servicePath('appUpdate')}?type=%zz`), 400, '900400'],
    ['a JSON body', () => post('{"USR_LOGIN":"a"}', 'application/json'), 415, '900415'],
    ['a body over the cap', () => post(Buffer.alloc(BODY_LIMIT + 1, 0x61)), 413, '900413'],
    ['the wrong method', () => send('GET', servicePath('login')), 405, '900405'],
    ['an unknown endpoint', () => send('POST', '/web-app-merc/appmer/nothing'), 404, '900444'],
    ['a doubled slash', () => send('POST', '/web-app-merc//appmer/usr/login'), 404, '900444'],
    ['an unknown geocoder path', () => send('GET', '/v3/other'), 404, '900444'],
    ['a bad escape in a file path', () => send('GET', '/%E4%B8'), 400, '900400'],
  ])('%s', async (_label, make, status, rspCd) => {
    const answer = await make();
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // Two shapes of refusal are accepted: the service's rspCd, compared when present, or else a
    // plain error text.
    if (answer.json().rspCd !== undefined) expect(answer.json().rspCd).toBe(rspCd);
    else expect(answer.json().error).toEqual(expect.any(String));
  });

  const tooMany = { rspCd: '900413', rspInf: `请求字段超过 ${FIELD_LIMIT} 个` };

  // The sign field counts too: `extra` fields and the sign make the whole form.
  it.each([
    ['POST', 'read', FIELD_LIMIT - 1, 200, {}],
    ['POST', 'read', FIELD_LIMIT, 413, {}],
    ['GET', 'appUpdate', FIELD_LIMIT - 2, 200, { type: 'vrnCustomer-ios' }],
    ['GET', 'appUpdate', FIELD_LIMIT - 1, 413, { type: 'vrnCustomer-ios' }],
  ] as const)(
    '%s %s: its fields, %i more and the sign → HTTP %i',
    async (method, key, extra, status, base) => {
      const { token, key: signKey } = await login();
      // POST read with FIELD_LIMIT − 1 extra fields plus the sign is exactly the limit and passes;
      // one more gives 413. appUpdate also sends type, so its boundary lies one field lower.
      const answer = await call(method, key, { ...base, ...fieldsOf(extra) }, { token, key: signKey });
      expect(answer.status).toBe(status);
      expect(answer.json()).toMatchObject(status === 200 ? { rspCd: '000000' } : tooMany);
    },
  );

  it('refuses a 7 MB form of 700 000 fields and still answers a request sent beside it', async () => {
    // The form is about 6.9 million bytes, below the 8 MB cap, so the refusal must come from the
    // number of fields.
    const body = Array.from({ length: 700_000 }, (_, i) => `f${i}=v`).join('&');
    // Both requests are sent together: taking the large form apart must not keep the small one
    // from its answer.
    const [flood, other] = await Promise.all([
      post(body),
      call('GET', 'appUpdate', { type: 'vrnCustomer-ios' }),
    ]);
    expect([flood.status, flood.json()]).toEqual([413, tooMany]);
    expect(other.json().rspCd).toBe('000000');
    // The form is refused before it is recorded, so the log has no login entry.
    expect(await admin().requests('login')).toEqual([]);
  });

  it('answers garbage that is not HTTP and keeps serving', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(sandbox.port, '127.0.0.1', () => socket.write('NOT HTTP AT ALL\r\n\r\n'));
      let text = '';
      socket.on('data', (c) => (text += c.toString()));
      // The text is complete once the sandbox ends its side of the connection; if it never did,
      // the promise would stay open and the test would time out.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await login()).answer.json().rspCd).toBe('000000');
  });
});
