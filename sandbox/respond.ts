/*
 * Writes the sandbox's HTTP answers and decides which browser origins may read them. Replies pass
 * from sendReply through sendJson to sendRaw, which alone touches the response, so the default
 * status, the cookies and the JSON type are settled on the way down. The origin helpers accept
 * only http and https pages on loopback names.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { Reply } from './types';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function sendRaw(
  res: ServerResponse,
  status: number,
  text: string,
  headers: OutgoingHttpHeaders = {},
) {
  // A scripted drop or an early refusal may have ended the response already; writing a second head
  // would throw.
  if (res.headersSent || res.destroyed) return;
  // Content-Length counts bytes, not characters: '成功' is 2 characters but 6 bytes.
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': body.length, ...headers });
  res.end(body);
}

export const sendJson = (
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: OutgoingHttpHeaders = {},
) => sendRaw(res, status, JSON.stringify(body), headers);

export function sendReply(res: ServerResponse, reply: Reply, headers: OutgoingHttpHeaders = {}) {
  const extra: OutgoingHttpHeaders = { ...headers };
  if (reply.cookies?.length) extra['Set-Cookie'] = reply.cookies;
  sendJson(res, reply.status ?? 200, reply.body, extra);
}

export const header = (req: IncomingMessage, name: string): string => {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A host name (as a URL writes it) of this machine. */
export const isLoopbackHost = (hostname: string): boolean => LOOPBACK_HOSTS.has(hostname.toLowerCase());

/** Browser origins served from this machine (an app dev server on another port). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export function corsHeaders(req: IncomingMessage): OutgoingHttpHeaders {
  const origin = header(req, 'origin');
  if (origin === '' || !isLoopbackOrigin(origin)) return {};
  // The origin is echoed because browsers reject '*' for requests with credentials; Vary stops a
  // cache from serving one origin's answer to another.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'token, content-type',
    Vary: 'Origin',
  };
}
