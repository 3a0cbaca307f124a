import { createHmac, timingSafeEqual } from 'node:crypto';

/** Claims of a demo token; `iat` and `exp` are seconds after the epoch. */
export interface JwtPayload {
  readonly [claim: string]: unknown;
  readonly iat: number;
  readonly exp: number;
}

/** Why a token was refused, so routes can answer an expired token differently from a forged one. */
export type JwtFailure = 'malformed' | 'signature' | 'expired';

export type JwtVerifyResult =
  { readonly ok: true; readonly payload: JwtPayload } | { readonly ok: false; readonly reason: JwtFailure };

/** HS256 tokens of the demo server. */
export interface DemoJwt {
  /** Signs the claims with `iat` now and `exp` the given number of seconds later (may be ≤ 0 for tests). */
  sign(claims: Record<string, unknown>, options: { expiresInSeconds: number }): string;
  /** Checks the signature and `exp`; a token counts as expired once the clock is past `exp`. */
  verify(token: string): JwtVerifyResult;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const PART = /^[A-Za-z0-9_-]+$/;

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Makes the token helper for one secret; `clock` gives milliseconds after the epoch. */
export function createJwt(secret: string, clock: () => number): DemoJwt {
  const mac = (data: string) => createHmac('sha256', secret).update(data).digest();

  return {
    sign(claims, { expiresInSeconds }) {
      const iat = Math.floor(clock() / 1000);
      const payload = base64url(JSON.stringify({ ...claims, iat, exp: iat + Math.trunc(expiresInSeconds) }));
      return `${HEADER}.${payload}.${mac(`${HEADER}.${payload}`).toString('base64url')}`;
    },

    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3 || !parts.every((p) => PART.test(p))) return { ok: false, reason: 'malformed' };
      const [header, payload, signature] = parts as [string, string, string];
      const head = decodeJson(header);
      // Only HS256 is ever issued here; accepting another alg (above all "none") would skip the check.
      if (!isObject(head) || head.alg !== 'HS256') return { ok: false, reason: 'malformed' };
      const expected = mac(`${header}.${payload}`);
      const given = Buffer.from(signature, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return { ok: false, reason: 'signature' };
      }
      const claims = decodeJson(payload);
      if (!isObject(claims) || typeof claims.exp !== 'number' || typeof claims.iat !== 'number') {
        return { ok: false, reason: 'malformed' };
      }
      if (clock() > claims.exp * 1000) return { ok: false, reason: 'expired' };
      return { ok: true, payload: claims as JwtPayload };
    },
  };
}
