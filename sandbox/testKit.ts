// HTTP helpers for the sandbox tests. node:http rather than fetch: the test set-up swaps the global fetch for
// the app's own, and fetch would tidy "../" out of a path before sending it.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { md5 } from 'js-md5';

import { servicePath, type EndpointKey } from './endpoints';

export type Json = Record<string, unknown>;

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** Parsed on demand, so answers that are not JSON can still be looked at. */
  json: <T = Json>() => T;
}

export interface SendOptions {
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface CallOptions {
  token?: string;
  /** Signing key; the default key when left out. */
  key?: string;
  /** A sign to send as it is instead of the computed one. */
  sign?: string;
  cookie?: string;
}

/** What a signed-in call needs. */
export interface Session {
  token: string;
  key: string;
}

/** The service's reply, read with string fields only. */
export type Envelope = {
  rspCd: string;
  rspInf: string;
  rspMap?: Record<string, string>;
  rspData?: Record<string, string>[];
};

// Built here rather than with the sandbox's own signer, so a fault there cannot hide itself.
export const signedText = (fields: Record<string, string>, key: string) =>
  Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&') + key;

/** Helpers bound to a sandbox; `port` is read per request as the sandbox starts in `beforeAll`. */
export function sandboxKit(port: () => number, signKey: string) {
  function send(method: string, target: string, opts: SendOptions = {}): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        // A connection of its own: a kept-alive one may be closed by the server while a slow test (an 8 MB
        // form signed here) is still building its next request, and reusing it then resets.
        { host: '127.0.0.1', port: port(), method, path: target, headers: opts.headers, agent: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text,
              json: () => JSON.parse(text),
            });
          });
        },
      );
      req.on('error', reject);
      req.end(opts.body);
    });
  }

  /** A signed call of an endpoint: GET fields in the query, POST fields as a form. */
  function call(
    method: 'GET' | 'POST',
    endpoint: EndpointKey,
    fields: Record<string, string>,
    opts: CallOptions = {},
  ): Promise<Answer> {
    const sign = opts.sign ?? md5(signedText(fields, opts.key ?? signKey));
    const form = new URLSearchParams({ ...fields, sign }).toString();
    const headers: Record<string, string> = { token: opts.token ?? '' };
    if (opts.cookie) headers.cookie = opts.cookie;
    if (method === 'GET') return send('GET', `${servicePath(endpoint)}?${form}`, { headers });
    headers['content-type'] = 'application/x-www-form-urlencoded';
    return send('POST', servicePath(endpoint), { headers, body: form });
  }

  const envelope = async (
    method: 'GET' | 'POST',
    endpoint: EndpointKey,
    fields: Record<string, string>,
    opts?: CallOptions,
  ) => (await call(method, endpoint, fields, opts)).json<Envelope>();

  /** Signs in with the demo password; `token` and `key` sign the calls that follow. */
  async function login(account: string): Promise<Session & { answer: Answer; map: Record<string, string> }> {
    const answer = await call('POST', 'login', {
      PRODUCT_TYPE: '3',
      USR_LOGIN: account,
      USR_LOGIN_PWD: md5('Pass1234'),
      product: 'vrnCustomer',
    });
    const map = answer.json().rspMap as Record<string, string>;
    return { answer, map, token: map.TOKEN_ID, key: map.MD5_KEY };
  }

  return { send, call, envelope, login };
}
