// What a screen shows after each kind of reply, for the screens' tables of feedback: the replies every
// request is tried with, and the toast on screen with the duration it was asked for.
import type { ToastKind, ToastPosition } from '../ui/overlayStore';
import Toast, { type ToastOptions } from '../ui/Toast';
import type { installFakeFetch } from './fakeFetch';

type Answer = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

/** The service's text in the refusals below. */
export const SERVICE_TEXT = '服务说明';

/** Replies that are not a plain success, as the fake fetch answers them. */
export const REPLY = {
  refusal: { body: { rspCd: '100001', rspInf: SERVICE_TEXT } },
  refusalWithoutText: { body: { rspCd: '100001' } },
  refusalOfBlanks: { body: { rspCd: '100001', rspInf: '   ' } },
  refusalWithRecord: { body: { rspCd: '100001', rspInf: { text: SERVICE_TEXT } } },
  numericCode: { body: { rspCd: 0, rspInf: SERVICE_TEXT } },
  withoutCode: { body: { rspInf: SERVICE_TEXT } },
  null: { body: null },
  empty: { body: '' },
  lost: { fail: true },
} satisfies Record<string, Answer>;

export type ReplyName = keyof typeof REPLY;

export interface Shown {
  kind: ToastKind;
  text: string;
  duration: number;
  position: ToastPosition;
}

/** A toast of `kind` with `text`, at the kit's default look unless told. */
export const toast = (kind: ToastKind, text: string, look: ToastOptions = {}): Shown => ({
  kind,
  text,
  duration: look.duration ?? 2000,
  position: look.position ?? 'center',
});

const KINDS: readonly ToastKind[] = ['message', 'fail', 'success', 'smile'];
// Taken before any test spies on them, so a second watch in one file still reaches the real toasts.
const REAL = Object.fromEntries(KINDS.map((kind) => [kind, Toast[kind]])) as Record<
  ToastKind,
  (text: string, options?: ToastOptions) => void
>;

/**
 * Hands every toast the app asks for from now on to `listener`, with the look it stays in, then shows it as
 * the kit does. One asked for without words is handed on too: the kit hides it, but a screen that asks for
 * it has lost what it meant to say. A later call replaces the listener.
 */
export function onToastAsked(listener: (asked: Shown) => void): void {
  for (const kind of KINDS) {
    jest.spyOn(Toast, kind).mockImplementation((text: string, options?: ToastOptions) => {
      listener(toast(kind, text, options));
      REAL[kind](text, options);
    });
  }
}

/**
 * Watches the toasts asked for from now on (until the test ends) and answers the one on screen with the
 * duration it was asked for, or null when none shows.
 */
export function watchToasts(): () => Shown | null {
  const asked: Shown[] = [];
  onToastAsked((t) => asked.push(t));
  return () => {
    const current = Toast.current();
    if (!current) return null;
    const call = [...asked].reverse().find((t) => t.kind === current.kind && t.text === current.text);
    return {
      kind: current.kind,
      text: current.text,
      duration: call?.duration ?? NaN,
      position: current.position,
    };
  };
}
