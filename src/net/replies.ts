// Reading the service's replies and the client's failures, for everyone above the client: the texts the
// user sees when a request fails, and the shapes a reply must have to be judged at all.
import type { ReplyEnvelope } from './types';

export const FAILED_TEXT = '服务异常，请重试';
export const EMPTY_TEXT = '服务请求异常，请稍后重试';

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

/** The usual reply form: a record with a text `rspCd`. */
export const isEnvelope = (reply: unknown): reply is ReplyEnvelope =>
  isRecord(reply) && typeof reply.rspCd === 'string';

/** The text a caller shows after its prefix for a refused reply. */
export const replyText = (reply: { rspInf?: unknown } | null | undefined): string =>
  typeof reply?.rspInf === 'string' ? reply.rspInf : FAILED_TEXT;

/** A rejection of HttpClient carries a text for the user; anything else thrown on the way gets the usual text. */
export const rejectionText = (error: unknown): string =>
  error instanceof HttpError ? error.message : FAILED_TEXT;
