import type { HttpMethod, HttpRequest, HttpResponse, HttpService } from './http-service';
import { SocketException, TimeoutException } from './http-service';

/**
 * Which requests a scripted answer is for: a string is compared with the URL's path (no query), a
 * RegExp is tested against the whole URL, a function decides itself.
 */
export type FakeHttpMatcher = string | RegExp | ((request: HttpRequest) => boolean);

/** A scripted answer. Without `status` it is 200; `json` is sent as JSON text. */
export interface FakeHttpAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly json?: unknown;
  readonly bytes?: Uint8Array;
  /** Wait this long first; a delay past the request's time-out ends in `TimeoutException`. */
  readonly delayMs?: number;
  /** Fail instead of answering: a network failure (with its message), a time-out, or any error. */
  readonly throws?: 'socket' | 'timeout' | Error;
  readonly socketMessage?: string;
}

type AnswerSource = FakeHttpAnswer | ((request: HttpRequest) => FakeHttpAnswer);

interface Rule {
  readonly method: HttpMethod | '*';
  readonly matcher: FakeHttpMatcher;
  readonly answer: AnswerSource;
  readonly once: boolean;
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://fake.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0] ?? url;
  }
}

function matches(rule: Rule, request: HttpRequest): boolean {
  if (rule.method !== '*' && rule.method !== request.method) return false;
  const { matcher } = rule;
  if (typeof matcher === 'string') return pathOf(request.url) === matcher;
  if (matcher instanceof RegExp) return matcher.test(request.url);
  return matcher(request);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function responseOf(answer: FakeHttpAnswer): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
  let body = answer.body ?? '';
  if (answer.json !== undefined) {
    body = JSON.stringify(answer.json);
    headers['content-type'] ??= 'application/json';
  }
  const raw = answer.bytes ?? new TextEncoder().encode(body);
  return {
    status: answer.status ?? 200,
    headers,
    body: answer.bytes !== undefined && answer.body === undefined ? new TextDecoder().decode(raw) : body,
    bytes: () => raw.slice(),
  };
}

/**
 * HTTP for tests: script answers with `on` / `once` and read what was sent in `requests`. The most
 * recently added matching rule answers, so a test can override a default set up earlier. A request
 * nothing answers fails with an error naming it.
 */
export class FakeHttp implements HttpService {
  private readonly rules: Rule[] = [];
  private readonly sent: HttpRequest[] = [];

  /** Every request sent so far, oldest first. */
  get requests(): readonly HttpRequest[] {
    return [...this.sent];
  }

  /** The most recent request, if any. */
  get lastRequest(): HttpRequest | undefined {
    return this.sent[this.sent.length - 1];
  }

  /** Requests whose URL path is `path`. */
  requestsTo(path: string, method?: HttpMethod): HttpRequest[] {
    return this.sent.filter((r) => pathOf(r.url) === path && (method === undefined || r.method === method));
  }

  /** Answers every matching request with `answer`. */
  on(method: HttpMethod | '*', matcher: FakeHttpMatcher, answer: AnswerSource): this {
    this.rules.push({ method, matcher, answer, once: false });
    return this;
  }

  /** Answers the next matching request only. */
  once(method: HttpMethod | '*', matcher: FakeHttpMatcher, answer: AnswerSource): this {
    this.rules.push({ method, matcher, answer, once: true });
    return this;
  }

  /** Forgets the scripted answers and the recorded requests. */
  reset(): void {
    this.rules.length = 0;
    this.sent.length = 0;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push({ ...request, headers: request.headers ? { ...request.headers } : undefined });
    let index = -1;
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (rule && matches(rule, request)) {
        index = i;
        break;
      }
    }
    const rule = this.rules[index];
    if (!rule) throw new Error(`FakeHttp has no answer for ${request.method} ${pathOf(request.url)}`);
    if (rule.once) this.rules.splice(index, 1);
    const answer = typeof rule.answer === 'function' ? rule.answer(request) : rule.answer;

    const delay = answer.delayMs ?? 0;
    if (request.timeoutMs !== undefined && delay >= request.timeoutMs) {
      await sleep(request.timeoutMs);
      throw new TimeoutException();
    }
    if (delay > 0) await sleep(delay);
    if (answer.throws === 'timeout') throw new TimeoutException();
    if (answer.throws === 'socket') throw new SocketException(answer.socketMessage ?? 'Failed to fetch');
    if (answer.throws instanceof Error) throw answer.throws;
    return responseOf(answer);
  }
}
