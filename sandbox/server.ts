/*
 * Routes each HTTP request by its path: admin, service, geocoding, OCR and demo pages are tried
 * first, and static files take the rest. Every start creates one SandboxState and one
 * ServiceContext, shared by the requests of that server. An error thrown by a handler ends up in
 * one catch, where known error classes become their own replies and others an internal error. The
 * caller gets the bound address and a close function that also cancels waiting delays.
 */
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ADMIN_PREFIX, handleAdmin } from './admin';
import { BodyTooLarge, CLOSE_AFTER_REFUSAL } from './body';
import { SERVICE_PREFIX } from './endpoints';
import { REGEO_PATH } from './endpoints/geo';
import { handleOcrStandin, OCR_STANDIN_PREFIX } from './endpoints/onboarding';
import { DEMO_AD_PATH, sendDemoAd } from './endpoints/registered';
import { INTERNAL, MALFORMED, NO_SUCH_PATH, TOO_LARGE, TOO_MANY_FIELDS, UNSUPPORTED_TYPE } from './envelope';
import { MalformedRequest, TooManyFields } from './form';
import { corsHeaders, sendReply } from './respond';
import { handleRegeo, handleService, UnsupportedType, type ServiceContext } from './service';
import { loadSettings } from './settings';
import { SandboxState } from './state';
import { handleStatic } from './static';
import { handleDemoPage, PAGES_PREFIX } from './demoPages';

export interface SandboxOptions {
  port: number;
  webRoot?: string;
  quiet?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/**
 * The prefix must end in "/", as its last character is cut for the exact match: "/v3/" accepts
 * "/v3/x" and "/v3", but not "/v30".
 */
const under = (pathname: string, prefix: string) =>
  pathname.startsWith(prefix) || pathname === prefix.slice(0, -1);

export async function startSandbox(opts: SandboxOptions): Promise<RunningSandbox> {
  const settings = loadSettings(process.env);
  // Links are resolved once here, because static serving compares real file paths with this root.
  // A missing folder rejects the start before a port is opened.
  const webRoot = opts.webRoot === undefined ? undefined : await realpath(path.resolve(opts.webRoot));
  if (webRoot !== undefined && !(await stat(webRoot)).isDirectory()) {
    throw new Error(`web root is not a folder: ${opts.webRoot}`);
  }
  const state = new SandboxState();
  const timers = new Set<NodeJS.Timeout>();
  const ctx: ServiceContext = {
    state,
    settings,
    delay: (ms) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
    note: (line) => {
      if (!opts.quiet) console.log(line);
    },
  };

  async function route(req: IncomingMessage, res: ServerResponse) {
    // The target may also be "*" or a full URL, which HTTP allows; both lack the leading slash and
    // are refused.
    const target = req.url ?? '';
    if (!target.startsWith('/')) return sendReply(res, MALFORMED('请求地址无效'));
    const q = target.indexOf('?');
    const pathname = q < 0 ? target : target.slice(0, q);
    const query = q < 0 ? '' : target.slice(q + 1);

    if (under(pathname, ADMIN_PREFIX)) return handleAdmin(req, res, pathname, query, state);
    const api =
      under(pathname, SERVICE_PREFIX) || under(pathname, '/v3/') || under(pathname, OCR_STANDIN_PREFIX);
    // Preflight requests are answered before the handlers run, so they neither use up a queued
    // reply nor appear in the request log.
    if (api && req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      return void res.end();
    }
    if (under(pathname, SERVICE_PREFIX)) return handleService(req, res, pathname, query, ctx);
    if (pathname === REGEO_PATH) return handleRegeo(req, res, pathname, query, ctx);
    if (under(pathname, OCR_STANDIN_PREFIX)) return handleOcrStandin(req, res, pathname, ctx);
    // An unknown path under these prefixes must stop here, or the static fallback could answer it
    // with index.html.
    if (api) return sendReply(res, NO_SUCH_PATH(pathname), corsHeaders(req));
    if (under(pathname, PAGES_PREFIX)) return handleDemoPage(req, res, pathname);
    if (pathname === DEMO_AD_PATH) return sendDemoAd(req, res);
    return handleStatic(req, res, pathname, webRoot);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      // A second reply is impossible once headers are out, for example when a file stream fails
      // midway. Cutting the connection tells the client that the body is incomplete.
      if (res.headersSent) return void res.destroy();
      const cors = corsHeaders(req);
      if (err instanceof MalformedRequest) return sendReply(res, MALFORMED(err.message), cors);
      if (err instanceof BodyTooLarge) {
        return sendReply(res, TOO_LARGE(err.limit), { ...cors, ...CLOSE_AFTER_REFUSAL });
      }
      if (err instanceof TooManyFields) return sendReply(res, TOO_MANY_FIELDS(err.limit), cors);
      if (err instanceof UnsupportedType) return sendReply(res, UNSUPPORTED_TYPE(err.message), cors);
      console.error('[sandbox] handler failed:', err);
      sendReply(res, INTERNAL(), cors);
    });
  });
  // Garbage that is not even HTTP still gets a JSON answer.
  server.on('clientError', (_err, socket) => {
    if (!socket.writable) return void socket.destroy();
    const body = JSON.stringify({ error: 'malformed HTTP request' });
    // No ServerResponse exists for such input, so the status line and headers are written by hand.
    // Content-Length has to count bytes, not characters.
    socket.end(
      `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  await new Promise<void>((resolve, reject) => {
    // A port that is taken is reported through this event, not thrown by listen. The listener goes
    // away after success, as it would otherwise swallow the first later error.
    server.once('error', reject);
    server.listen(opts.port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, since port 0 lets the system choose a free one.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The promise of a cancelled delay never settles, so its request goes no further after
        // shutdown.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        // close alone waits for open connections to end; this ends them, so the callback above can
        // run.
        server.closeAllConnections();
      }),
  };
}
