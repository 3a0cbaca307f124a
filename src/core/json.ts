/** Whether a loose JSON value is there: neither missing (undefined) nor null. */
export function isPresent<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** Whether a loose JSON value is a JSON object: neither null nor an array. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a JSON text: the app's one way of decoding loose JSON (stored state, server answers). The
 * parser's own messages quote the text they choke on, which may hold a token, so a text that is not
 * JSON fails with a `SyntaxError` that quotes nothing.
 */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('The text is not valid JSON');
  }
}
