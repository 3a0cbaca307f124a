/*
 * Builds a Hono app whose handlers check the client id and the shape of the body or token before
 * they open or look up a session or seal a token. Handshakes and sessions live in the store that
 * `authStore(ctx)` returns, so a login needs an earlier hello on the same context, and a refresh
 * needs an earlier login. Refusals share one JSON shape, and `errorCode` tells apart cases that
 * have the same HTTP status. The web page token is a separate path: it is sealed from a verified
 * access token here and read back by `webPageTokenSubject` with the same stored key.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { DemoContext } from '../context';
import { bearerToken, issueClientToken, verifyToken } from '../tokens';
import { authStore, type DemoSession } from './auth-store';
import { accountEmail, signInAccount } from './set-up-store';

/**
 * The sign-in area: the client token (GET /auth/token), the two-step handshake (POST /auth/hello with
 * the SHA-256 challenge, POST /auth/login with the verifier and the credentials), the session refresh
 * (POST /auth/refreshlogin) and the encrypted token of web pages (POST /auth/jwe/encrypt).
 *
 * Access tokens carry the claims `kind: "access"`, `sub` (the member's contact uuid), `member` (the
 * demo member's key) and `sid` (the session); `memberOfAccessToken` in `auth-store.ts` reads them.
 */

type Json = Record<string, unknown>;

const refuse = (c: Context, status: 400 | 401, errorCode: number, error: string) =>
  c.json({ errorCode, error }, status);

/**
 * Malformed JSON, `null`, an array and a bare value such as `5` all give undefined, so handlers
 * need one check and no try block of their own.
 */
async function jsonBody(c: Context): Promise<Json | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A value of another type counts as absent, while an empty string is returned as it is and passes
 * the handlers' checks for undefined.
 */
function text(body: Json, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Login and refresh both sign through here, so a refreshed token carries the same claims as the
 * first and only its lifetime starts again.
 */
function issueAccessToken(ctx: DemoContext, session: DemoSession): string {
  return ctx.jwt.sign(
    { kind: 'access', sub: session.userId, member: session.memberKey, sid: session.sessionId },
    { expiresInSeconds: ctx.tokenLifetimes.accessSeconds },
  );
}

/** A compact JWE (direct A256GCM) of the claims, sealed with a key of this demo app. */
function encryptForWebPages(ctx: DemoContext, claims: Json): string {
  // `webPageTokenSubject` must ask for the same store name, because a token can be opened only
  // with the key that sealed it.
  const key = ctx.store('jwe-key', () => randomBytes(32));
  const header = Buffer.from(JSON.stringify({ alg: 'dir', enc: 'A256GCM' })).toString('base64url');
  // GCM loses its protection if an IV repeats under one key, so each token draws a new one.
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  // The tag covers the header in its base64url form, not the decoded JSON, so the reader has to
  // pass in the same text.
  cipher.setAAD(Buffer.from(header, 'ascii'));
  const sealed = Buffer.concat([cipher.update(JSON.stringify(claims), 'utf8'), cipher.final()]);
  // The empty second part is the encrypted-key field of a compact JWE; direct encryption has none,
  // but the dots must still give five parts.
  const parts = [header, '', iv.toString('base64url'), sealed.toString('base64url')];
  // The tag exists only once `cipher.final()` has run above.
  return [...parts, cipher.getAuthTag().toString('base64url')].join('.');
}

/**
 * The member a web page's token stands for (the contact uuid in its "sub"), or undefined when the
 * token is missing, was not sealed by this demo app or has expired.
 */
export function webPageTokenSubject(ctx: DemoContext, token: string | undefined): string | undefined {
  // A missing token becomes an empty string, which splits into one part and is refused by the
  // length check.
  const parts = (token ?? '').split('.');
  if (parts.length !== 5) return undefined;
  const [header = '', , iv = '', sealed = '', tag = ''] = parts;
  try {
    const key = ctx.store('jwe-key', () => randomBytes(32));
    const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv, 'base64url'));
    decipher.setAAD(Buffer.from(header, 'ascii'));
    decipher.setAuthTag(Buffer.from(tag, 'base64url'));
    // `final()` throws when the tag does not match the key, IV, header and sealed bytes, so no
    // claim is parsed before that check has passed.
    const text = Buffer.concat([
      decipher.update(Buffer.from(sealed, 'base64url')),
      decipher.final(),
    ]).toString('utf8');
    const claims = JSON.parse(text) as { sub?: unknown; exp?: unknown };
    if (typeof claims.sub !== 'string') return undefined;
    // `exp` is in seconds and the clock in milliseconds: with `exp` 1000 the token is refused from
    // clock value 1,000,000 on, that instant included.
    if (typeof claims.exp === 'number' && claims.exp * 1000 <= ctx.clock()) return undefined;
    return claims.sub;
  } catch {
    return undefined;
  }
}

