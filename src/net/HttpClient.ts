import { md5 } from 'js-md5';

import StateStore from '../store/StateStore';
import { ApiConfig, joinUrl } from './ApiConfig';
import { EMPTY_TEXT, FAILED_TEXT, HttpError, isRecord } from './replies';
import { announceSessionExpired } from './session';
import type { Fields, ReplyEnvelope } from './types';

export const TIMEOUT_MS = 30000;

const GET_EXPIRED = '401';
const POST_EXPIRED = '999998';

type Method = 'GET' | 'POST';

/**
 * Fields without a value (null or undefined) are neither signed nor sent, so the signature always covers
 * exactly what goes on the wire; the sandbox checks it the same way.
 */
function presentFields(fields: Fields | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (value === null || value === undefined) continue;
    out[name] = String(value);
  }
  return out;
}

// Plain code-unit order: capitals, then "_", then small letters; a prefix sorts first.
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function getSign(fields: Fields, key: string): string {
  const present = presentFields(fields);
  const text = Object.keys(present)
    .sort(byCode)
    .map((name) => `${name}=${present[name]}`)
    .join('&');
  return md5(text + key);
}

const encode = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

async function send<T>(method: Method, path: string, fields?: Fields | null): Promise<T> {
  // Read the session only once the issuing code has run to its end.
  await Promise.resolve();
  const { token, usrInfo } = StateStore.getState().login;
  const key = usrInfo.md5Key ? usrInfo.md5Key : ApiConfig.signKey;
  const body = presentFields(fields);
  body.sign = getSign(body, key);

  const url = joinUrl(ApiConfig.baseUrl, path);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  let text: string;
  try {
    const response = await fetch(method === 'GET' ? `${url}?${encode(body)}` : url, {
      method,
      credentials: 'include',
      signal: controller.signal,
      headers:
        method === 'GET'
          ? { token: token || '' }
          : { token: token || '', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? encode(body) : undefined,
    });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    text = await response.text();
  } catch {
    throw new HttpError(FAILED_TEXT);
  } finally {
    clearTimeout(timer);
  }

  if (!text) throw new HttpError(EMPTY_TEXT);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(FAILED_TEXT);
  }
  // Both reply forms are records: null, a list, a number or a text is no answer at all.
  if (!isRecord(parsed)) throw new HttpError(FAILED_TEXT);
  const reply = parsed as ReplyEnvelope;
  const expired = method === 'GET' ? GET_EXPIRED : POST_EXPIRED;
  if (reply.rspCd === expired) announceSessionExpired();
  return reply as T;
}

/**
 * The one way to the service. Resolves with the parsed reply (a record) whatever its code; rejects with an
 * `HttpError` whose message is the text for the user ("服务异常，请重试" or "服务请求异常，请稍后重试").
 */
export const HttpClient = {
  get: <T = ReplyEnvelope>(path: string, fields?: Fields | null) => send<T>('GET', path, fields),
  post: <T = ReplyEnvelope>(path: string, fields?: Fields | null) => send<T>('POST', path, fields),
  getSign,
};

export default HttpClient;
