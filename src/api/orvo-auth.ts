import { buildSettings } from '@/core/build-settings';
import { isJsonObject, isPresent } from '@/core/json';
import { AuthSession } from './auth-session';
import type { OrvoBase } from './orvo-mixin';
import { decodeJson, decodeJsonObject, printError } from './orvo-print';

const VERIFIER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const VERIFIER_LENGTH = 36;
// The largest multiple of the alphabet's size below 256: bytes from here on are drawn again, so
// every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % VERIFIER_ALPHABET.length);

/**
 * What a sign-in answered: the member's session (no "errorCode" and an "accessToken", whatever its
 * value), a refusal with the server's integer code and its text for the member (when it sent one),
 * or neither.
 */
export type LoginAnswer =
  | { readonly kind: 'session'; readonly session: AuthSession }
  | { readonly kind: 'refused'; readonly errorCode: number; readonly error: string | undefined }
  | { readonly kind: 'noSession' };

/**
 * Reads a decoded /auth/login answer (absent means missing or null: the server leaves out a key
 * either way).
 *
 * @throws TypeError for an answer that is not a JSON object, an "errorCode" that is not an integer,
 *   an "error" that is not a text, or a session whose fields do not read.
 */
export function readLoginAnswer(answer: unknown): LoginAnswer {
  if (!isJsonObject(answer)) {
    throw new TypeError('The sign-in answer is not a JSON object');
  }
  const json = answer as Readonly<Record<string, unknown>>;
  const code = json['errorCode'];
  if (!isPresent(code)) {
    if (!isPresent(json['accessToken'])) return { kind: 'noSession' };
    return { kind: 'session', session: AuthSession.fromJson(json) };
  }
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new TypeError('The sign-in answer\'s "errorCode" is not an integer');
  }
  const error = json['error'];
  if (isPresent(error) && typeof error !== 'string') {
    throw new TypeError('The sign-in answer\'s "error" is not a text');
  }
  return { kind: 'refused', errorCode: code, error: isPresent(error) ? error : undefined };
}

/** Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes. */
async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The sign-in handshake and the encrypted token of web pages. */
export function withAuth<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoAuth extends Base {
    /** The verifier of the latest handshake; never stored. */
    codeVerifier: string | undefined = undefined;
    /** The SHA-256 of `codeVerifier` sent by the latest handshake. */
    codeChallenge: string | undefined = undefined;

    /** A new code verifier: 36 characters drawn uniformly from A–Z, a–z and 0–9. */
    getRandomString(): string {
      let verifier = '';
      const bytes = new Uint8Array(64);
      while (verifier.length < VERIFIER_LENGTH) {
        crypto.getRandomValues(bytes);
        for (const byte of bytes) {
          if (byte >= UNBIASED_LIMIT) continue;
          verifier += VERIFIER_ALPHABET[byte % VERIFIER_ALPHABET.length];
          if (verifier.length === VERIFIER_LENGTH) break;
        }
      }
      return verifier;
    }

    /**
     * The first step of sign-in: makes a new verifier, sends its hash to POST /auth/hello and returns
     * the authorisation code.
     *
     * @throws Error when the answer has no text "authCode"; time-outs and network errors pass on.
     */
    async helloHandShake(): Promise<string> {
      const verifier = this.getRandomString();
      const challenge = await sha256Hex(verifier);
      this.codeVerifier = verifier;
      this.codeChallenge = challenge;
      const response = await this.send({
        method: 'POST',
        path: '/auth/hello',
        headers: () => ({ 'Content-Type': 'application/json' }),
        body: { clientId: buildSettings.apiClientId, challenge },
        timeoutMs: 45_000,
        retry401: false,
        report: { label: '/auth/hello', attributes: { challenge } },
      });
      const json = decodeJson(response.body) ?? {};
      const authCode = typeof json === 'object' ? (json as Record<string, unknown>)['authCode'] : undefined;
      if (typeof authCode !== 'string') throw new Error('The hello answer carries no authorisation code');
      return authCode;
    }

    /**
     * The second step of sign-in: sends the credentials with the authorisation code and the latest
     * verifier to POST /auth/login and returns the answer read (see {@link readLoginAnswer}), a
     * session or a refusal, whatever the status. Waits for a running sign-out first, so its late
     * clearing cannot wipe the new session. The caller makes the session current.
     *
     * @throws Error when no handshake ran before; time-outs, network and reading errors pass on.
     */
    async userLogin(authCode: string, username: string, password: string): Promise<LoginAnswer> {
      await this.signOutDone();
      const verifier = this.codeVerifier;
      if (verifier === undefined) throw new Error('Orvo.userLogin needs a helloHandShake() first');
      const response = await this.send({
        method: 'POST',
        path: '/auth/login',
        headers: () => ({
          'Content-Type': 'application/json',
          'x-api-client': buildSettings.apiClientId,
          AuthCode: authCode,
          VerifierCode: verifier,
        }),
        body: { username, password },
        timeoutMs: 45_000,
        retry401: false,
        report: { label: '/auth/login', attributes: { email: username, 'x-client-uuid': this.xClientUuid } },
      });
      return readLoginAnswer(decodeJson(response.body));
    }

    /**
     * The member's access token encrypted for web pages (POST /auth/jwe/encrypt), or null when the
     * server refuses or the call fails.
     */
    async getEncryptedToken(): Promise<string | null> {
      try {
        const response = await this.send({
          method: 'POST',
          path: '/auth/jwe/encrypt',
          headers: () => ({ 'Content-Type': 'application/json' }),
          body: { clientUuid: buildSettings.apiClientId, jwtToken: this.authSession.accessToken },
          timeoutMs: 10_000,
          retry401: false,
        });
        if (response.status !== 200) {
          void this.crashlytics.logExceptionToCrashlytics(
            {},
            '/auth/jwe/encrypt',
            new Error().stack,
            response.status,
          );
          return null;
        }
        const token = decodeJsonObject(response.body)['jweToken'];
        return typeof token === 'string' ? token : null;
      } catch (error) {
        printError('getEncryptedToken', error);
        return null;
      }
    }
  };
}
