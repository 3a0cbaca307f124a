import { createDemoApp, DEFAULT_API_CLIENT_ID, type DemoAppOptions } from '../app';
import { lumoraEdition } from '../editions.data';
import { issueClientToken } from '../tokens';
import { demoMember, type DemoMemberKey } from '../../src/testing/fixtures/members.data';

/**
 * A demo app for the area tests, with a clock the test moves, and the header sets the app sends.
 * Access tokens carry the claims the auth area issues (`kind`, `sub`, `member`, `sid`).
 */
export function areaTestApp(
  start = Date.parse('2026-02-02T09:30:00.000Z'),
  options: Pick<DemoAppOptions, 'listingOffers'> = {},
) {
  let now = start;
  const { app, ctx } = createDemoApp({ ...options, secret: 'area-test-secret', clock: () => now });
  const client = `Bearer ${issueClientToken(ctx, DEFAULT_API_CLIENT_ID)}`;

  const accessToken = (key: DemoMemberKey, expiresInSeconds = 3600) =>
    ctx.jwt.sign(
      { kind: 'access', sub: demoMember(key).contactUuid, member: key, sid: `test-${key}` },
      { expiresInSeconds },
    );
  const json = { 'Content-Type': 'application/json' };
  const clientUuid = { 'x-client-uuid': lumoraEdition.clientKey };

  /** The header sets; a member may be given as a key or as a token text. */
  const tokenOf = (who: DemoMemberKey | { token: string }) =>
    typeof who === 'string' ? accessToken(who) : who.token;
  const headers = {
    common: (who?: DemoMemberKey | { token: string }) => ({
      ClientId: DEFAULT_API_CLIENT_ID,
      Authorization: client,
      ...json,
      ...clientUuid,
      ...(who ? { 'x-authorization-accessjwt': tokenOf(who) } : {}),
    }),
    commonWithMember: (who?: DemoMemberKey | { token: string }) => ({
      ...headers.common(who),
      ...(who ? { 'x-user-token': tokenOf(who) } : {}),
    }),
    client: () => ({ Authorization: client, ...json }),
    member: (who: DemoMemberKey | { token: string }) => ({
      Authorization: `Bearer ${tokenOf(who)}`,
      ...json,
    }),
    memberApi: (who: DemoMemberKey | { token: string }) => ({
      'x-api-client': DEFAULT_API_CLIENT_ID,
      Authorization: `Bearer ${tokenOf(who)}`,
      ...json,
    }),
    redemption: (who: DemoMemberKey | { token: string }) => ({
      ClientId: DEFAULT_API_CLIENT_ID,
      ...json,
      ...clientUuid,
      Authorization: `Bearer ${tokenOf(who)}`,
    }),
    tile: (who?: DemoMemberKey | { token: string }) => ({
      ...json,
      'x-user-token': who ? tokenOf(who) : '',
      Authorization: client,
      ...clientUuid,
    }),
  };

  /** Sends a request; a body other than text is sent as JSON. */
  async function call<T = unknown>(
    method: string,
    path: string,
    sent: Record<string, string>,
    body?: unknown,
  ): Promise<{ status: number; body: T }> {
    const res = await app.request(path, {
      method,
      headers: sent,
      ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Left as text for the test to look at.
    }
    return { status: res.status, body: parsed as T };
  }

  return {
    app,
    ctx,
    headers,
    accessToken,
    call,
    get: <T = unknown>(path: string, sent: Record<string, string>) => call<T>('GET', path, sent),
    advance: (ms: number) => {
      now += ms;
    },
    now: () => now,
  };
}

/** An access token that expired a minute ago. */
export const expiredToken = (kit: ReturnType<typeof areaTestApp>, key: DemoMemberKey) => ({
  token: kit.accessToken(key, -60),
});
