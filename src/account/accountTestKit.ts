// Shared by the tests of the registration, password-reset and mobile-binding forms.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import storage from '../common/DeviceStorage';
import type { ToastKind } from '../ui/overlayStore';
import Toast, { type ToastOptions } from '../ui/Toast';

export const ok = { body: { rspCd: '000000', rspInf: '成功' } };
export const refused = (rspInf: string) => ({ body: { rspCd: '100201', rspInf } });
export const lost = { fail: true as const };

/** The privacy policy accepted, so the login form is not covered. */
export async function seedConsent() {
  await AsyncStorage.clear();
  storage.dropCache();
  await AsyncStorage.setItem(
    '@mg:record:modalVisible',
    JSON.stringify({ data: { modalVisible: false }, expiresAt: null }),
  );
}

export type ShownToast = { kind: ToastKind; text: string } & ToastOptions;

/** Every toast shown from now on, with the duration and position it was asked for. */
export function watchToasts() {
  const shown: ShownToast[] = [];
  for (const kind of ['message', 'fail', 'success', 'smile'] as const) {
    const original = Toast[kind];
    jest.spyOn(Toast, kind).mockImplementation((text: string, options?: ToastOptions) => {
      shown.push({ kind, text, ...options });
      original(text, options);
    });
  }
  return { shown, last: () => shown[shown.length - 1] };
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
export const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