export function authRoutes(ctx: DemoContext): Hono {
  const app = new Hono();
  const knownClient = (id: string | undefined) => id === ctx.apiClientId;

  app.get('/auth/token', (c) => {
    if (!knownClient(c.req.header('x-api-client'))) return refuse(c, 401, 401, 'Unknown API client');
    return c.json({ token: issueClientToken(ctx, ctx.apiClientId) });
  });

  app.post('/auth/hello', async (c) => {
    const body = await jsonBody(c);
    if (body === undefined) return refuse(c, 400, 400, 'The body must be a JSON object');
    if (!knownClient(text(body, 'clientId'))) return refuse(c, 401, 401, 'Unknown API client');
    const challenge = text(body, 'challenge');
    // A SHA-256 digest is 32 bytes, hence 64 digits; upper-case digits are refused too.
    if (challenge === undefined || !/^[0-9a-f]{64}$/.test(challenge)) {
      return refuse(c, 400, 400, 'The challenge must be 64 lower-case hexadecimal digits');
    }
    return c.json({ authCode: authStore(ctx).startHandshake(challenge, ctx.clock()) });
  });

  app.post('/auth/login', async (c) => {
    if (!knownClient(c.req.header('x-api-client'))) return refuse(c, 401, 401, 'Unknown API client');
    const authCode = c.req.header('AuthCode') ?? '';
    const verifier = c.req.header('VerifierCode') ?? '';
    const body = await jsonBody(c);
    const username = body && text(body, 'username');
    const password = body && text(body, 'password');
    if (username === undefined || password === undefined) {
      return refuse(c, 400, 400, 'Give a username and a password');
    }
    // Runs after the body check and before the account look-up, so a request without credentials
    // leaves the handshake alone and a failed handshake reveals nothing about the account.
    if (!authStore(ctx).completeHandshake(authCode, verifier, ctx.clock())) {
      return refuse(c, 401, 101, 'The sign-in could not be verified. Please try again.');
    }
    const account = signInAccount(ctx, username, password);
    if (account === undefined) {
      return refuse(
        c,
        401,
        103,
        'Your email or password is incorrect. Please try again or recover your account.',
      );
    }
    if (!account.registered) {
      return refuse(c, 401, 104, 'Your membership is not set up yet. Please activate it first.');
    }
    const { member } = account;
    // `email` comes after the spread, so the address from `accountEmail` wins over one in the
    // member record.
    const session = authStore(ctx).openSession({ ...member, email: accountEmail(ctx, member) });
    return c.json({
      sessionId: session.sessionId,
      accessToken: issueAccessToken(ctx, session),
      refreshToken: session.refreshToken,
      userId: session.userId,
      challenge: '',
      result: 'SUCCESS',
    });
  });

  app.post('/auth/refreshlogin', async (c) => {
    if (!knownClient(c.req.header('x-api-client'))) return refuse(c, 401, 401, 'Unknown API client');
    // Takes a client token, not an access token, so a session can be refreshed after its access
    // token has run out.
    if (!verifyToken(ctx, bearerToken(c.req.header('authorization')), 'client')) {
      return refuse(c, 401, 401, 'Unauthorized');
    }
    const body = await jsonBody(c);
    const refreshToken = body && text(body, 'refreshToken');
    const username = body && text(body, 'username');
    if (refreshToken === undefined || username === undefined) {
      return refuse(c, 400, 400, 'Give the refresh token and the username');
    }
    const session = authStore(ctx).findByRefreshToken(refreshToken, username);
    if (session === undefined) return refuse(c, 401, 401, 'The session has ended. Please sign in again.');
    // No refresh token is sent back, so the caller goes on using the one it sent.
    return c.json({
      accessToken: issueAccessToken(ctx, session),
      sessionId: session.sessionId,
      userId: session.userId,
    });
  });

  app.post('/auth/jwe/encrypt', async (c) => {
    const body = await jsonBody(c);
    if (body === undefined) return refuse(c, 400, 400, 'The body must be a JSON object');
    if (!knownClient(text(body, 'clientUuid'))) return refuse(c, 401, 401, 'Unknown API client');
    const claims = verifyToken(ctx, text(body, 'jwtToken'), 'access');
    if (claims === undefined) return refuse(c, 401, 401, 'Unauthorized');
    // Copying `exp` makes the web page token end together with the access token; `member` and
    // `sid` are left out.
    return c.json({ jweToken: encryptForWebPages(ctx, { sub: claims['sub'], exp: claims.exp }) });
  });

  return app;
}
