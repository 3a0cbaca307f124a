import { platform } from '@/platform';
import { AuthSession } from './auth-session';
import { decodeJson } from './orvo-print';

/** Secure-store key of the member's session (its JSON). */
export const AUTH_SESSION_KEY = 'authSession';
/** Secure-store key of the client token. */
export const CLIENT_TOKEN_KEY = 'clientToken';

/** What the secure store holds under "authSession", read under the one rule of the app. */
export type StoredSession =
  | { readonly kind: 'none' }
  | { readonly kind: 'session'; readonly session: AuthSession }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** A stored session that does not read: its text is not JSON or not a session. */
export class UnreadableSessionError extends Error {
  constructor() {
    super('The stored session does not read');
    this.name = 'UnreadableSessionError';
  }
}

/**
 * The one owner of the member's session: it alone holds the current session, writes it to the
 * secure store and reads it back. Every flow that changes the session (sign-in, set-up, one-time
 * code, refresh, encrypted token, abandoned sign-in, sign-out, restart) goes through it, so the
 * session in memory and the stored one never tell different stories.
 *
 * The stored session is read under one rule ({@link AuthSessionStore.readStored}): nothing or an
 * empty text is no session, a text that reads is that session (a member's when its access token is
 * non-empty), anything else is unreadable.
 *
 * Beside it the store keeps the platform's start hint (no secret, a flag): set while a member's
 * session is stored, so the next start's page fetches the dashboard's code rather than the sign-in
 * page's before the session itself has been read.
 */
export class AuthSessionStore {
  #current: AuthSession = AuthSession.empty();

  /** The current session; the empty session when nobody is signed in. */
  get current(): AuthSession {
    return this.#current;
  }

  /**
   * Makes `session` current and stores it: the answer of a sign-in, of the membership activation or
   * of the one-time code.
   */
  async adopt(session: AuthSession): Promise<void> {
    this.#current = session;
    await this.#write(session);
  }

  /**
   * Replaces the current session by `next` and stores it, but only while `expected` is still the
   * current one: a sign-out or a new sign-in that happened meanwhile wins. True when replaced.
   */
  async replace(expected: AuthSession, next: AuthSession): Promise<boolean> {
    if (this.#current !== expected) return false;
    this.#current = next;
    await this.#write(next);
    return true;
  }

  /** Forgets the session and removes the stored one (a sign-in the member abandoned). */
  async discard(): Promise<void> {
    this.#current = AuthSession.empty();
    platform().startHint.setMemberStored(false);
    await platform().secureStore.delete(AUTH_SESSION_KEY);
  }

  /**
   * Sign-out's removal of every stored credential: the stored session and the client token (the
   * whole secure store). The session in memory stays until {@link AuthSessionStore.forget}.
   */
  async clearCredentials(): Promise<void> {
    platform().startHint.setMemberStored(false);
    await platform().secureStore.deleteAll();
  }

  /** Makes the empty session current; the last step of sign-out. */
  forget(): void {
    this.#current = AuthSession.empty();
  }

  /** The stored session under the app's one rule. */
  async readStored(): Promise<StoredSession> {
    const stored = await platform().secureStore.read(AUTH_SESSION_KEY);
    if (stored === null || stored === '') return { kind: 'none' };
    try {
      return { kind: 'session', session: AuthSession.fromJson(decodeJson(stored)) };
    } catch (error) {
      return { kind: 'unreadable', error };
    }
  }

  /**
   * The restart: makes the stored session current and returns it (the empty session when nothing is
   * stored).
   *
   * @throws UnreadableSessionError when the stored text does not read; the current session is then
   * left as it was.
   */
  async restore(): Promise<AuthSession> {
    const stored = await this.readStored();
    if (stored.kind === 'unreadable') throw new UnreadableSessionError();
    this.#current = stored.kind === 'session' ? stored.session : AuthSession.empty();
    // A session stored before the hint existed gets it now, for the next start.
    platform().startHint.setMemberStored(this.#current.isLoggedIn());
    return this.#current;
  }

  /**
   * Whether a member's session is stored. An unreadable one counts as stored, so the start that
   * restores it reports it instead of a link flow hiding it.
   */
  async hasStoredMember(): Promise<boolean> {
    const stored = await this.readStored();
    return stored.kind === 'unreadable' || (stored.kind === 'session' && stored.session.isLoggedIn());
  }

  async #write(session: AuthSession): Promise<void> {
    await platform().secureStore.write(AUTH_SESSION_KEY, JSON.stringify(session.toJson()));
    platform().startHint.setMemberStored(session.isLoggedIn());
  }
}
