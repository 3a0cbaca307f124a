import { buildSettings } from '@/core/build-settings';
import type { HttpResponse } from '@/platform';
import type { AuthSession } from './auth-session';
import { decodeJsonObject } from './orvo-print';
import type { OrvoRequest } from './orvo-request';

/** How long the session refresh waits for its answer. */
export const REFRESH_TIMEOUT_MS = 15_000;

/** How a refresh of the member's session ended. */
export type RefreshResult =
  | { readonly kind: 'refreshed'; readonly session: AuthSession }
  | { readonly kind: 'noAccessToken' }
  | { readonly kind: 'refused'; readonly status: number };

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The refresh answer's "${key}" must be a text`);
  return value;
}

/**
 * The call that trades the session's refresh token for a new access token (POST /auth/refreshlogin),
 * with its own time-out and no 401 rule of its own.
 */
export function refreshLoginRequest(session: AuthSession, clientToken: string | null): OrvoRequest {
  return {
    method: 'POST',
    path: '/auth/refreshlogin',
    headers: () => ({
      'Content-Type': 'application/json',
      'x-api-client': buildSettings.apiClientId,
      Authorization: `Bearer ${clientToken ?? ''}`,
    }),
    body: { refreshToken: session.refreshToken, username: session.userId },
    timeoutMs: REFRESH_TIMEOUT_MS,
    retry401: false,
  };
}

/**
 * Reads the refresh's answer. On success the new session flags its encrypted token expired and keeps
 * the refresh token; a value absent from the answer leaves the old one.
 *
 * @throws SyntaxError or TypeError for a 200 body that does not read.
 */
export function readRefreshAnswer(response: HttpResponse, session: AuthSession): RefreshResult {
  if (response.status !== 200) return { kind: 'refused', status: response.status };
  const json = decodeJsonObject(response.body);
  const accessToken = optionalText(json, 'accessToken');
  if (accessToken === undefined) return { kind: 'noAccessToken' };
  const sessionId = json['sessionId'];
  return {
    kind: 'refreshed',
    session: session.copyWith(true, {
      accessToken,
      sessionId: sessionId === null ? undefined : sessionId,
      userId: optionalText(json, 'userId'),
    }),
  };
}
