import { readWithin } from '@/core/bounded-read';
import type { HttpRequest, HttpResponse, HttpService } from './http-service';
import { ResponseTooLargeException, SocketException, TimeoutException } from './http-service';

export interface WebHttpOptions {
  /** Time-out of a call that does not name its own. */
  readonly defaultTimeoutMs?: number;
  /** The largest body of a call that does not name its own limit; {@link MAX_ANSWER_BYTES} by default. */
  readonly maxBodyBytes?: number;
  /** The fetch to use; the browser's by default (looked up at each call, so tests may stub it). */
  readonly fetch?: typeof fetch;
}

/** Sixty seconds: long enough for a slow mobile network, short enough that a dead call surfaces. */
const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * Four MiB: many times the largest document the operator's API sends. A larger answer is not read on,
 * so an outsized or endless body cannot hold the app's memory and its one thread.
 */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

function headersOf(response: Response): Record<string, string> {
  const result: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Network request failed';
}

/** The declared length of the body, when the answer names a usable one. */
function declaredLength(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header.trim());
}

/** The body's bytes; an answer that declares or reaches more than `limit` bytes is cancelled there. */
async function readBody(response: Response, limit: number): Promise<Uint8Array> {
  const declared = declaredLength(response);
  if (declared !== undefined && declared > limit) {
    void response.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeException(limit);
  }
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const read = await readWithin(reader, limit);
  if (read.complete) return read.bytes;
  void reader.cancel().catch(() => undefined);
  throw new ResponseTooLargeException(limit);
}

async function readResponse(response: Response, limit: number): Promise<HttpResponse> {
  const raw = await readBody(response, limit);
  const body = new TextDecoder().decode(raw);
  return {
    status: response.status,
    headers: headersOf(response),
    body,
    bytes: () => raw.slice(),
  };
}

/**
 * The browser's HTTP: the one place the app calls `fetch`. It logs nothing, so no header or body
 * (tokens, passwords) can reach a console or a log file through it.
 */
export function createWebHttp(options: WebHttpOptions = {}): HttpService {
  const defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  const defaultMaxBodyBytes = options.maxBodyBytes ?? MAX_ANSWER_BYTES;

  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      if (request.method === 'GET' && request.body !== undefined) {
        throw new TypeError('A GET request cannot carry a body');
      }
      const doFetch = options.fetch ?? globalThis.fetch;
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new TimeoutException());
          controller.abort();
        }, request.timeoutMs ?? defaultTimeoutMs);
      });
      const call = (async () => {
        let response: Response;
        try {
          response = await doFetch(request.url, {
            method: request.method,
            headers: request.headers ? { ...request.headers } : undefined,
            body: request.body,
            signal: controller.signal,
          });
          return await readResponse(response, request.maxBodyBytes ?? defaultMaxBodyBytes);
        } catch (error) {
          if (error instanceof ResponseTooLargeException) throw error;
          throw new SocketException(messageOf(error));
        }
      })();
      // Once the time-out has won, the aborted call's own failure is expected and must not surface.
      call.catch(() => undefined);
      try {
        return await Promise.race([call, timedOut]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
