// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LumUser } from '../../src/models';
import { DEFAULT_API_CLIENT_ID } from '../app';
import { lumoraEdition } from '../editions.data';
import { areaTestApp } from './test-kit';

type Kit = ReturnType<typeof areaTestApp>;

/**
 * Trades the member's access token for the token the pages take in their address. The call goes
 * out under client headers, with the member known only from the access token in the body.
 */
async function webToken(kit: Kit): Promise<string> {
  const res = await kit.call<{ jweToken: string }>('POST', '/auth/jwe/encrypt', kit.headers.client(), {
    clientUuid: DEFAULT_API_CLIENT_ID,
    jwtToken: kit.accessToken('membership-cards'),
  });
  return res.body.jweToken;
}

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Reads the profile through the app's own model, so the tests compare end dates as the app would
 * parse them.
 */
async function profile(kit: Kit) {
  const res = await kit.get('/users/profile', kit.headers.member('membership-cards'));
  return LumUser.fromServerJson(res.body);
}

/**
 * Keeps the order of the answer, which the refusal test below compares exactly.
 */
async function pendingUuids(kit: Kit) {
  const res = await kit.get<{ subscriptionUuid: string }[]>(
    '/subscriptions/activation/pending',
    kit.headers.memberApi('membership-cards'),
  );
  return res.body.map((o) => o.subscriptionUuid);
}

const RENEW = '/sites/membership-au/membership';
const ACTIVATE = '/sites/account-au/subscription/activate?caller=mobile';
const TO_RENEW = 'b7e3c9a0-2222-4f1e-8d2c-000000000019';

describe('the acting renewal and activation pages', () => {
  it('renews the membership of "sid" for the member of the token, and the profile shows it', async () => {
    // A fixed clock keeps the end date comparison below independent of the day the test runs.
    const kit = areaTestApp(Date.parse('2026-12-27T02:00:00.000Z'));
    const token = await webToken(kit);
    const address = `${RENEW}?token=${token}&sid=${TO_RENEW}&caller=mobile`;
    const shown = await (await kit.app.request(address)).text();
    expect(shown).toContain('<h1>Renew your membership</h1>');
    expect(shown).toContain('NZ20000019');
    expect(shown).not.toContain(token);
    // Posts an empty form to the same address: the token and "sid" travel in the query, and the
    // method alone makes the page act.
    expect((await kit.app.request(address, form({}))).status).toBe(200);
    const renewed = (await profile(kit)).subscriptions?.find((s) => s.uuid === TO_RENEW);
    expect(renewed?.status).toBe('active');
    expect(renewed?.endDate?.getTime()).toBeGreaterThan(kit.now());
  });

  // With a "sid" the order comes from the address and the form is empty. Without one the form
  // carries the code, here in lower case with spaces around it, which the page must trim and
  // match.
  it.each([
    ['an order of "sid"', 'demo-pending-ruby-gift', {}],
    ['a code (any letter case)', undefined, { code: ' ruby-7305-card ' }],
  ])('activates %s: it leaves the pending orders and joins the memberships', async (_, sid, fields) => {
    const kit = areaTestApp(Date.parse('2026-12-27T02:00:00.000Z'));
    const token = await webToken(kit);
    const address = `${ACTIVATE}&token=${token}${sid ? `&sid=${sid}` : ''}`;
    expect((await kit.app.request(address)).status).toBe(200);
    const done = await kit.app.request(address, form(fields));
    expect(await done.text()).toContain('<h1>Membership activated</h1>');
    // The row with a code has no "sid", so it names the order that the code belongs to.
    const activated = sid ?? 'demo-pending-ruby-order';
    expect(await pendingUuids(kit)).not.toContain(activated);
    expect((await profile(kit)).subscriptions?.map((s) => s.uuid)).toContain(activated);
  });

  // "{token}" is filled in inside the test, because a real token needs a running kit. The row with
  // "a.b.c.d.e" has no placeholder, so the replacement leaves its bad token as it is.
  it.each([
    ['a wrong code', `${ACTIVATE}&token={token}`, form({ code: 'NOPE' }), 400],
    ['a token of no member', `${RENEW}?token=a.b.c.d.e&sid=${TO_RENEW}`, undefined, 401],
    ['a membership of nobody', `${RENEW}?token={token}&sid=someone-else`, undefined, 404],
  ])('refuses %s and changes nothing', async (_, path, init, status) => {
    const kit = areaTestApp(Date.parse('2026-12-27T02:00:00.000Z'));
    const token = await webToken(kit);
    const res = await kit.app.request(path.replace('{token}', token), init);
    expect(res.status).toBe(status);
    // Both orders must still be pending, in their first order, whichever way the request was
    // refused.
    expect(await pendingUuids(kit)).toEqual(['demo-pending-ruby-order', 'demo-pending-ruby-gift']);
  });

  // Without a token and "sid" the renewal handler passes the request on, so a later route answers.
  it('leaves the plain stand-in page to guests', async () => {
    const kit = areaTestApp();
    const html = await (await kit.app.request(`${RENEW}?caller=mobile`)).text();
    expect(html).toContain('A stand-in of the demo');
    expect(lumoraEdition.document).toMatchObject({ showDigitalCardHeader: false });
  });
});
