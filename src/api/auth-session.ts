import { isJsonObject, isPresent } from '@/core/json';

/** The values `AuthSession` is made of; absent optional fields stay absent. */
export interface AuthSessionInit {
  readonly sessionId?: unknown;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userId: string;
  readonly challenge?: unknown;
  readonly result?: string;
  readonly jweToken?: string;
  readonly jweTokenHasExpired?: boolean;
}

/** What `copyWith` may replace besides the expiry flag. */
export interface AuthSessionChanges {
  readonly accessToken?: string;
  readonly jweToken?: string;
  readonly sessionId?: unknown;
  readonly userId?: string;
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (!isPresent(value)) return '';
  if (typeof value !== 'string') throw new TypeError(`AuthSession: "${key}" must be a text`);
  return value;
}

function resultText(value: unknown): string {
  if (!isPresent(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new TypeError('AuthSession: "result" must be a text or an integer');
}

/**
 * The tokens of the signed-in member. Sessions have no value equality: two sessions are the same
 * only when they are one object.
 */
export class AuthSession {
  /** The server's session identifier, any JSON value, held and written back unchanged. */
  readonly sessionId: unknown;
  /** The member's access token (a JWT); empty text when nobody is signed in. */
  readonly accessToken: string;
  /** Traded for a new access token when a call is answered 401. */
  readonly refreshToken: string;
  /** The member's user identifier, sent as "username" by the refresh call. */
  readonly userId: string;
  /** The kind of second step set-up requires ("EmailOTP": a one-time code by e-mail). */
  readonly challenge: unknown;
  readonly result: string | undefined;
  /** The encrypted token for web pages. */
  readonly jweToken: string | undefined;
  /** True when `jweToken` must be fetched again. */
  readonly jweTokenHasExpired: boolean | undefined;

  constructor(init: AuthSessionInit) {
    this.sessionId = init.sessionId;
    this.accessToken = init.accessToken;
    this.refreshToken = init.refreshToken;
    this.userId = init.userId;
    this.challenge = init.challenge;
    this.result = init.result;
    this.jweToken = init.jweToken;
    this.jweTokenHasExpired = init.jweTokenHasExpired;
  }

  /** The session of nobody: empty tokens and user id, every other field absent. */
  static empty(): AuthSession {
    return new AuthSession({ accessToken: '', refreshToken: '', userId: '' });
  }

  /**
   * Reads a session from a sign-in, set-up or stored answer. Missing or null texts read as empty
   * text, "challenge" falls back to "challengeType", an integer "result" becomes its decimal text and
   * a missing "jweTokenHasExpired" reads as true.
   *
   * @throws TypeError when `json` is not an object or a value has another JSON type.
   */
  static fromJson(json: unknown): AuthSession {
    if (!isJsonObject(json)) {
      throw new TypeError('AuthSession: the session must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    const challenge = isPresent(map['challenge'])
      ? map['challenge']
      : isPresent(map['challengeType'])
        ? map['challengeType']
        : '';
    const expired = map['jweTokenHasExpired'];
    if (isPresent(expired) && typeof expired !== 'boolean') {
      throw new TypeError('AuthSession: "jweTokenHasExpired" must be a flag');
    }
    return new AuthSession({
      sessionId: isPresent(map['sessionId']) ? map['sessionId'] : '',
      accessToken: text(map, 'accessToken'),
      refreshToken: text(map, 'refreshToken'),
      userId: text(map, 'userId'),
      challenge,
      result: resultText(map['result']),
      jweToken: text(map, 'jweToken'),
      jweTokenHasExpired: typeof expired === 'boolean' ? expired : true,
    });
  }

  /** The stored form: exactly the eight keys in order; absent texts as "", the flag as it is (null when absent). */
  toJson(): Record<string, unknown> {
    return {
      sessionId: this.sessionId ?? '',
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      userId: this.userId,
      challenge: this.challenge ?? '',
      result: this.result ?? '',
      jweToken: this.jweToken ?? '',
      jweTokenHasExpired: this.jweTokenHasExpired ?? null,
    };
  }

  /** A copy with the new expiry flag and any given value replaced; refresh token, challenge and result stay. */
  copyWith(jweTokenHasExpired: boolean, changes: AuthSessionChanges = {}): AuthSession {
    return new AuthSession({
      sessionId: changes.sessionId !== undefined ? changes.sessionId : this.sessionId,
      accessToken: changes.accessToken ?? this.accessToken,
      refreshToken: this.refreshToken,
      userId: changes.userId ?? this.userId,
      challenge: this.challenge,
      result: this.result,
      jweToken: changes.jweToken ?? this.jweToken,
      jweTokenHasExpired,
    });
  }

  /** Whether a member is signed in: the access token is non-empty. */
  isLoggedIn(): boolean {
    return this.accessToken !== '';
  }

  /** Whether nobody is signed in: the access token is empty. */
  get isGuest(): boolean {
    return this.accessToken === '';
  }

  /** Whether set-up asks for a one-time code sent by e-mail. */
  isOTPRequired(): boolean {
    return this.accessToken === '' && this.challenge === 'EmailOTP';
  }

  /** The "token=" query pair of web pages that take the encrypted token; empty text without one. */
  get jweTokenAsQueryParam(): string {
    return this.jweToken === undefined ? '' : `token=${encodeURIComponent(this.jweToken)}`;
  }

  /** The text form for logs: the field names only, so no token is ever printed. */
  toString(): string {
    return `AuthSession(signedIn: ${this.isLoggedIn()}, userId: ${this.userId})`;
  }
}
