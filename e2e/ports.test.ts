// The port pool of the workers: a port something else listens on is passed over, and a worker that finds
// every port taken waits for one. Uses the ports just past this run's own pool.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { sandboxClient } from '../sandbox/client';

import { portPool, startPooledSandbox } from './ports';

/**
 * Puts real listeners on ports past the pool and checks which port startPooledSandbox settles on.
 * nextPort hands out ports from the shared counter next, either free or with a stranger left on
 * one loopback address. The strangers and the temporary web root last until the after hook clears
 * them away.
 */
let webRoot = '';
/**
 * One stub folder serves any port, since startPooledSandbox refuses a port whose folder has no
 * index.html.
 */
const webRootOf = () => webRoot;
const strangers: Server[] = [];
/**
 * With the default pool of 4310 alone, this starts at 4311.
 */
let next = portPool().at(-1)! + 1;

/**
 * Closing a server twice still resolves, as the error goes to resolve too. The after hook relies
 * on that for the stranger the second test closes itself.
 */
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

function listen(port: number, host: string): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer((socket) => socket.end('HTTP/1.1 200 OK\r\n\r\nstranger'));
    // A failed listen gives undefined instead of a rejection, so nextPort can simply try the next
    // port.
    server.once('error', () => resolve(undefined));
    server.listen(port, host, () => resolve(server));
  });
}

/** The next port past the pool that is free on both loopbacks; `hold` leaves a stranger on one of them. */
async function nextPort(hold?: '127.0.0.1' | '::1'): Promise<{ port: number; stranger?: Server }> {
  while (next < 65536) {
    // The counter moves on even when a port is rejected, so no two calls return the same one.
    const port = next++;
    const v4 = await listen(port, '127.0.0.1');
    const v6 = await listen(port, '::1');
    const free = v4 !== undefined && v6 !== undefined;
    const stranger = !free || !hold ? undefined : hold === '::1' ? v6 : v4;
    // Whatever is not the stranger must be closed before returning, or the test itself would hold
    // the port it calls free.
    for (const s of [v4, v6]) if (s && s !== stranger) await close(s);
    if (stranger) strangers.push(stranger);
    if (free) return { port, stranger };
  }
  throw new Error('no free port past the pool');
}

before(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'e2e-ports-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
});

after(async () => {
  await Promise.all(strangers.map(close));
  rmSync(webRoot, { recursive: true, force: true });
});

test('passes over a port held on 127.0.0.1 or on [::1] and starts on the free one', async () => {
  const v4 = await nextPort('127.0.0.1');
  const v6 = await nextPort('::1');
  const free = await nextPort();
  // The first port fails when the sandbox binds it; the second binds, but is given up once the
  // [::1] probe finds the stranger.
  const server = await startPooledSandbox({ pool: [v4.port, v6.port, free.port], webRootOf });
  try {
    assert.equal(server.port, free.port);
    await sandboxClient(server.url).reset();
  } finally {
    await server.close();
  }
});

test('waits for a taken port to come free, and gives up after its wait', async () => {
  const { port, stranger } = await nextPort('127.0.0.1');
  // With no wait the deadline is already reached after one pass over the pool, so it throws
  // without sleeping.
  await assert.rejects(startPooledSandbox({ pool: [port], webRootOf, waitMs: 0 }), {
    message: new RegExp(`^port ${port} stayed taken`),
  });

  // Not awaited, so that the stranger can leave 500 ms later while the pool is being retried.
  const started = startPooledSandbox({ pool: [port], webRootOf, waitMs: 30_000 });
  setTimeout(() => stranger!.close(), 500);
  const server = await started;
  try {
    assert.equal(server.port, port);
    await sandboxClient(server.url).reset();
  } finally {
    await server.close();
  }
});
