// @vitest-environment node
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp, MAX_BODY_BYTES } from './app';

// Over a real socket: the limit must read the rest of a refused upload, or the client, still sending,
// meets a closed connection instead of the 413.

let server: ServerType;
let port: number;

beforeAll(async () => {
  const { app } = createDemoApp();
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Uploads `bytes` bytes to `path` in 64 KB chunks, with or without declaring the length first;
 * resolves with the status and body of the answer.
 */
function upload(path: string, bytes: number, sized: boolean): Promise<{ status: number; body: string }> {
  const headers = {
    'Content-Type': 'application/json',
    ...(sized ? { 'Content-Length': String(bytes) } : {}),
  };
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
      res.on('error', reject);
    });
    req.on('error', reject);
    const chunk = Buffer.alloc(64 * 1024, 0x78);
    let sent = 0;
    const write = (): void => {
      while (sent < bytes) {
        sent += chunk.length;
        // The last chunk is cut to the declared length.
        if (sent > bytes) {
          req.write(chunk.subarray(0, chunk.length - (sent - bytes)));
          break;
        }
        if (!req.write(chunk)) {
          req.once('drain', write);
          return;
        }
      }
      req.end();
    };
    write();
  });
}

describe('the body limit over a socket', () => {
  it.each([
    ['/auth/hello', 'chunked', false],
    ['/app/favourites/offers', 'chunked', false],
    ['/no/such/route', 'chunked', false],
    ['/auth/hello', 'sized', true],
  ])('answers every 2 MB upload to %s (%s) with 413', async (path, _, sized) => {
    for (let attempt = 0; attempt < 5; attempt++) {
      const answer = await upload(path, 2 * MAX_BODY_BYTES + 1, sized);
      expect(answer).toEqual({
        status: 413,
        body: JSON.stringify({ errorCode: 413, error: 'The request body is too large' }),
      });
    }
  });
});
