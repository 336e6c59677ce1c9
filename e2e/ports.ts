// The ports the browser-test workers share. Each test file runs in a process of its own and takes the first
// free port of the pool for its sandbox; the service address is compiled into the bundle, so every port
// has its own build dist-e2e-PORT (scripts/e2e.sh builds them).
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { startSandbox, type RunningSandbox } from '../sandbox/server';

const ROOT = path.resolve(__dirname, '..');
// Long enough for another worker to finish a whole file and give its port back.
const PORT_WAIT_MS = 10 * 60_000;
const PORT_RETRY_MS = 250;

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}: ${raw}`);
  }
  return value;
}

/** E2E_PORT onwards (default 4310), one port per worker (E2E_WORKERS, default 1); scripts/e2e.sh sets both. */
export function portPool(env: NodeJS.ProcessEnv = process.env): number[] {
  const first = whole(env, 'E2E_PORT', 4310, 1, 65535);
  const workers = whole(env, 'E2E_WORKERS', 1, 1, 65536 - first);
  return Array.from({ length: workers }, (_, i) => first + i);
}

export const webRootFor = (port: number) => path.join(ROOT, `dist-e2e-${port}`);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Whether something listens on [::1]:port. Chromium tries that address first for "localhost", where the
 * demo pages are, so a stranger there would answer them in place of the sandbox on 127.0.0.1.
 */
function takenOnIpv6Loopback(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => resolve(err.code === 'EADDRINUSE'));
    probe.listen(port, '::1', () => probe.close(() => resolve(false)));
  });
}

export type PoolOptions = {
  pool?: number[];
  webRootOf?: (port: number) => string;
  waitMs?: number;
};

/**
 * Starts a sandbox on the first port of the pool nobody listens on. When all are taken (by the other
 * workers, or by something else on the machine), waits for one to come free.
 */
export async function startPooledSandbox(options: PoolOptions = {}): Promise<RunningSandbox> {
  const { pool = portPool(), webRootOf = webRootFor, waitMs = PORT_WAIT_MS } = options;
  for (const port of pool) {
    if (!existsSync(path.join(webRootOf(port), 'index.html'))) {
      const dir = path.relative(ROOT, webRootOf(port));
      throw new Error(`${dir} has no build: run EXPO_PUBLIC_E2E=1 scripts/build-web.sh ${dir} ${port}`);
    }
  }
  const deadline = Date.now() + waitMs;
  for (;;) {
    for (const port of pool) {
      let server: RunningSandbox;
      try {
        server = await startSandbox({ port, webRoot: webRootOf(port), quiet: true });
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') continue;
        throw err;
      }
      if (!(await takenOnIpv6Loopback(port))) return server;
      await server.close();
    }
    if (Date.now() >= deadline) {
      const range = pool.length > 1 ? `the ports ${pool[0]}–${pool[pool.length - 1]}` : `port ${pool[0]}`;
      throw new Error(`${range} stayed taken: is another browser test run or sandbox still going?`);
    }
    await sleep(PORT_RETRY_MS);
  }
}
