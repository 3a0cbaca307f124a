import type { HttpResponse } from '@/platform';
import { ApiException } from './api-exception';
import { decodeJson, printedErrorText, printLine } from './orvo-print';
import { httpRequestOf, type OrvoRequest } from './orvo-request';

/** The address a request goes to, as reported in the "url" attribute (no credentials are in it). */
export function requestUrl(request: OrvoRequest): string {
  return httpRequestOf({ ...request, headers: 'none' }, () => ({})).url;
}

/** Prints a caught error as "<operation>: <message or text>" followed by its stack, when it has one. */
export function printErrorWithStack(operation: string, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  printLine(
    stack === undefined
      ? `${operation}: ${printedErrorText(error)}`
      : `${operation}: ${printedErrorText(error)}\n${stack}`,
  );
}

/** Decodes a body that must be a JSON array; a `TypeError` for any other JSON value. */
export function decodeJsonArray(body: string): unknown[] {
  const json = decodeJson(body);
  if (!Array.isArray(json)) throw new TypeError('The answer is not a JSON array');
  return json;
}

/**
 * An answer with its body already read: the status, the decoded JSON (undefined when the body is
 * empty or not JSON, such as an error page) and the body's text as it came. The readers of calls
 * whose callers react to several statuses start from it and hand their callers a typed result.
 */
export interface ApiAnswer {
  readonly status: number;
  readonly document: unknown;
  readonly body: string;
}

/** Reads an answer into an {@link ApiAnswer}; it never throws. */
export function readApiAnswer(response: HttpResponse): ApiAnswer {
  let document: unknown;
  try {
    document = response.body.trim() === '' ? undefined : decodeJson(response.body);
  } catch {
    document = undefined;
  }
  return { status: response.status, document, body: response.body };
}

/**
 * Lets only a 200 answer through: any other status becomes an {@link ApiException} naming `endpoint`,
 * so the caller shows its failure state instead of taking the error document for data.
 */
export function requireOk(response: HttpResponse, endpoint: string): HttpResponse {
  if (response.status !== 200) throw new ApiException(response.status, endpoint, response.body);
  return response;
}
