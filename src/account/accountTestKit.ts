// Shared by the tests of the sign-in, registration, password-reset and mobile-binding forms, the merchant
// switcher and the update check.
import { onToastAsked } from '../test/feedbackTable';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import storage from '../common/DeviceStorage';
import type { ToastKind } from '../ui/overlayStore';
import Toast, { ToastLook, type ToastOptions } from '../ui/Toast';

export const ok = { body: { rspCd: '000000', rspInf: '成功' } };
export const refused = (rspInf: string) => ({ body: { rspCd: '100201', rspInf } });
export const lost = { fail: true as const };

/**
 * The replies every request's feedback is checked against: what the service may answer, and the ways no
 * answer comes. `refused` says "验证码错误"; the others say nothing readable.
 */
export const REPLIES = {
  success: ok,
  'success without rspInf': { body: { rspCd: '000000' } },
  refused: refused('验证码错误'),
  'refused without rspInf': { body: { rspCd: '100201' } },
  'refused with a blank rspInf': refused('  '),
  'refused with a record rspInf': { body: { rspCd: '100201', rspInf: { msg: '验证码错误' } } },
  'a numeric rspCd': { body: { rspCd: 100201, rspInf: '验证码错误' } },
  'a reply without rspCd': { body: { rspInf: '成功' } },
  'a null reply': { body: 'null' },
  'an empty reply': { body: '' },
  'a lost request': lost,
} as const;

export type ReplyName = keyof typeof REPLIES;

/** The privacy policy accepted, so the login form is not covered. */
export async function seedConsent() {
  await AsyncStorage.clear();
  storage.dropCache();
  await AsyncStorage.setItem(
    '@mg:record:modalVisible',
    JSON.stringify({ data: { modalVisible: false }, expiresAt: null }),
  );
}

export type ShownToast = { kind: ToastKind; text: string } & Required<ToastOptions>;

/** A toast as the merchant sees it: the kit's defaults (2000 ms, centre) where a screen names none. */
export const toast = (kind: ToastKind, text: string, look: ToastOptions = {}): ShownToast => ({
  kind,
  text,
  duration: look.duration ?? ToastLook.brief.duration,
  position: look.position ?? ToastLook.brief.position,
});

/** Every toast asked for from now on, with the duration and position it shows for. */
export function watchToasts() {
  const shown: ShownToast[] = [];
  onToastAsked((t) => shown.push(t));
  return {
    shown,
    last: () => shown[shown.length - 1],
    /** The toast on the screen now, with the look it was asked for, or null when none shows. */
    onScreen: (): ShownToast | null => {
      const current = Toast.current();
      if (!current) return null;
      const asked = shown.findLast((t) => t.kind === current.kind && t.text === current.text);
      return asked ?? toast(current.kind, current.text, { duration: NaN, position: current.position });
    },
  };
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
export const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
