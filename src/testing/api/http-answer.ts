import type { HttpResponse } from '@/platform';

/** A server's answer with `body` as its text, for the backend client's answer readers. */
export function httpAnswer(status: number, body: string): HttpResponse {
  return { status, body, headers: {}, bytes: () => new TextEncoder().encode(body) };
}

/** A server's answer whose body is `document` written as JSON. */
export function jsonAnswer(status: number, document: unknown): HttpResponse {
  return httpAnswer(status, JSON.stringify(document));
}
