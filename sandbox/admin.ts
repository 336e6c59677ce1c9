import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { isIP } from 'node:net';

import { ADMIN_BODY_LIMIT, BodyTooLarge, CLOSE_AFTER_REFUSAL, readBody } from './body';
import { isLoggedEndpoint, type LoggedEndpoint } from './endpoints';
import { decodeUtf8, MalformedRequest, parseForm, TooManyFields } from './form';
import { header, isLoopbackHost, sendJson } from './respond';
import { ScriptQueueFull, type SandboxState } from './state';
import type { ScriptReply } from './types';

/**
 * handleAdmin cuts this many characters off the path without looking at them, so its caller must
 * pass only paths that start with the prefix.
 */
export const ADMIN_PREFIX = '/__sandbox/';

const MAX_DELAY_MS = 120_000;

/** 127.0.0.0/8, ::1 and the IPv4-mapped form of 127.x; anything else is another machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (isIP(address) === 4) return address.startsWith('127.');
  if (isIP(address) !== 6) return false;
  let canonical: string;
  try {
    // The URL parser writes every IPv6 spelling one way (mapped IPv4 as hex).
    canonical = new URL(`http://[${address}]`).hostname.slice(1, -1);
  } catch {
    return false;
  }
  if (canonical === '::1') return true;
  const mapped = /^::ffff:([0-9a-f]{1,4}):[0-9a-f]{1,4}$/.exec(canonical);
  return mapped !== null && parseInt(mapped[1], 16) >> 8 === 127;
}

/**
 * A Host naming this machine and the port the request came in on. A page of another site that has its
 * name resolve to 127.0.0.1 still sends its own name, so it cannot read the log.
 */
export function isOwnHost(host: string, localPort: number | undefined): boolean {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(host);
  if (match === null || localPort === undefined) return false;
  const port = match[2] === undefined ? 80 : Number(match[2]);
  return isLoopbackHost(match[1]) && port === localPort;
}

/**
 * Admin is for programs on this machine (the browser tests drive it from Node, like curl would), never for
 * a web page: not the demo pages on localhost, not a page on another port, and not the app's own page on
 * 127.0.0.1, which has no use for it. A browser marks its requests with Origin (every POST, every call to
 * another origin) or Sec-Fetch-Site (every request of a current browser, the page's own GETs included).
 * Only an address typed into the browser (Sec-Fetch-Site "none") passes, so a person can read the log.
 */
function isProgramCall(headers: IncomingHttpHeaders): boolean {
  const site = headers['sec-fetch-site'];
  return headers.origin === undefined && (site === undefined || site === 'none');
}

class AdminError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function endpointName(value: unknown): LoggedEndpoint {
  if (typeof value !== 'string' || !isLoggedEndpoint(value)) {
    throw new AdminError(400, `unknown endpoint: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Checks one scripted reply; `index` only serves the message, as in "replies[2].status must be
 * ...". Every field is optional, so an empty object passes.
 */
function scriptReply(value: unknown, index: number): ScriptReply {
  const where = `replies[${index}]`;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AdminError(400, `${where} must be an object`);
  }
  // Whatever is left in `rest` is a field the sandbox does not know, so a misspelt name such as
  // "delay" is refused instead of being silently ignored.
  const { body, status, delayMs, drop, ...rest } = value as Record<string, unknown>;
  const unknown = Object.keys(rest);
  if (unknown.length) throw new AdminError(400, `${where}: unknown field ${unknown[0]}`);
  if (body !== undefined && typeof body !== 'string' && (typeof body !== 'object' || body === null)) {
    throw new AdminError(400, `${where}.body must be an object, an array or a string`);
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new AdminError(400, `${where}.status must be an HTTP status from 200 to 599`);
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    throw new AdminError(400, `${where}.delayMs must be 0 to ${MAX_DELAY_MS}`);
  }
  if (drop !== undefined && typeof drop !== 'boolean')
    throw new AdminError(400, `${where}.drop must be true or false`);
  return { body: body as ScriptReply['body'], status: status as number | undefined, delayMs, drop };
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const type = header(req, 'content-type').split(';')[0].trim().toLowerCase();
  // Requiring JSON also keeps a web page from posting here without a preflight.
  if (type !== 'application/json') throw new AdminError(415, 'send application/json');
  const text = decodeUtf8(await readBody(req, ADMIN_BODY_LIMIT));
  try {
    return JSON.parse(text);
  } catch {
    throw new AdminError(400, 'body is not valid JSON');
  }
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  query: string,
  state: SandboxState,
) {
  const allow = (method: string) => {
    if (req.method !== method) throw new AdminError(405, `use ${method}`);
  };
  switch (name) {
    case 'reset':
      allow('POST');
      await readBody(req, ADMIN_BODY_LIMIT);
      state.reset();
      return sendJson(res, 200, { ok: true });
    case 'script': {
      allow('POST');
      const json = (await readJson(req)) as { endpoint?: unknown; replies?: unknown } | null;
      if (typeof json !== 'object' || json === null || !Array.isArray(json.replies)) {
        throw new AdminError(400, 'expected { endpoint, replies: [...] }');
      }
      const endpoint = endpointName(json.endpoint);
      const replies = json.replies.map(scriptReply);
      state.queue(endpoint, replies);
      return sendJson(res, 200, { ok: true, endpoint, queued: replies.length });
    }
    case 'requests': {
      allow('GET');
      const params = parseForm(query);
      const endpoint = params.endpoint === undefined ? undefined : endpointName(params.endpoint);
      return sendJson(res, 200, state.requests(endpoint));
    }
    default:
      throw new AdminError(404, `no admin path ${ADMIN_PREFIX}${name}`);
  }
}

export async function handleAdmin(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: string,
  state: SandboxState,
): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress) || !isOwnHost(header(req, 'host'), req.socket.localPort)) {
    return sendJson(res, 403, { error: 'the admin path answers this machine only' });
  }
  if (!isProgramCall(req.headers)) {
    return sendJson(res, 403, { error: 'the admin path answers programs, not web pages' });
  }
  try {
    await route(req, res, pathname.slice(ADMIN_PREFIX.length), query, state);
  } catch (err) {
    if (err instanceof AdminError) return sendJson(res, err.status, { error: err.message });
    if (err instanceof ScriptQueueFull) return sendJson(res, 409, { error: err.message });
    if (err instanceof MalformedRequest) return sendJson(res, 400, { error: err.message });
    if (err instanceof TooManyFields) return sendJson(res, 413, { error: err.message });
    if (err instanceof BodyTooLarge) return sendJson(res, 413, { error: err.message }, CLOSE_AFTER_REFUSAL);
    throw err;
  }
}
