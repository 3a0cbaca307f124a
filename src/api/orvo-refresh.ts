import { buildSettings } from '@/core/build-settings';
import { buildUrl, platform } from '@/platform';
import type { AuthSession } from './auth-session';
import { decodeJsonObject } from './orvo-print';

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
 * Trades the session's refresh token for a new access token (POST /auth/refreshlogin, no time-out of
 * its own). On success the new session flags its encrypted token expired and keeps the refresh token.
 * Network and decoding errors reach the caller.
 */
export async function refreshLogin(session: AuthSession, clientToken: string | null): Promise<RefreshResult> {
  const response = await platform().http.send({
    method: 'POST',
    url: buildUrl(buildSettings.apiBaseUrl, '/auth/refreshlogin'),
    headers: {
      'Content-Type': 'application/json',
      'x-api-client': buildSettings.apiClientId,
      Authorization: `Bearer ${clientToken ?? ''}`,
    },
    body: JSON.stringify({ refreshToken: session.refreshToken, username: session.userId }),
  });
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
