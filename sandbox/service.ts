/*
 * Takes a service request from path to reply: find the endpoint, check the method, read the
 * fields, verify the sign, record, then answer from the script queue or the endpoint's handler.
 * Geocoding requests share the recording and the queue but skip sign and session. A request
 * refused before the recording step leaves no log entry and uses up no queued reply. Errors from
 * reading the fields are left to the caller, which turns them into replies.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { readBody } from './body';
import { ENDPOINTS, PUBLIC_ENDPOINTS, REGEO, endpointForPath, type LoggedEndpoint } from './endpoints';
import { regeo } from './endpoints/geo';
import { HANDLERS } from './endpoints/handlers';
import { BAD_SIGN, NOT_OPEN, NO_SUCH_PATH, SESSION_GONE, WRONG_METHOD } from './envelope';
import { decodeUtf8, parseForm } from './form';
import { corsHeaders, header, sendRaw, sendReply } from './respond';
import type { SandboxSettings } from './settings';
import { computeSign } from './sign';
import type { SandboxState } from './state';
import type { Fields, LoggedRequest, Reply } from './types';

export interface ServiceContext {
  state: SandboxState;
  settings: SandboxSettings;
  /**
   * May stay pending for good, as closing the sandbox cancels the timer; code after the await
   * cannot count on running.
   */
  delay(ms: number): Promise<void>;
  note(line: string): void;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Only GET takes its fields from the query; for other methods the query is ignored and the body
 * must be a form.
 */
async function readFields(req: IncomingMessage, query: string): Promise<Fields> {
  if (req.method === 'GET') return parseForm(query);
  const body = await readBody(req);
  // An empty body passes as a form without fields, whatever its content type.
  if (body.length === 0) return parseForm('');
  // Parameters and letter case are dropped, so "Application/X-WWW-Form-Urlencoded; charset=UTF-8"
  // still matches.
  const type = header(req, 'content-type').split(';')[0].trim().toLowerCase();
  if (type !== FORM_TYPE) throw new UnsupportedType(type || '(none)');
  return parseForm(decodeUtf8(body));
}

export class UnsupportedType extends Error {}

function withoutSign(fields: Fields): Fields {
  // Without a prototype, a field named "__proto__" is stored like the others instead of being
  // taken as a prototype change.
  const rest: Fields = Object.create(null);
  for (const [name, value] of Object.entries(fields)) if (name !== 'sign') rest[name] = value;
  return rest;
}

// The request log is for tests and debugging; credentials stay out of it.
function forLog(fields: Fields, secretNames: (name: string) => boolean): Fields {
  const copy: Fields = Object.create(null);
  for (const [name, value] of Object.entries(fields))
    copy[name] = secretNames(name) && value !== '' ? '***' : value;
  return copy;
}

/**
 * Matches anywhere in the name and in either case, so USR_LOGIN_PWD is masked. An empty value
 * stays empty in the log, which shows that the field was sent blank.
 */
const isPasswordField = (name: string) => /PWD|PASSWORD/i.test(name);

/**
 * Plays the next queued reply, if any. `done` means the request is answered (or dropped); a step
 * without a body only delays the normal answer and maybe sets its status.
 */
async function playScript(
  res: ServerResponse,
  endpoint: LoggedEndpoint,
  ctx: ServiceContext,
  headers: OutgoingHttpHeaders,
): Promise<{ done: boolean; status?: number }> {
  // Taking the step also removes it from the queue, before the delay. A second request arriving
  // meanwhile gets the next step.
  const step = ctx.state.nextScripted(endpoint);
  if (step === undefined) return { done: false };
  if (step.delayMs) await ctx.delay(step.delayMs);
  if (step.drop) {
    res.socket?.destroy();
    return { done: true };
  }
  if (step.body === undefined) return { done: false, status: step.status };
  // A string goes out as it is, so a script can also send text that is not valid JSON.
  const text = typeof step.body === 'string' ? step.body : JSON.stringify(step.body);
  sendRaw(res, step.status ?? 200, text, headers);
  return { done: true };
}

function noteLine(entry: LoggedRequest, outcome: string): string {
  return `[sandbox] #${entry.seq} ${entry.method} ${entry.endpoint} → ${outcome}`;
}

/**
 * The first value present wins: rspCd, then the body's own status, then the HTTP status, then 200.
 * A null body falls through to the last two.
 */
