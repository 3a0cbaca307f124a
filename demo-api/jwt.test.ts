// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createJwt } from './jwt';

/**
 * Encodes a part the way `sign` does, so hand-built tokens pass the character check in `verify`
 * and reach the later checks.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('createJwt', () => {
  it('signs HS256 tokens whose exp follows the clock and the lifetime', () => {
    // The extra 500 ms shows the rounding: `sign` floors 1_700_000_000.5 to whole seconds before
    // adding the 60.
    let now = 1_700_000_000_500;
    const jwt = createJwt('s3cret', () => now);
    const token = jwt.sign({ kind: 'client', sub: 'app' }, { expiresInSeconds: 60 });
    const [header, payload] = token.split('.');
    expect(JSON.parse(Buffer.from(header!, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(JSON.parse(Buffer.from(payload!, 'base64url').toString())).toEqual({
      kind: 'client',
      sub: 'app',
      iat: 1_700_000_000,
      exp: 1_700_000_060,
    });
    expect(jwt.verify(token)).toMatchObject({ ok: true, payload: { sub: 'app' } });

    now = 1_700_000_060_000; // exactly at exp: still valid
    expect(jwt.verify(token).ok).toBe(true);
    // `verify` compares milliseconds, so 1_700_000_060_001 is already past `exp` * 1000.
    now += 1;
    expect(jwt.verify(token)).toEqual({ ok: false, reason: 'expired' });
  });

  it('issues already-expired tokens for a negative lifetime', () => {
    const jwt = createJwt('s3cret', () => 1_000_000);
    // `iat` is 1000 and `exp` 999, so the clock's 1_000_000 is past 999_000 although the signature
    // is right.
    expect(jwt.verify(jwt.sign({}, { expiresInSeconds: -1 }))).toEqual({ ok: false, reason: 'expired' });
  });

  it('refuses tokens of another secret, tampered payloads, alg none and garbage', () => {
    // With the clock at 0, none of the refusals below can come from expiry.
    const clock = () => 0;
    const jwt = createJwt('s3cret', clock);
    const good = jwt.sign({ sub: 'a' }, { expiresInSeconds: 60 });
    const [header, , signature] = good.split('.');
    const other = createJwt('other', clock).sign({ sub: 'a' }, { expiresInSeconds: 60 });
    const tampered = `${header}.${b64({ sub: 'admin', iat: 0, exp: 9e9 })}.${signature}`;
    // The empty third part fails the character check before `alg` is even read.
    const unsigned = `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ sub: 'a', iat: 0, exp: 9e9 })}.`;
    // 43 base64url characters decode to 32 bytes, the length of a SHA-256 MAC, so only the header
    // check explains the refusal.
    const noneSigned = `${b64({ alg: 'none' })}.${b64({ iat: 0, exp: 9e9 })}.${'A'.repeat(43)}`;
    const headerB = b64({ alg: 'HS256' });
    const payloadB = b64({ sub: 'a' });
    // Signed with the right secret, so `verify` gets past the signature and stops at the missing
    // `exp` and `iat`.
    const mac = createHmac('sha256', 's3cret').update(`${headerB}.${payloadB}`).digest('base64url');
    const withoutExp = `${headerB}.${payloadB}.${mac}`;

    expect(jwt.verify(other)).toEqual({ ok: false, reason: 'signature' });
    expect(jwt.verify(tampered)).toEqual({ ok: false, reason: 'signature' });
    expect(jwt.verify(unsigned)).toEqual({ ok: false, reason: 'malformed' });
    expect(jwt.verify(noneSigned)).toEqual({ ok: false, reason: 'malformed' });
    expect(jwt.verify(withoutExp)).toEqual({ ok: false, reason: 'malformed' });
    // All but the last have the wrong number of parts; `a.b!.c` has three, but "!" is outside the
    // base64url alphabet.
    for (const junk of ['', 'abc', 'a.b', 'a.b.c.d', 'a.b!.c']) {
      expect(jwt.verify(junk).ok).toBe(false);
    }
  });
});
