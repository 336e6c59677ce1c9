import type { IncomingMessage } from 'node:http';

const MB = 1024 * 1024;

/**
 * Pictures travel as base64 in a form field, a third larger than the file: a few hundred KB for the app's
 * 500:400 crops, a few MB for a whole camera photo sent to the recognition stand-in. 8 MB still takes a
 * picture file of 5 MB.
 */
export const BODY_LIMIT = 8 * MB;
/** Admin calls carry scripted replies and never a picture. */
export const ADMIN_BODY_LIMIT = 1 * MB;

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body over ${limit / MB} MB`);
  }
}

/** Headers for the refusal: the unread rest of the body is not waited for, the connection closes instead. */
export const CLOSE_AFTER_REFUSAL = { Connection: 'close' } as const;

/**
 * Reads the whole body, up to `limit` bytes. A declared length over the limit is refused before a byte is
 * read; a chunked body is refused with the piece that takes it past the limit, and nothing more is read.
 * Either way the answer is sent at once, with CLOSE_AFTER_REFUSAL.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return reject(new BodyTooLarge(limit));
    let chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      req.off('data', onData);
      req.off('end', onEnd);
      req.pause();
      chunks = [];
      reject(new BodyTooLarge(limit));
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}
