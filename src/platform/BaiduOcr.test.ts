import * as ImagePicker from 'expo-image-picker';

import { installFakeFetch } from '../test/fakeFetch';
import BaiduOcr, {
  guarded,
  ocrWords,
  parseBankCardNumber,
  parseIdCardResult,
  type BaiduOcrModule,
  type OcrCallback,
} from './BaiduOcr';
import { standInBase } from './BaiduOcrStandIn';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Only the camera is scripted, because `capture` opens the picture library just on the web.
 */
const camera = ImagePicker.launchCameraAsync as jest.Mock;

/** The two arguments of the module's next callback. */
const answer = (start: (cb: OcrCallback) => void) =>
  new Promise<[string, string]>((resolve) => start((status, value) => resolve([status, value])));

/**
 * Queues a result for one capture only, so it has to be called before the operation that takes the
 * picture.
 */
const photo = (uri: string, base64 = 'aGVsbG8=') =>
  camera.mockResolvedValueOnce({ canceled: false, assets: [{ uri, base64, width: 1, height: 1 }] });

const FRONT = {
  image_status: 'normal',
  words_result: { 姓名: { words: '王建国' }, 公民身份号码: { words: '310115198506120317' } },
};

describe('JSON readers', () => {
  // A text that is not a plain JSON object gives null. Inside an object, a field of the wrong type
  // is merely dropped: the number 3 becomes undefined and the array becomes an empty record.
  it.each([
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['{"image_status":"blurred"}', { image_status: 'blurred', words_result: {} }],
    ['{"image_status":3,"words_result":[]}', { image_status: undefined, words_result: {} }],
  ])('parseIdCardResult(%j)', (text, expected) => expect(parseIdCardResult(text)).toEqual(expected));

  // A label whose entry is a number, a label that is absent and a null result all read as an empty
  // text, so callers need no checks of their own.
  it('reads words defensively', () => {
    const result = parseIdCardResult(
      JSON.stringify({ words_result: { 姓名: { words: '王建国' }, 签发日期: 5 } }),
    );
    expect(ocrWords(result, '姓名')).toBe('王建国');
    expect(ocrWords(result, '签发日期')).toBe('');
    expect(ocrWords(result, '失效日期')).toBe('');
    expect(ocrWords(null, '姓名')).toBe('');
  });

  // An empty text and null mean different things: a record without a number gives "", while a text
  // that is no such record gives null, which `guarded` reports as unreadable. In the first row the
  // spaces and the tab go, leaving 19 digits.
  it.each([
    ['{"result":{"bank_card_number":"6222 0210\\t0112 3456 789"}}', '6222021001123456789'],
    ['{"result":{}}', ''],
    ['{}', ''],
    ['{"result":"x"}', null],
    ['{"result":null}', null],
    ['', null],
  ])('parseBankCardNumber(%j) → %j', (text, expected) => expect(parseBankCardNumber(text)).toBe(expected));
});

describe('guarded', () => {
  const fake = (status: string, value: unknown): BaiduOcrModule => {
    // The cast lets the fake hand over a non-text value, as a native side may do despite the
    // declared type.
    const reply = (cb: OcrCallback) => (cb as (s: string, v: unknown) => void)(status, value);
    return {
      registToken: reply,
      init: reply,
      idCardFront: reply,
      idCardback: reply,
      bankCard: reply,
      imageToBase64: (_p, cb) => reply(cb),
      recIDCard: (_s, _p, cb) => reply(cb),
      recBankCard: (_p, cb) => reply(cb),
      destroy: () => undefined,
    };
  };

  // Only an "OK" has its value checked. In the last row the text is just as broken, but the status
  // is already a failure and passes through unchanged.
  it.each([
    ['OK', 'not json', 'UNREADABLE'],
    ['OK', '[]', 'UNREADABLE'],
    ['OK', JSON.stringify(FRONT), 'OK'],
    ['ERROR', 'not json', 'ERROR'],
  ])('recIDCard %s with %j reaches the caller as %s', async (status, value, expected) => {
    const [got] = await answer((cb) => guarded(fake(status, value)).recIDCard('front', '/p', cb));
    expect(got).toBe(expected);
  });

  it('turns a dictionary from the native side into its JSON text, and a broken bank card into a failure', async () => {
    // `once` turns the object into JSON text before the recognition check parses it; in the other
    // order a good dictionary would be reported as unreadable.
    const [status, value] = await answer((cb) => guarded(fake('OK', FRONT)).recIDCard('front', '/p', cb));
    expect([status, JSON.parse(value)]).toEqual(['OK', FRONT]);
    expect((await answer((cb) => guarded(fake('OK', '{"result":7}')).recBankCard('/p', cb)))[0]).toBe(
      'UNREADABLE',
    );
  });
});

