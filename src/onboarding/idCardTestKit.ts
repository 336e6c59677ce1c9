// Shared by the onboarding screen tests: a scriptable OCR module, service fixtures and replies of every form,
// a recorder of the toasts asked for, the signed-in user and the way into the identity step.
import { onToastAsked } from '../test/feedbackTable';
import { act, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import storage, { StorageKeys } from '../common/DeviceStorage';
import { locateAddress } from '../common/Geo';
import type { BaiduOcrModule, OcrCallback } from '../platform/BaiduOcrTypes';
import StateStore, { LoginActions } from '../store/StateStore';
import type { SentRequest } from '../test/fakeFetch';
import { renderApp } from '../test/renderApp';
import Busy from '../ui/Busy';
import type { ToastKind, ToastPosition } from '../ui/overlayStore';
import Toast, { type ToastOptions } from '../ui/Toast';

type Fake = { [K in keyof BaiduOcrModule]: jest.Mock };

/** The module the screens import, with every operation a mock the test scripts. */
export function ocrModuleMock() {
  const types = jest.requireActual('../platform/BaiduOcrTypes') as typeof import('../platform/BaiduOcrTypes');
  const fake: Fake = {
    registToken: jest.fn((cb: OcrCallback) => cb('OK', 'token')),
    init: jest.fn(),
    idCardFront: jest.fn(),
    idCardback: jest.fn(),
    bankCard: jest.fn(),
    imageToBase64: jest.fn((_path: string, cb: OcrCallback) => cb('OK', 'QUJDRA==')),
    recIDCard: jest.fn(),
    recBankCard: jest.fn(),
    destroy: jest.fn(),
  };
  // The real guard, so unreadable values arrive as the screens will see them.
  const module = types.guarded(fake as unknown as BaiduOcrModule);
  return { ...types, __esModule: true, BaiduOcr: module, default: module, fake };
}

/**
 * Replies of every form a request can meet, for the screens' tables of what each one shows; `WORDS` are
 * the readable words a reply carries.
 */
export const WORDS = '地区暂未开放';
export const REPLY = {
  ok: { body: { rspCd: '000000', rspInf: '成功' } },
  okWithoutText: { body: { rspCd: '000000' } },
  refused: { body: { rspCd: '300001', rspInf: WORDS } },
  refusedWithoutText: { body: { rspCd: '300001' } },
  refusedBlank: { body: { rspCd: '300001', rspInf: '  ' } },
  refusedRecord: { body: { rspCd: '300001', rspInf: { text: WORDS } } },
  refusedList: { body: { rspCd: '300001', rspInf: [WORDS] } },
  numericCode: { body: { rspCd: 300001, rspInf: WORDS } },
  withoutCode: { body: { rspInf: WORDS } },
  null: { body: null },
  list: { body: [] },
  lost: { fail: true as const },
} as const;

/** A toast as the merchant sees it: its kind, words, and how long and where it stays. */
export interface Look {
  kind: ToastKind;
  text: string;
  duration: number;
  position: ToastPosition;
}

/** A toast that names no look of its own stays as the kit's default: 2 s in the centre. */
export const look = (kind: ToastKind, text: string, options: ToastOptions = {}): Look => ({
  kind,
  text,
  duration: options.duration ?? 2000,
  position: options.position ?? 'center',
});

/**
 * Every toast the app asks for from now on, with the look it stays in. A toast asked for with no words
 * is kept too, so a table row catches it although it never shows. `clear()` forgets what came before.
 */
export function watchToasts() {
  const asked: Look[] = [];
  onToastAsked((t) => asked.push(t));
  return { asked, clear: () => void asked.splice(0) };
}

export const ok = (extra: object = {}) => ({ body: { rspCd: '000000', rspInf: '成功', ...extra } });
export const refused = (rspInf: string) => ({ body: { rspCd: '300001', rspInf } });
export const codeData = (code: number | string, data: unknown, message = '成功') => ({
  body: { code, data: typeof data === 'string' ? data : JSON.stringify(data), message },
});
export const saved = (rspMap: object) => ({ body: { rspCd: '0000', rspInf: '成功', rspMap } });

export const PROVINCES = [
  { VALUE: '2900', LABEL: '上海市' },
  { VALUE: '3300', LABEL: '浙江省' },
];
export const CITIES: Record<string, { VALUE: string; LABEL: string }[]> = {
  '2900': [{ VALUE: '2900', LABEL: '上海市' }],
  '3300': [
    { VALUE: '3310', LABEL: '杭州市' },
    { VALUE: '3320', LABEL: '宁波市' },
  ],
};

/** Answers both region calls by their FLAG. */
export const regions = (req: SentRequest) =>
  req.fields.FLAG === 'PROV' ? ok({ rspData: PROVINCES }) : ok({ rspData: CITIES[req.fields.VALUE] ?? [] });

export const SESSION = { oprId: 'demo_unverified', merNo: 'M202405170002', token: 't', usrStatus: '0' };

/** A complete saved identity with its three pictures. */
export const SAVED_IDENTITY = {
  CARD_NAME: '王建国',
  CARD_NO: '310115198506120317',
  CER_EXP_DT_START: '20200315',
  CER_EXP_DT_END: '20400315',
  PROVINCE: '2900',
  CITY: '2900',
  MERC_NM: '个体户王建国0101AB',
  UP_FILE_URL1: '/p/1.png',
  UP_FILE_URL2: '/p/2.png',
  UP_FILE_URL8: '/p/8.png',
};

export const pictureOf = (req: SentRequest) =>
  codeData('200', JSON.stringify(`PIC${req.fields.filePath.replace(/\W/g, '')}`));

/** No toast left over, no position fix, and the first-run notice already seen. Needs the Geo module mocked. */
export async function freshStart() {
  Toast.hide();
  jest.mocked(locateAddress).mockResolvedValue(null);
  await storage.save({ key: StorageKeys.modalVisible, data: { modalVisible: false }, expires: null });
}

/** Waits until the indicator is gone and what the screen did after it has landed. */
export async function settle() {
  await waitFor(() => expect(Busy.current()).toBeNull());
  await act(async () => undefined);
}

/** The whole app with SESSION signed in, on no screen of its own choosing yet. */
export function signedInApp() {
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ ...SESSION }));
}

/** The identity step alone on the stack, once its loading is over. */
export async function openIdCardScreen() {
  signedInApp();
  await act(async () => NavigationService.reset('IdCardScreen'));
  await screen.findByText('下一步');
  await settle();
}

/**
 * Holds the answer to the first request whose address contains `part` until the returned function is
 * called; the request is sent (and takes its scripted answer) at once.
 */
export function holdFirst(part: string): () => Promise<void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const answer = global.fetch;
  let first = true;
  global.fetch = (async (input: string, init?: RequestInit) => {
    const reply = answer(input, init);
    if (first && String(input).includes(part)) {
      first = false;
      await held;
    }
    return reply;
  }) as typeof fetch;
  return async () => {
    await act(async () => release());
    await settle();
  };
}
