// The SMS-code form piece of the registration, password-reset and mobile-binding forms: the mobile or
// account field, the code field and the code request behind the countdown button, and the close after a
// success. Each form keeps its own texts and checks; this holds what they do alike.
import { useEffect, useRef, useState } from 'react';

import { numRestrict } from '../common/CommonUtils';
import sharedApi, { type SmsPurpose } from '../net/api';
import { replyText } from '../net/replies';
import navigation from './navigation';
import type { RequestGuard } from './request';
import Toast, { ToastLook } from './Toast';

export const CLOSE_AFTER_MS = 3000;
export const SMS_CODE_LENGTH = 6;

/** What a field takes from a change: at most `max` characters. */
export const cutText = (text: string, max: number) => String(text ?? '').slice(0, max);
/** As `cutText`, then trimmed. */
export const typedText = (text: string, max: number) => cutText(text, max).trim();
/** A number-pad field: as `typedText`, then the digits filter (on web a number pad still types letters). */
export const typedDigits = (text: string, max: number) => numRestrict(typedText(text, max));

const SENT = { duration: 3000, position: 'bottom' } as const;

export interface SmsCodeFormOptions {
  purpose: SmsPurpose;
  /** What the mobile or account field keeps of a change. */
  loginFilter: (text: string) => string;
  /** Whether a code may be asked for `login`; when not, it shows the form's own message. */
  admits: (login: string) => boolean;
  /** The form's submit: while it is on the way or held after its success, no code is asked for. */
  submitKind?: string;
}

export interface SmsCodeForm {
  /** The mobile number or account the code goes to. */
  login: string;
  code: string;
  onLoginChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  /** Asks for a code; true when it was sent, which starts the button's countdown. */
  requestCode: () => Promise<boolean>;
}

/** The mobile or account field and the SMS-code field of a form, with the code request of `purpose`. */
export function useSmsCodeForm(guard: RequestGuard, options: SmsCodeFormOptions): SmsCodeForm {
  const [login, setLogin] = useState('');
  const [code, setCode] = useState('');

  const requestCode = async () => {
    if (options.submitKind !== undefined && guard.isLocked(options.submitKind)) return false;
    if (!options.admits(login)) return false;
    // Not held after a success: the button's countdown keeps it from asking again meanwhile.
    const r = await guard.once('sms', () => sharedApi.smsCode({ login, purpose: options.purpose }), {
      hold: false,
      refused: (reply) => ({ text: '发送失败,' + replyText(reply), kind: 'fail', ...ToastLook.longLow }),
      failed: { text: '验证码发送失败，请重试', kind: 'fail', ...ToastLook.longLow },
    });
    if (r.status !== 'ok') return false;
    Toast.message('短信验证码已发送', SENT);
    return true;
  };

  return {
    login,
    code,
    onLoginChange: (text) => setLogin(options.loginFilter(text)),
    // Every form's code is at most 6 digits.
    onCodeChange: (text) => setCode(typedDigits(text, SMS_CODE_LENGTH)),
    requestCode,
  };
}

/**
 * Closes the screen of `routeKey` (and whatever was opened above it) a while after a success; the close is
 * dropped when the screen has already gone.
 */
export function useCloseLater(routeKey: string) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      navigation.back({ key: routeKey });
    }, CLOSE_AFTER_MS);
  };
}
