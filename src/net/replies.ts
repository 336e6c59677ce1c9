// Reading the service's replies and the client's failures, for everyone above the client: the texts the
// user sees when a request fails, and the shapes a reply must have to be judged at all.
import type { ReplyEnvelope } from './types';

export const FAILED_TEXT = '服务异常，请重试';
export const EMPTY_TEXT = '服务请求异常，请稍后重试';
/** A refusal whose reply says nothing readable, where the screen names no failure text of its own. */
export const REFUSED_TEXT = '操作失败，请重试';

/** How a request to the service failed, in a text for the user ("服务异常，请重试" and the like). */
export class HttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A JSON object: neither null, nor a list, nor a plain value. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The usual reply form: a record with a result code. A code that is not the text "000000" (a number, another
 * text) is a refusal; a record without any code is no answer to judge.
 */
export const isEnvelope = (reply: unknown): reply is ReplyEnvelope =>
  isRecord(reply) && reply.rspCd !== undefined && reply.rspCd !== null;

/**
 * What the reply says in words, or "" when it says nothing readable: `rspInf` absent, blank, a record or a
 * list, or sent beside a result code that is not a text (whose words cannot be trusted either way).
 */
export function readableText(reply: { rspCd?: unknown; rspInf?: unknown } | null | undefined): string {
  if (typeof reply?.rspCd !== 'string' || typeof reply.rspInf !== 'string') return '';
  return reply.rspInf.trim() === '' ? '' : reply.rspInf;
}

/** The text of a refusal: what the reply says, else `fallback` (the screen's own failure text). */
export const replyText = (
  reply: { rspCd?: unknown; rspInf?: unknown } | null | undefined,
  fallback: string = REFUSED_TEXT,
): string => readableText(reply) || fallback;

/** A rejection of HttpClient carries a text for the user; anything else thrown on the way gets the usual text. */
export const rejectionText = (error: unknown): string =>
  error instanceof HttpError ? error.message : FAILED_TEXT;
