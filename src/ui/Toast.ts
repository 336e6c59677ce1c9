import { asText } from '../common/text';
import { overlayStore, type ToastKind, type ToastPosition } from './overlayStore';

export interface ToastOptions {
  /** Milliseconds on screen. */
  duration?: number;
  position?: ToastPosition;
}

const DEFAULTS: Record<ToastKind, Required<ToastOptions>> = {
  message: { duration: 2000, position: 'center' },
  fail: { duration: 2000, position: 'center' },
  success: { duration: 2000, position: 'center' },
  smile: { duration: 2000, position: 'center' },
};

/** How long and where the toasts that many screens repeat stay: named once, so a screen says which it means. */
export const ToastLook = {
  /** 2 s in the middle: the usual note (also every kind's default). */
  brief: { duration: 2000, position: 'center' },
  /** 3 s in the middle. */
  held: { duration: 3000, position: 'center' },
  /** 3.5 s in the middle: a failure to read twice. */
  long: { duration: 3500, position: 'center' },
  /** 3.5 s near the bottom, clear of the form above it. */
  longLow: { duration: 3500, position: 'bottom' },
} as const satisfies Record<string, Required<ToastOptions>>;

let timer: ReturnType<typeof setTimeout> | null = null;

function show(kind: ToastKind, text: string, options: ToastOptions = {}) {
  // A toast without words says nothing: none shows, and the one showing stays.
  if (asText(text).trim() === '') return;
  const { duration, position } = { ...DEFAULTS[kind], ...options };
  const id = overlayStore.nextKey();
  if (timer) clearTimeout(timer);
  overlayStore.update((s) => ({ ...s, toast: { id, kind, text: asText(text), position } }));
  timer = setTimeout(() => {
    timer = null;
    overlayStore.update((s) => (s.toast?.id === id ? { ...s, toast: null } : s));
  }, duration);
}

/** A new toast replaces the one showing. */
export const Toast = {
  message: (text: string, options?: ToastOptions) => show('message', text, options),
  fail: (text: string, options?: ToastOptions) => show('fail', text, options),
  success: (text: string, options?: ToastOptions) => show('success', text, options),
  smile: (text: string, options?: ToastOptions) => show('smile', text, options),
  hide() {
    if (timer) clearTimeout(timer);
    timer = null;
    overlayStore.update((s) => ({ ...s, toast: null }));
  },
  current: () => overlayStore.get().toast,
};

export default Toast;
