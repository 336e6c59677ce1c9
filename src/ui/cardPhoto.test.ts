/*
 * Runs the card photo chain through the real request guard, with the OCR module mocked and the
 * network faked. Each test sets how the upload or the recognition answers, then checks the settled
 * result together with the toast and the busy indicator. The OCR callbacks also record what the
 * indicator shows at the moment recognition starts, which the end state alone could not tell.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ocrModuleMock, ok, refused } from '../onboarding/idCardTestKit';
import { installFakeFetch } from '../test/fakeFetch';
import Busy from './Busy';
import { overlayStore } from './overlayStore';
import { resetBusyHolders } from './request';
import Toast from './Toast';
import useRequest from './useRequest';
import { BANK_CARD, useCardPhoto, type CardPhotoOptions } from './cardPhoto';

// Jest hoists this call above the imports, so the factory requires the kit itself instead of using
// the imported name.
jest.mock('../platform/BaiduOcr', () => require('../onboarding/idCardTestKit').ocrModuleMock());

const { fake: ocr } = jest.requireMock('../platform/BaiduOcr') as ReturnType<typeof ocrModuleMock>;

/**
 * Both hooks live in one rendered hook, so unmounting it closes the guard and the chain together,
 * as a closing screen does. The take helper waits for the chain to settle, so it suits only runs
 * whose every step answers.
 */
function chain() {
  const hook = renderHook(() => useCardPhoto(useRequest()));
  const take = async (options: Partial<CardPhotoOptions<string>> = {}) => {
    let result: unknown;
    await act(async () => {
      result = await hook.result.current({
        card: BANK_CARD,
        busy: '识别银行卡图片中...',
        upload: { kind: '5', productType: '3' },
        refused: (reason) => ({ text: reason, position: 'center' }),
        ...options,
      });
    });
    return result;
  };
  return { hook, take };
}

// Overlays and busy holders are module state that outlives a test, so both are cleared first. The
// default card number mixes a no-break space, a plain space and a tab.
beforeEach(() => {
  overlayStore.clear();
  resetBusyHolders();
  ocr.bankCard.mockImplementation((cb) => cb('OK', '/tmp/card.jpg'));
  ocr.recBankCard.mockImplementation((_p, cb) => {
    cb('OK', JSON.stringify({ result: { bank_card_number: '6225\u00a08801 2345\t6785' } }));
  });
});

describe('useCardPhoto', () => {
  it('uploads with the kind and its extra field, then reads a number without white space', async () => {
    const sent = installFakeFetch({ 'pub/uploadFile': ok({ rspMap: { fileToken: 'tk5' } }) });
    const stored = jest.fn();
    const { take } = chain();
    const busyAtRecognition: (string | null)[] = [];
    // Without busyUntil the indicator closes only once recognition answers, so its text must still
    // be there at this point.
    ocr.recBankCard.mockImplementationOnce((_p, cb) => {
      busyAtRecognition.push(Busy.current());
      cb('OK', JSON.stringify({ result: { bank_card_number: '6225 8801 2345 6785' } }));
    });
    const result = await take({ onStored: stored });
    expect(sent.to('uploadFile')[0].fields).toEqual({
      FILE_TYPE: '5',
      PRODUCT_TYPE: '3',
      file: 'QUJDRA==',
      sign: expect.any(String),
    });
    expect(result).toMatchObject({ status: 'recognised', fileToken: 'tk5', value: '6225880123456785' });
    expect(stored).toHaveBeenCalledWith({ path: '/tmp/card.jpg', base64: 'QUJDRA==' }, 'tk5');
    expect(busyAtRecognition).toEqual(['识别银行卡图片中...']);
    expect(Busy.current()).toBeNull();
  });

  // A success code alone does not count as stored. Without a non-empty fileToken the reply is
  // refused with the general failure text, while a real refusal shows the service's own reason.
  it.each([
    ['refused', refused('图片过大'), '图片过大'],
    ['"000000" without a fileToken', ok({ rspMap: {} }), '服务异常，请重试'],
    ['"000000" with an empty fileToken', ok({ rspMap: { fileToken: '' } }), '服务异常，请重试'],
  ])('an upload %s is not stored: its failure shows and nothing is recognised', async (_c, answer, text) => {
    installFakeFetch({ 'pub/uploadFile': answer });
    const stored = jest.fn();
    const { take } = chain();
    const result = await take({ onStored: stored });
    expect(result).toMatchObject({ status: 'notStored' });
    expect(Toast.current()).toMatchObject({ kind: 'fail', text, position: 'center' });
    expect(stored).not.toHaveBeenCalled();
    expect(ocr.recBankCard).not.toHaveBeenCalled();
    expect(Busy.current()).toBeNull();
  });

  it('with busyUntil "upload" the indicator is gone before recognition', async () => {
    installFakeFetch({ 'pub/uploadFile': ok({ rspMap: { fileToken: 't' } }) });
    const seen: (string | null)[] = [];
    // An ERROR status makes BANK_CARD hand null to the chain, which ends as unrecognised but keeps
    // the token of the upload already stored.
    ocr.recBankCard.mockImplementationOnce((_p, cb) => {
      seen.push(Busy.current());
      cb('ERROR', '');
    });
    const { take } = chain();
    expect(await take({ busyUntil: 'upload' })).toMatchObject({ status: 'unrecognised', fileToken: 't' });
    expect(seen).toEqual([null]);
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: '识别银行卡失败，请重试' });
  });

  it('a screen that closes during the upload takes down the indicator and nothing more happens', async () => {
    let answer: () => void = () => undefined;
    installFakeFetch({ 'pub/uploadFile': ok({ rspMap: { fileToken: 't' } }) });
    // Taken before the replacement below, which would otherwise call itself. The wrapper holds the
    // upload open until answer runs.
    const fetchNow = global.fetch;
    global.fetch = ((input: string, init?: RequestInit) =>
      new Promise((resolve) => (answer = () => resolve(fetchNow(input, init))))) as typeof fetch;
    const { hook } = chain();
    let result: unknown;
    // The promise is not awaited here because it cannot settle before the upload is answered; its
    // result is picked up through then.
    act(() => {
      void hook.result
        .current({
          card: BANK_CARD,
          busy: '识别银行卡图片中...',
          upload: { kind: '3' },
          refused: { text: '银行卡上传失败，请重试' },
        })
        .then((r) => (result = r));
    });
    // Lets queued promise callbacks run before the indicator is checked.
    await act(async () => undefined);
    expect(Busy.current()).toBe('识别银行卡图片中...');
    hook.unmount();
    expect(Busy.current()).toBeNull();
    // The reply arrives after the guard has closed, so the chain settles as dropped without
    // recognition or a toast.
    await act(async () => answer());
    expect(result).toEqual({ status: 'dropped' });
    expect(ocr.recBankCard).not.toHaveBeenCalled();
    expect(Toast.current()).toBeNull();
  });
});
