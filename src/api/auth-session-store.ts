import { platform } from '@/platform';
import { AuthSession } from './auth-session';
import { decodeJson, printError } from './orvo-print';

/** Secure-store key of the member's session (its JSON). */
export const AUTH_SESSION_KEY = 'authSession';
/** Secure-store key of the client token. */
export const CLIENT_TOKEN_KEY = 'clientToken';

/** Stores the session's JSON in the secure store under "authSession". */
export async function storeAuthSession(session: AuthSession): Promise<void> {
  await platform().secureStore.write(AUTH_SESSION_KEY, JSON.stringify(session.toJson()));
}

/** The stored session; nothing stored, or a value that does not read, gives the empty session. */
export async function readStoredAuthSession(): Promise<AuthSession> {
  const stored = await platform().secureStore.read(AUTH_SESSION_KEY);
  if (stored === null) return AuthSession.empty();
  try {
    return AuthSession.fromJson(decodeJson(stored));
  } catch (error) {
    printError('Orvo.restoreAuthSession', error);
    return AuthSession.empty();
  }
}
