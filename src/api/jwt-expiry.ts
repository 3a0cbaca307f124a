import { isJsonObject, parseJson } from '@/core/json';

function base64UrlDecode(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The `exp` claim of a JWT (seconds after the epoch), or null when the text is not a JWT whose
 * payload is a JSON object with a numeric `exp`.
 */
export function jwtExpiry(token: string): number | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === undefined || parts[1] === '') return null;
  try {
    const payload = parseJson(base64UrlDecode(parts[1]));
    if (!isJsonObject(payload)) return null;
    const exp = payload['exp'];
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

/**
 * Whether a JWT has expired at `nowMs`: the time is after its `exp` instant. A text that does not
 * decode as a JWT with an `exp` claim counts as expired.
 */
export function isJwtExpired(token: string, nowMs: number = Date.now()): boolean {
  const exp = jwtExpiry(token);
  return exp === null || nowMs > exp * 1000;
}
