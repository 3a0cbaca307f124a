import type { HttpRequest, HttpResponse, HttpService } from './http-service';
import { SocketException, TimeoutException } from './http-service';

export interface WebHttpOptions {
  /** Time-out of a call that does not name its own. */
  readonly defaultTimeoutMs?: number;
  /** The fetch to use; the browser's by default (looked up at each call, so tests may stub it). */
  readonly fetch?: typeof fetch;
}

/** Sixty seconds: long enough for a slow mobile network, short enough that a dead call surfaces. */
const DEFAULT_TIMEOUT_MS = 60_000;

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

async function readResponse(response: Response): Promise<HttpResponse> {
  const raw = new Uint8Array(await response.arrayBuffer());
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
          return await readResponse(response);
        } catch (error) {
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
