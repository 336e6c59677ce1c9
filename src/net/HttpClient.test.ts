import { md5 } from 'js-md5';

import StateStore, { LoginActions } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { Api, ApiConfig, joinUrl } from './ApiConfig';
import HttpClient, { getSign } from './HttpClient';
import { EMPTY_TEXT, FAILED_TEXT, HttpError } from './replies';
import { onSessionExpired } from './session';

const KEY = ApiConfig.signKey;

describe('getSign', () => {
  // Sorting goes by character code, so "A" (65) comes before "_" (95) and "a" (97), and "a" before
  // its extension "ab". The key follows the last value without a separator. An empty text is
  // signed as "e=", while null and undefined fields vanish.
  it.each([
    ['an empty record', {}, KEY],
    ['names by character code', { b: '2', A: '1', _x: '3', a: '4', ab: '5' }, `A=1&_x=3&a=4&ab=5&b=2${KEY}`],
    ['raw values with & and =', { q: 'a&b=c', e: '' }, `e=&q=a&b=c${KEY}`],
    ['numbers in shortest form', { n: 1, f: 2.5 }, `f=2.5&n=1${KEY}`],
    ['no field without a value', { a: 'x', n: null, u: undefined }, `a=x${KEY}`],
  ])('signs %s', (_, fields, text) => {
    expect(getSign(fields, KEY)).toBe(md5(text));
  });

  // Capitals sort first, which puts PRODUCT_TYPE at the front and product at the end; a
  // locale-aware sort would give another order and another hash.
  it('orders the login fields as the service expects and hashes UTF-8', () => {
    const fields = { USR_LOGIN: '商户01', USR_LOGIN_PWD: 'p', product: '3', PRODUCT_TYPE: '3' };
    expect(getSign(fields, 'k')).toBe(md5('PRODUCT_TYPE=3&USR_LOGIN=商户01&USR_LOGIN_PWD=p&product=3k'));
  });
});

describe('Api', () => {
  it('has the 64 keys and joins every path with one slash', () => {
    expect(Object.keys(Api)).toHaveLength(64);
    // One of these two paths lacks the leading slash, yet both must lead to the same address.
    expect(joinUrl(ApiConfig.baseUrl, Api.getGonggaoInfo)).toBe(joinUrl(ApiConfig.baseUrl, Api.getNotices));
    expect(joinUrl('https://h/web-app-merc/', Api.getSiyaosuMothod)).toBe(
      'https://h/web-app-merc/appmer/check/list',
    );
    expect(joinUrl('https://h/web-app-merc/', Api.downloadPic)).toBe(
      'https://h/web-app-merc/agt/merc/downloadPic2',
    );
  });
});

const failure = (text: string) => expect.objectContaining({ name: 'HttpError', message: text });

describe('HttpClient', () => {
  const expired = jest.fn();
  let unsubscribe: () => void;
  beforeEach(() => {
    StateStore.dispatch(LoginActions.removeLogin());
    expired.mockReset();
    unsubscribe = onSessionExpired(expired);
  });
  afterEach(() => unsubscribe());

  it('before sign-in sends an empty token and signs with the default key; a GET without fields sends only sign', async () => {
    const net = installFakeFetch();
    await HttpClient.get(Api.getAds);
    const req = net.last();
    expect(req.method).toBe('GET');
    expect(req.headers.token).toBe('');
    // With no fields the signed text is the key alone; the token travels as a header and is not
    // part of the signature.
    expect(req.fields).toEqual({ sign: md5(KEY) });
    expect(req.url.startsWith(`${ApiConfig.baseUrl}appmer/pub/getAds?`)).toBe(true);
  });

  it('reads the session when the request leaves, after the issuing code has run', async () => {
    const net = installFakeFetch();
    // Left unawaited on purpose: the login is dispatched after the call but before the request
    // leaves, so reading the session too early would send an empty token.
    const pending = HttpClient.post(Api.read);
    StateStore.dispatch(LoginActions.completeLogin({ token: 'T1', md5Key: 'userkey1' }));
    await pending;
    expect(net.last().headers).toMatchObject({
      token: 'T1',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(net.last().fields.sign).toBe(md5('userkey1'));
  });

  it('form-encodes a POST with the sign after the fields, values encoded only on the wire', async () => {
    const net = installFakeFetch();
    await HttpClient.post(Api.login, { USR_LOGIN: 'a&b=c', EMPTY: '', GONE: null });
    const req = net.last();
    // The body keeps the order in which fields were given and percent-encodes them, whereas the
    // hash covers the sorted raw values. GONE is null and appears in neither.
    expect(req.body).toBe(`USR_LOGIN=a%26b%3Dc&EMPTY=&sign=${md5(`EMPTY=&USR_LOGIN=a&b=c${KEY}`)}`);
  });

  it.each([
    ['no connection', { fail: true as const }, FAILED_TEXT],
    ['HTTP 401', { status: 401, body: { rspCd: '401' } }, FAILED_TEXT],
    ['HTTP 500', { status: 500, body: 'oops' }, FAILED_TEXT],
    ['an empty reply', { body: '' }, EMPTY_TEXT],
    ['a reply that is not JSON', { body: '<html>' }, FAILED_TEXT],
    ['JSON null', { body: 'null' }, FAILED_TEXT],
    ['a JSON list', { body: '[{"rspCd":"401"}]' }, FAILED_TEXT],
    ['a JSON text', { body: '"000000"' }, FAILED_TEXT],
    ['a JSON number', { body: '42' }, FAILED_TEXT],
  ])('rejects %s with the text for the user', async (_, answer, text) => {
    installFakeFetch({ getAds: answer });
    const error = await HttpClient.get(Api.getAds).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toEqual(failure(text));
    expect(expired).not.toHaveBeenCalled();
  });

  it('rejects after 30 s without an answer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const pending = HttpClient.get(Api.getAds);
    const settled = expect(pending).rejects.toEqual(failure(FAILED_TEXT));
    await jest.advanceTimersByTimeAsync(30000);
    await settled;
    jest.useRealTimers();
  });

  it.each([
    ['GET', '401', true],
    ['GET', '999998', false],
    ['POST', '999998', true],
    ['POST', '401', false],
  ] as const)(
    '%s answering rspCd %s announces the expired session: %p, and still hands the reply on',
    async (method, code, reset) => {
      installFakeFetch({ getAds: { body: { rspCd: code, rspInf: 'x' } } });
      const call = method === 'GET' ? HttpClient.get : HttpClient.post;
      await expect(call(Api.getAds)).resolves.toEqual({ rspCd: code, rspInf: 'x' });
      expect(expired).toHaveBeenCalledTimes(reset ? 1 : 0);
    },
  );

  it('hands on a record of the other form, without rspCd, as it came', async () => {
    installFakeFetch({ getAds: { body: { code: 200, data: '[]', message: '成功' } } });
    await expect(HttpClient.get(Api.getAds)).resolves.toEqual({ code: 200, data: '[]', message: '成功' });
    expect(expired).not.toHaveBeenCalled();
  });
});
