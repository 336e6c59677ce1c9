// Pieces shared by the registration, password-reset and mobile-binding forms.
import { useEffect, useRef } from 'react';

import { numRestrict } from '../common/CommonUtils';
import { asText } from '../common/text';
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { Fields, ReplyEnvelope } from '../net/types';
import navigation from './navigation';
import type { RequestGuard } from './request';
import Toast from './Toast';

export const CLOSE_AFTER_MS = 3000;
export const SMS_CODE_LENGTH = 6;

/** What a field takes from a change: cut to its length first, then trimmed. */
export const typedText = (text: string, max: number) =>
  String(text ?? '')
    .slice(0, max)
    .trim();
/** A number-pad field: as `typedText`, then the digits filter (on web a number pad still types letters). */
export const typedDigits = (text: string, max: number) => numRestrict(typedText(text, max));

const bottom = { position: 'bottom' as const };

/**
 * Asks the service for an SMS code; true when it was sent, which starts the button's countdown.
 * A refusal or a failure says so and leaves the button ready.
 */
export async function sendSmsCode(guard: RequestGuard, fields: Fields): Promise<boolean> {
  // Not held after a success: the button's countdown keeps it from asking again meanwhile.
  const r = await guard.once('sms', () => HttpClient.get<ReplyEnvelope>(Api.getSmsVerify, fields), {
    hold: false,
    refused: (reply) => ({
      text: '发送失败,' + asText(reply?.rspInf),
      kind: 'fail',
      duration: 3500,
      ...bottom,
    }),
    failed: { text: '验证码发送失败，请重试', kind: 'fail', duration: 3500, ...bottom },
  });
  if (r.status !== 'ok') return false;
  Toast.message('短信验证码已发送', { duration: 3000, ...bottom });
  return true;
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
