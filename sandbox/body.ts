import type { IncomingMessage } from 'node:http';

export const BODY_LIMIT = 10 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * Reads the whole body. Past the limit the rest is still drained (and dropped) so the client gets to
 * read the 413 instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = Number(req.headers['content-length'] ?? 0) > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      if (!over) chunks.push(chunk);
    });
    req.on('end', () => (over ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}