describe('the stand-in (no native module in this binary)', () => {
  it('only talks to a sandbox on this machine', () => {
    // Only the origin survives: port 4310 stays and the service's own path is replaced. The other
    // two addresses fail, the last one by its host alone, since it does use plain http.
    expect(standInBase('http://127.0.0.1:4310/web-app-merc/')).toBe('http://127.0.0.1:4310/ocr-standin/');
    expect(standInBase('https://merchant.example.com/web-app-merc/')).toBeNull();
    expect(standInBase('http://10.0.0.5:4300/web-app-merc/')).toBeNull();
  });

  it('captures, converts and recognises an identity side through the sandbox', async () => {
    const net = installFakeFetch({
      'ocr-standin/token': { body: { status: 'OK', value: 'token' } },
      'ocr-standin/idcard': { body: { status: 'OK', value: JSON.stringify(FRONT) } },
    });
    expect(await answer((cb) => BaiduOcr.registToken(cb))).toEqual(['OK', 'token']);
    photo('file:///tmp/front.jpg', 'ZnJvbnQ=');
    const [captured, path] = await answer((cb) => BaiduOcr.idCardFront(cb));
    expect([captured, path]).toEqual(['OK', '/tmp/front.jpg']);
    expect(await answer((cb) => BaiduOcr.imageToBase64(path, cb))).toEqual(['OK', 'ZnJvbnQ=']);
    const [status, value] = await answer((cb) => BaiduOcr.recIDCard('front', path, cb));
    expect(status).toBe('OK');
    expect(ocrWords(parseIdCardResult(value), '姓名')).toBe('王建国');
    // The request carries the base64 text kept at capture time; the picture's path is not sent.
    expect(net.to('ocr-standin/idcard')[0].fields).toEqual({ side: 'front', image: 'ZnJvbnQ=' });
  });

  // A status text from the sandbox passes through as it is, even one unknown to the callers; the
  // other four cases all become `ERROR`.
  it.each([
    ['a scripted failure status', 'SDK_FAIL', { body: { status: 'SDK_FAIL', value: '' } }],
    ['a reply that is not JSON', 'ERROR', { body: 'oops' }],
    ['a reply without a status', 'ERROR', { body: { value: 'x' } }],
    ['an HTTP error', 'ERROR', { status: 500, body: {} }],
    ['no answer at all', 'ERROR', { fail: true as const }],
  ])('registToken answers %s as %s', async (_label, expected, reply) => {
    installFakeFetch({ 'ocr-standin/token': reply });
    expect((await answer((cb) => BaiduOcr.registToken(cb)))[0]).toBe(expected);
  });

  it('hands back an unreadable recognition as a failure, not a crash', async () => {
    // The reply itself is well formed and says "OK"; only the JSON text inside `value` is cut off.
    // `ask` therefore accepts it, and `guarded` turns it into `UNREADABLE`.
    installFakeFetch({ 'ocr-standin/bankcard': { body: { status: 'OK', value: '{"result":' } } });
    photo('file:///tmp/card.jpg');
    const [, path] = await answer((cb) => BaiduOcr.bankCard(cb));
    expect((await answer((cb) => BaiduOcr.recBankCard(path, cb)))[0]).toBe('UNREADABLE');
  });

  it('calls nothing back for a cancelled capture, and fails for a picture it never took', async () => {
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    const cb = jest.fn();
    BaiduOcr.idCardback(cb);
    // Gives the capture's pending promises time to settle; checked at once, the callback would
    // look unused even if it were about to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(cb).not.toHaveBeenCalled();
    const net = installFakeFetch();
    expect((await answer((c) => BaiduOcr.imageToBase64('/tmp/other.jpg', c)))[0]).toBe('ERROR');
    expect((await answer((c) => BaiduOcr.recIDCard('back', '/tmp/other.jpg', c)))[0]).toBe('ERROR');
    // An unknown path fails before any request is made, as there is no image to send.
    expect(net.sent).toHaveLength(0);
  });
});
