// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoMember } from '../../src/testing/fixtures/members.data';
import { createDemoApp } from '../app';
import { areaTestApp } from './test-kit';

/**
 * Asks the admin route for a member's set-up links, then hands them to the link checks of the
 * set-up area, so both sides must agree on ids and hashes. Each test builds its own app, and a
 * link is checked in the app that issued it.
 */
type Links = {
  awaitsActivation: boolean;
  entitlement: { uuid: string; path: string };
  sso: { affiliateId: string; ts: string; hash: string; path: string };
};

/**
 * The links tests need a member still awaiting activation; an activated one is refused with 250.
 */
const pending = demoMember('awaiting-activation');

type Kit = ReturnType<typeof areaTestApp>;

const linksOf = (kit: Kit, member: string) => kit.get<Links>(`/__admin/set-up-links?member=${member}`, {});

const post = <T = unknown>(kit: Kit, path: string, body?: unknown) =>
  kit.call<T>('POST', path, kit.headers.client(), body);

describe('set-up links of the demo', () => {
  it('gives a pending member an entitlement link that opens a set-up session with the member’s address', async () => {
    const kit = areaTestApp();
    const links = await linksOf(kit, pending.key);
    expect(links.body).toMatchObject({ awaitsActivation: true });
    expect(links.body.entitlement.path).toBe(`/activate/${links.body.entitlement.uuid}?s=dl`);

    // Takes the uuid from the answer, as the app would from the link's last path segment.
    const checked = await post<Record<string, unknown>>(
      kit,
      `/mobile/links/validate/${links.body.entitlement.uuid}`,
    );
    expect(checked.status).toBe(200);
    expect(checked.body).toMatchObject({ username: pending.email, sessionUuid: expect.any(String) });
  });

  it('gives a single-sign-on link the server accepts, and one for another time it refuses', async () => {
    const kit = areaTestApp();
    const { sso } = (await linksOf(kit, pending.key)).body;
    expect(sso.affiliateId).toBe(pending.subscriptions[0]?.membershipNumber);
    // Drops the leading "/?" so that just the query string is parsed.
    const query = new URLSearchParams(sso.path.slice(2));
    expect(Object.fromEntries(query)).toEqual({
      s: 'dl',
      hash: sso.hash,
      ts: sso.ts,
      affiliateId: sso.affiliateId,
    });

    // The hash and affiliate id stay fixed while the time varies, so the result depends on the
    // time alone.
    const check = (ts: string) =>
      post<Record<string, unknown>>(kit, '/mobile/links/validate/hash', {
        deviceId: 'device-7',
        affiliateId: sso.affiliateId,
        ts,
        hash: sso.hash,
      });
    expect((await check(sso.ts)).body).toMatchObject({ isValid: true, deviceExists: false });
    // One second earlier than the signed time: the hash covers ts, so it no longer matches.
    expect((await check(new Date(Date.parse(sso.ts) - 1000).toISOString())).body).toMatchObject({
      isValid: false,
    });
  });

  it('an activated member’s link is refused with 250; an unknown member is 404', async () => {
    const kit = areaTestApp();
    const links = await linksOf(kit, 'active-au');
    expect(links.body.awaitsActivation).toBe(false);
    const checked = await post(kit, `/mobile/links/validate/${links.body.entitlement.uuid}`);
    // The link is still issued for an activated member; the refusal comes when it is validated.
    expect(checked.body).toMatchObject({ errorCode: 250 });
    expect((await linksOf(kit, 'nobody')).status).toBe(404);
  });

  it('is an admin route: refused with a wrong admin token', async () => {
    // Built directly with an admin token set, so the guard has something to compare the
    // x-demo-admin header with.
    const { app } = createDemoApp({ secret: 's', adminToken: 'admin-1' });
    const path = `/__admin/set-up-links?member=${pending.key}`;
    expect((await app.request(path)).status).toBe(403);
    expect((await app.request(path, { headers: { 'x-demo-admin': 'admin-2' } })).status).toBe(403);
    expect((await app.request(path, { headers: { 'x-demo-admin': 'admin-1' } })).status).toBe(200);
  });
});