const outcomeOf = (reply: Reply) => {
  const body = reply.body as { rspCd?: unknown; status?: unknown } | null;
  return String(body?.rspCd ?? body?.status ?? reply.status ?? 200);
};

/**
 * Answers a recorded request: a queued reply wins; otherwise `answer` runs (only then, as handlers change
 * state) and a queued status still overrides its own. Either way the outcome is noted.
 */
async function answerLogged(
  res: ServerResponse,
  entry: LoggedRequest,
  ctx: ServiceContext,
  cors: OutgoingHttpHeaders,
  answer: () => Reply | Promise<Reply>,
): Promise<void> {
  const scripted = await playScript(res, entry.endpoint, ctx, cors);
  if (scripted.done) return ctx.note(noteLine(entry, 'scripted'));
  let reply = await answer();
  // A copy is changed, so the object returned by the handler keeps its own status.
  if (scripted.status !== undefined) reply = { ...reply, status: scripted.status };
  sendReply(res, reply, cors);
  ctx.note(noteLine(entry, outcomeOf(reply)));
}

/** Requests under the service prefix. */
export async function handleService(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: string,
  ctx: ServiceContext,
): Promise<void> {
  const cors = corsHeaders(req);
  const key = endpointForPath(pathname);
  if (key === undefined) return sendReply(res, NO_SUCH_PATH(pathname), cors);
  // Methods such as PUT or HEAD become undefined and are refused, even on endpoints that take both
  // GET and POST.
  const method = req.method === 'GET' || req.method === 'POST' ? req.method : undefined;
  const expected = ENDPOINTS[key].method;
  if (
    method === undefined ||
    (expected === 'G' && method !== 'GET') ||
    (expected === 'P' && method !== 'POST')
  ) {
    return sendReply(
      res,
      WRONG_METHOD(expected === 'G' ? 'GET' : expected === 'P' ? 'POST' : 'GET/POST'),
      cors,
    );
  }

  const received = await readFields(req, query);
  const fields = withoutSign(received);
  const sign = received.sign ?? '';
  const token = header(req, 'token');
  const session = ctx.state.sessions.get(token) ?? null;
  // Without a token the key from the settings applies, which is how login can be signed. With a
  // token only that session's key counts, and an unknown token has none, so signOk becomes false.
  const signKey = token === '' ? ctx.settings.signKey : session?.signKey;
  const signOk = signKey !== undefined && sign !== '' && computeSign(fields, signKey) === sign;

  // Recorded before the answer, so calls with a bad sign or a dead session are logged too. The
  // sign was checked on the real values; masking affects only the log.
  const entry = ctx.state.record({
    endpoint: key,
    method,
    path: pathname,
    fields: forLog(fields, isPasswordField),
    sign,
    signOk,
    token,
    cookie: header(req, 'cookie'),
  });

  return answerLogged(res, entry, ctx, cors, async () => {
    // This must come before the sign check: an unknown token has no key, so its sign fails as well
    // and the client would be told BAD_SIGN. The later session check catches well-signed calls
    // without a token to endpoints that need one.
    if (token !== '' && session === null) return SESSION_GONE(method);
    if (!signOk) return BAD_SIGN();
    if (session === null && !PUBLIC_ENDPOINTS.has(key)) return SESSION_GONE(method);
    const handler = HANDLERS[key];
    return handler
      ? handler(
          { method, key, fields, token, session, host: header(req, 'host') },
          { data: ctx.state.data, settings: ctx.settings, sessions: ctx.state.sessions },
        )
      : NOT_OPEN();
  });
}

/** The reverse-geocoding stand-in: query fields, no signature, no session. */
export async function handleRegeo(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: string,
  ctx: ServiceContext,
): Promise<void> {
  const cors = corsHeaders(req);
  if (req.method !== 'POST') return sendReply(res, WRONG_METHOD('POST'), cors);
  // The body is read but not used; the fields come from the query although the method is POST.
  await readBody(req);
  const fields = parseForm(query);
  const entry = ctx.state.record({
    endpoint: REGEO,
    method: req.method,
    path: pathname,
    fields: forLog(fields, (name) => name === 'key' && fields.key === ctx.settings.amapKey),
    sign: '',
    signOk: null,
    token: header(req, 'token'),
    cookie: header(req, 'cookie'),
  });
  return answerLogged(res, entry, ctx, cors, () => ({ body: regeo(fields, ctx.settings) }));
}
