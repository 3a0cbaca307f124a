import { isJsonObject, parseJson } from '@/core/json';
import { SocketException } from '@/platform';

/**
 * Writes one line to the developer console. Callers pass texts they built themselves: never a token,
 * password, authorisation code or one-time code.
 */
export function printLine(line: string): void {
  console.log(line);
}

/** The text of a caught error as printed after an operation's name: a socket error's message, else its text. */
export function printedErrorText(error: unknown): string {
  if (error instanceof SocketException) return error.message;
  return String(error);
}

/** Prints a caught error as "<operation>: <message or text>". */
export function printError(operation: string, error: unknown): void {
  printLine(`${operation}: ${printedErrorText(error)}`);
}

/**
 * Decodes a response body as JSON. The parser's own messages quote the text they choke on, which may
 * be a token, so a body that is not JSON fails with a message that quotes nothing.
 */
export function decodeJson(body: string): unknown {
  try {
    return parseJson(body);
  } catch {
    throw new SyntaxError('The answer is not valid JSON');
  }
}

/** Decodes a body that must be a JSON object; a `TypeError` for any other JSON value. */
export function decodeJsonObject(body: string): Record<string, unknown> {
  const json = decodeJson(body);
  if (!isJsonObject(json)) throw new TypeError('The answer is not a JSON object');
  return json;
}
