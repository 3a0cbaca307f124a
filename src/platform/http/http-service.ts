/** The HTTP methods the app's calls use. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** One request, as the backend client builds it. The URL is final: segments and query already encoded. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Text body (JSON or form text); not allowed with GET. */
  readonly body?: string;
  /** How long the whole call (answer and body) may take before it fails with `TimeoutException`. */
  readonly timeoutMs?: number;
  /**
   * The largest body the answer may have, in bytes; a larger one fails the call with
   * `ResponseTooLargeException`. The service's own limit when absent.
   */
  readonly maxBodyBytes?: number;
}

/** The answer to a request, with the body read in full. */
export interface HttpResponse {
  readonly status: number;
  /** Response headers with lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded as UTF-8 text. */
  readonly body: string;
  /** The raw body bytes (a fresh copy on each call), for images and other binary answers. */
  bytes(): Uint8Array;
}

/**
 * The one way the app talks HTTP. A call that takes longer than its time-out rejects with
 * `TimeoutException`; a call the network could not carry rejects with `SocketException`. Any status
 * code is an answer, not a failure: callers decide what 4xx and 5xx mean. A body larger than the
 * call's limit rejects with `ResponseTooLargeException`.
 */
export interface HttpService {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The exact text the app shows when a call times out. */
export const TIMEOUT_MESSAGE = 'The connection has timed out, Please try again!';

/** A call that got no full answer within its time-out. */
export class TimeoutException extends Error {
  constructor(message: string = TIMEOUT_MESSAGE) {
    super(message);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * An answer whose body is larger than the call allows. Nothing of the body is kept: the caller treats
 * it as an answer it cannot read, not as a network failure.
 */
export class ResponseTooLargeException extends Error {
  constructor(readonly limitBytes: number) {
    super(`The answer is larger than ${limitBytes} bytes`);
    this.name = 'ResponseTooLargeException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A call the network could not carry (offline, DNS failure, refused connection, CORS refusal). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    return this.message;
  }
}
