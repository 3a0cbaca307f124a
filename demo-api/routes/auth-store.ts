import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoContext } from '../context';
import { verifyToken } from '../tokens';

/** How long an authorisation code of POST /auth/hello may be used for, in seconds. */
export const AUTH_CODE_SECONDS = 300;
/**
 * The most handshakes kept waiting for their sign-in; beyond it the oldest are dropped. Each holds
 * some 350 bytes, so a flood of hellos holds about 1 MB at most.
 */
export const MAX_PENDING_HANDSHAKES = 2_500;

interface PendingHandshake {
  readonly challenge: string;
  readonly expiresAtMs: number;
}

/** A signed-in member's session: the refresh token it was issued, and who it belongs to. */
export interface DemoSession {
  readonly sessionId: string;
  readonly refreshToken: string;
  /** The user id the session answers with (the member's contact uuid). */
  readonly userId: string;
  readonly memberKey: string;
  readonly email: string;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes, as the app computes its challenge. */
export function challengeOf(verifier: string): string {
  return createHash('sha256').update(verifier, 'utf8').digest('hex');
}

/** The handshakes and sessions of one demo app (dropped by a reset). */
export class AuthStore {
  readonly #handshakes = new Map<string, PendingHandshake>();
  readonly #sessions = new Map<string, DemoSession>();

  /** Starts a handshake for `challenge` and returns its one-time authorisation code. */
  startHandshake(challenge: string, nowMs: number): string {
    this.#purgeHandshakes(nowMs);
    const authCode = randomBytes(24).toString('base64url');
    this.#handshakes.set(authCode, { challenge, expiresAtMs: nowMs + AUTH_CODE_SECONDS * 1000 });
    return authCode;
  }

  /** How many handshakes wait for their sign-in. */
  get pendingHandshakes(): number {
    return this.#handshakes.size;
  }

  /**
   * Drops the handshakes that expired unused, and the oldest beyond the limit, so a stream of
   * hellos without sign-ins cannot grow the store. Codes all live equally long, so the map's
   * insertion order is their expiry order and the sweep stops at the first live one.
   */
  #purgeHandshakes(nowMs: number): void {
    for (const [code, pending] of this.#handshakes) {
      if (nowMs <= pending.expiresAtMs && this.#handshakes.size < MAX_PENDING_HANDSHAKES) break;
      this.#handshakes.delete(code);
    }
  }

  /**
   * Uses up the authorisation code and tells whether `verifier` hashes to its challenge. A code is
   * good for one attempt only, right or wrong, so a verifier cannot be guessed against it.
   */
  completeHandshake(authCode: string, verifier: string, nowMs: number): boolean {
    const pending = this.#handshakes.get(authCode);
    this.#handshakes.delete(authCode);
    if (pending === undefined || nowMs > pending.expiresAtMs) return false;
    return sameText(challengeOf(verifier), pending.challenge);
  }

  /** A new session for a member. */
  openSession(member: { key: string; contactUuid: string; email: string }): DemoSession {
    const session: DemoSession = {
      sessionId: randomBytes(16).toString('hex'),
      refreshToken: randomBytes(32).toString('base64url'),
      userId: member.contactUuid,
      memberKey: member.key,
      email: member.email,
    };
    this.#sessions.set(session.sessionId, session);
    return session;
  }

  /** The session this refresh token was issued to, when `username` is its user id. */
  findByRefreshToken(refreshToken: string, username: string): DemoSession | undefined {
    for (const session of this.#sessions.values()) {
      if (sameText(session.refreshToken, refreshToken)) {
        return session.userId === username ? session : undefined;
      }
    }
    return undefined;
  }
}

/** The auth store of the current fixtures. */
export function authStore(ctx: DemoContext): AuthStore {
  return ctx.store('auth', () => new AuthStore());
}

/** The demo member an unexpired access token was issued to (claims: kind "access", sub = user id, member = key). */
export function memberOfAccessToken(ctx: DemoContext, token: string | undefined) {
  const claims = verifyToken(ctx, token, 'access');
  const key = claims?.['member'];
  return typeof key === 'string' ? ctx.fixtures.members.find((m) => m.key === key) : undefined;
}
