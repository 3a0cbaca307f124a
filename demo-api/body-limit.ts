import type { Context, MiddlewareHandler } from 'hono';
import { readWithin } from '../src/core/bounded-read';
import type { DemoEnv } from './context';

/**
 * The most of a refused upload that is read and thrown away so that its 413 reaches the client; a
 * larger upload gets the 413 with the connection closed.
 */
export const MAX_DISCARDED_BYTES = 64 * 1024 * 1024;

type BodyReader = ReadableStreamDefaultReader<Uint8Array>;

function tooLarge(c: Context<DemoEnv>, close: boolean): Response {
  if (close) c.header('Connection', 'close');
  return c.json({ errorCode: 413, error: 'The request body is too large' }, 413);
}

/** Reads the rest of a refused body; false when it runs past {@link MAX_DISCARDED_BYTES} (then cancelled). */
async function discardRest(reader: BodyReader, alreadyRead: number): Promise<boolean> {
  let read = alreadyRead;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return true;
    read += value.byteLength;
    if (read > MAX_DISCARDED_BYTES) {
      await reader.cancel().catch(() => undefined);
      return false;
    }
  }
}

/**
 * Refuses a request body over `maxBytes` with 413, whether it declares its length or is sent in
 * chunks. A refused body is read to its end before the answer, so the client, which may still be
 * sending, receives the 413 instead of a reset connection. A body within the limit reaches the route.
 */
export function demoBodyLimit(maxBytes: number): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const body = c.req.raw.body;
    if (body === null) return next();
    const headers = c.req.raw.headers;
    const declared = headers.has('transfer-encoding') ? null : headers.get('content-length');
    if (declared !== null) {
      if (Number(declared) <= maxBytes) return next();
      return tooLarge(c, !(await discardRest(body.getReader(), 0)));
    }
    const reader = body.getReader();
    const read = await readWithin(reader, maxBytes);
    if (!read.complete) return tooLarge(c, !(await discardRest(reader, read.bytesRead)));
    c.req.raw = new Request(c.req.raw, { body: read.bytes as Uint8Array<ArrayBuffer> });
    return next();
  };
}
