// Admin calls for tests that drive the app against a running sandbox. Plain node:http, because test
// setups often replace the global fetch with a fake.
import { request } from 'node:http';

import type { LoggedEndpoint } from './endpoints';
import { isLoopbackOrigin } from './respond';
import type { LoggedRequest, ScriptReply } from './types';

export type { LoggedRequest, ScriptReply };

export interface SandboxClient {
  reset(): Promise<void>;
  script(endpoint: LoggedEndpoint, replies: ScriptReply[]): Promise<void>;
  requests(endpoint?: LoggedEndpoint): Promise<LoggedRequest[]>;
}

/**
 * Builds a client whose three methods share `call`, which sends one request and resolves with the
 * parsed JSON reply. A url that is not plain http on this machine throws here, before anything is
 * sent.
 */
export function sandboxClient(url: string): SandboxClient {
  const base = new URL(url);
  if (base.protocol !== 'http:' || !isLoopbackOrigin(base.origin)) {
    throw new Error(`the sandbox runs on this machine over http, not at ${url}`);
  }
  const call = (method: 'GET' | 'POST', path: string, json?: unknown): Promise<unknown> =>
    new Promise((resolve, reject) => {
      // Only calls with JSON get a body and a Content-Type; reset and requests send neither.
      const body = json === undefined ? undefined : JSON.stringify(json);
      // The leading "/" replaces any path in the base url, so only its host and port count.
      const req = request(
        new URL(`/__sandbox/${path}`, base),
        { method, headers: body === undefined ? {} : { 'Content-Type': 'application/json' } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('error', reject);
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            // Any status but 200 rejects, with the reply text in the message, so a refused script
            // fails the test where it was set up.
            if (res.statusCode !== 200) reject(new Error(`sandbox ${path}: HTTP ${res.statusCode} ${text}`));
            else resolve(JSON.parse(text));
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  return {
    async reset() {
      await call('POST', 'reset');
    },
    async script(endpoint, replies) {
      await call('POST', 'script', { endpoint, replies });
    },
    async requests(endpoint) {
      // Without an endpoint the query is left out, which asks for the whole log.
      const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
      return (await call('GET', `requests${query}`)) as LoggedRequest[];
    },
  };
}
