// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { demoMember } from '../../src/testing/fixtures/members.data';
import { areaTestApp } from './test-kit';

/**
 * The member whose membership still waits for set-up. Both the set-up session and the one-time
 * code depend on that state, so an already activated member would not work here.
 */
const pending = demoMember('awaiting-activation');

/** Opens a set-up session and activates with the order's own address, which mails a one-time code. */
async function mailCode(kit: ReturnType<typeof areaTestApp>, email = pending.email) {
  const headers = kit.headers.client();
  const opened = await kit.call<{ sessionId: string }>('POST', '/users/validateentitlement', headers, {
    ClientKey: '',
    Username: pending.subscriptions[0]!.membershipNumber,
    Password: pending.password,
  });
  const sessionId = opened.body.sessionId;
  const activation = await kit.call<{ challenge: string }>('POST', '/users/activateentitlement', headers, {
    sessionId,
    firstname: 'Leo',
    lastname: 'Brown',
    password: 'New-Secret-9!',
    confirmPassword: 'New-Secret-9!',
    email,
    mobile: '+61445678901',
    postalCode: '6000',
    marketingConsent: false,
    deviceId: 'device-1',
  });
  // Giving the order's own address leads to the code challenge, whereas a new address would
  // activate at once and mail nothing. Checking it here makes a changed flow fail in the helper
  // and not later as a puzzling 404.
  expect(activation.body.challenge).toBe('EmailOTP');
  return sessionId;
}

describe('GET /__admin/otp', () => {
  it('gives the last code mailed to an address, which then signs the member in', async () => {
    const kit = areaTestApp();
    // The activation gives the address in capitals, while the read below asks in the original case
    // with a blank on either side. The lookup must therefore ignore both case and surrounding
    // blanks.
    const sessionId = await mailCode(kit, pending.email.toUpperCase());
    const read = await kit.get<{ code: string }>(
      `/__admin/otp?email=${encodeURIComponent(` ${pending.email} `)}`,
      {},
    );
    expect(read.status).toBe(200);
    // Codes are text padded to six digits, so a drawn 42 is mailed as "000042". Reading it as a
    // number would lose the zeros.
    expect(read.body.code).toMatch(/^\d{6}$/);
    const verified = await kit.call<{ accessToken: string }>(
      'POST',
      '/users/activateentitlement/verifyotp',
      kit.headers.client(),
      { sessionId, challengeType: 'EmailOTP', challengeResponse: read.body.code },
    );
    expect(verified.status).toBe(200);
    expect(verified.body.accessToken).not.toBe('');
  });

  it.each([
    ['no address', '/__admin/otp', 400],
    ['an address no code was sent to', '/__admin/otp?email=nobody%40example.com', 404],
  ])('answers %s with %i', async (_, path, status) => {
    expect((await areaTestApp().get(path, {})).status).toBe(status);
  });

  it('is behind the admin guard: no web page may read a code', async () => {
    const kit = areaTestApp();
    // A code is mailed first, so there is something to read and the 403 below cannot stand for an
    // empty mailbox.
    await mailCode(kit);
    const path = `/__admin/otp?email=${encodeURIComponent(pending.email)}`;
    expect((await kit.get(path, { Origin: 'http://evil.example' })).status).toBe(403);
    // This second app has mailed no code, so 403 in place of 404 shows that the guard answers
    // before the lookup. The request carries no admin token.
    const guarded = createDemoApp({ adminToken: 'let-me-in' }).app;
    expect((await guarded.request(path)).status).toBe(403);
  });
});

describe('POST /users/activateentitlement mobile check', () => {
  // Both spellings name one number: dropping the leading 0 of 0412000001 and putting +61 before
  // the rest gives +61412000001. Comparing the raw text would let one of them through.
  it.each(['+61412000001', '0412000001'])(
    'refuses %s, the number of another member, with 220',
    async (mobile) => {
      const kit = areaTestApp();
      const headers = kit.headers.client();
      const opened = await kit.call<{ sessionId: string }>('POST', '/users/validateentitlement', headers, {
        ClientKey: '',
        Username: pending.email,
        Password: pending.password,
      });
      const res = await kit.call('POST', '/users/activateentitlement', headers, {
        sessionId: opened.body.sessionId,
        firstname: 'Leo',
        lastname: 'Brown',
        password: 'New-Secret-9!',
        confirmPassword: 'New-Secret-9!',
        email: 'leo.new@example.com',
        mobile,
        postalCode: '6000',
        marketingConsent: false,
        deviceId: 'device-1',
      });
      expect(res).toMatchObject({ status: 400, body: { errorCode: 220 } });
    },
  );
});
