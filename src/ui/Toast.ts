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

let timer: ReturnType<typeof setTimeout> | null = null;

function show(kind: ToastKind, text: string, options: ToastOptions = {}) {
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
