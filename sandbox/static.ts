/*
 * Serves files from one root folder to GET and HEAD requests and falls back to the root's
 * index.html when the path names no regular file. A path is checked twice: first as text, then
 * again after links are resolved, and only a file that passes both is streamed. The root has to be
 * a real path itself, because resolved files are compared with it.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { MalformedRequest } from './form';
import { own } from './lookup';
import { sendJson } from './respond';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The extension is lowercased first, so "LOGO.PNG" is image/png; an unknown one is sent as plain
 * bytes.
 */
export const contentType = (file: string) =>
  own(TYPES, path.extname(file).toLowerCase()) ?? 'application/octet-stream';

/**
 * The separator is needed: with root "/srv/web", a bare prefix test would also accept
 * "/srv/web2/a".
 */
const inside = (root: string, file: string) => file === root || file.startsWith(root + path.sep);

/** The file a request path names inside the root, or null when the path tries to leave it (`..`, encoded or not). */
export function resolveInRoot(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    // Decoded exactly once and before the ".." check, so "%2e%2e" is caught, while "%252e" stays
    // the literal text "%2e".
    decoded = decodeURIComponent(rawPath);
  } catch {
    throw new MalformedRequest('bad percent-encoding in the path');
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).some((segment) => segment === '..')) return null;
  // The leading "." keeps the path relative. path.resolve(root, "/a") would drop the root and
  // return "/a".
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return inside(root, file) ? file : null;
}

/**
 * A missing file, a folder and a link leading outside all give null, which lets the caller try
 * index.html next.
 */
async function regularFile(root: string, file: string): Promise<string | null> {
  try {
    const real = await realpath(file);
    // A link may point anywhere; only what really lies inside the root is served.
    if (!inside(root, real)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string) {
  const info = await stat(file);
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Content-Length': info.size,
  };
  // Browsers must ask again before reusing index.html, so a new export is noticed.
  if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') return void res.end();
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('error', reject);
    // "close" comes after a finished reply and also when the client leaves early. pipe does not
    // destroy its source in the second case, so the file would stay open.
    res.on('close', () => {
      stream.destroy();
      resolve();
    });
    stream.pipe(res);
  });
}

/** The exported web app: a file when one matches, otherwise index.html (the app routes by itself). */
export async function handleStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  root?: string,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendJson(res, 404, { error: `no such path: ${pathname}` });
  if (root === undefined) return sendJson(res, 404, { error: 'no web root (start with --web <folder>)' });
  const file = resolveInRoot(root, pathname);
  if (file === null) return sendJson(res, 403, { error: 'path leaves the web root' });
  // A path like "/orders/12" gets index.html with status 200, and so does a missing script.
  const found = (await regularFile(root, file)) ?? (await regularFile(root, path.join(root, 'index.html')));
  if (found === null) return sendJson(res, 404, { error: 'index.html is missing from the web root' });
  await sendFile(req, res, found);
}
