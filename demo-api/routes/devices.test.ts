// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hollinEdition, lumoraEdition } from '../editions.data';
import { verifyToken } from '../tokens';
import { demoMember } from '../../src/testing/fixtures/members.data';
import { DEVICE_KEYS, deviceStore } from './devices';
import { areaTestApp, expiredToken } from './test-kit';

type Json = Record<string, unknown>;

/**
 * Has all twelve keys of DEVICE_KEYS, in the same order, so the answer can be compared with it
 * whole.
 */
const record = {
  identifier: 'a1b2c3d4e5f60708',
  name: 'sdk_gphone64',
  deviceType: 'emu64a',
  osType: 'Google',
  osVersion: '14',
  kernelVersion: '14.34.A1B2',
  securityPatch: '2024-06-05',
  brand: 'google',
  model: 'Pixel 8',
  appVersion: '11.2.0',
  notificationId: 'push-token-1',
  postCode: '2010',
};

describe('POST /mobile/device', () => {
  it('registers a guest’s device and a member’s, keyed by edition and device id', async () => {
    // Each test builds its own kit, so the device store starts empty and the exact list below can
    // be expected.
    const kit = areaTestApp();
    const guest = await kit.call<Json>('POST', '/mobile/device', kit.headers.tile(), record);
    expect(guest.status).toBe(200);
    expect(guest.body).toMatchObject({ ...record, clientKey: lumoraEdition.clientKey });

    // Same edition and same identifier as the guest's call, so this replaces the guest's record
    // instead of adding a second one.
    const member = await kit.call('POST', '/mobile/device', kit.headers.tile('active-au'), {
      ...record,
      postCode: '2000',
    });
    expect(member.status).toBe(200);
    // Only the edition changes here. The store's key starts with the client key, so the same
    // device id is kept apart for each edition.
    const other = { ...kit.headers.tile(), 'x-client-uuid': hollinEdition.clientKey };
    expect((await kit.call('POST', '/mobile/device', other, record)).status).toBe(200);

    const devices = [...deviceStore(kit.ctx).values()];
    // Three calls leave two records. A Map keeps a key's first place when its value is replaced,
    // so the first edition stays in front, now with the member's contact uuid and postcode 2000.
    expect(devices.map((d) => [d.clientKey, d.contactUuid, d.fields.postCode])).toEqual([
      [lumoraEdition.clientKey, demoMember('active-au').contactUuid, '2000'],
      [hollinEdition.clientKey, null, '2010'],
    ]);
    // Array equality checks the order as well: the route fills the fields by walking DEVICE_KEYS,
    // not the body.
    expect(Object.keys(devices[0]?.fields ?? {})).toEqual([...DEVICE_KEYS]);
  });

  it('takes a device without an id or push token, and missing keys as empty texts', async () => {
    const kit = areaTestApp();
    // With neither identifier nor push token the route makes up a key for the store, yet the
    // answer still shows the identifier as empty.
    const res = await kit.call<Json>('POST', '/mobile/device', kit.headers.tile(), { name: 'web' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ identifier: '', notificationId: '', name: 'web' });
  });

  // Each row gives a label, a body, a change to the guest's headers and the expected status; the
  // rows with a bad body leave the headers as they are.
  it.each([
    ['a value that is not a text', { ...record, osVersion: 14 }, (h: Record<string, string>) => h, 400],
    [
      'an unknown client key',
      record,
      (h: Record<string, string>) => ({ ...h, 'x-client-uuid': 'nope' }),
      400,
    ],
    ['a body that is not JSON', 'nope', (h: Record<string, string>) => h, 400],
    ['no client token', record, (h: Record<string, string>) => ({ ...h, Authorization: '' }), 401],
  ])('refuses %s', async (_, body, headers, status) => {
    const kit = areaTestApp();
    expect((await kit.call('POST', '/mobile/device', headers(kit.headers.tile()), body)).status).toBe(status);
  });

  it('answers 401 for an expired member token', async () => {
    const kit = areaTestApp();
    // A guest may register a device, so this shows that an expired member token is refused and not
    // taken as a guest's.
    const res = await kit.call(
      'POST',
      '/mobile/device',
      kit.headers.tile(expiredToken(kit, 'active-au')),
      record,
    );
    expect(res.status).toBe(401);
  });
});

describe('GET /braze/token', () => {
  it('gives the member a token for the engagement service, named by the contact uuid', async () => {
    const kit = areaTestApp();
    const res = await kit.get<{ externalUuid: string; accessToken: string }>(
      '/braze/token',
      kit.headers.member('active-nz'),
    );
    expect(res.status).toBe(200);
    expect(res.body.externalUuid).toBe(demoMember('active-nz').contactUuid);
    // It is not an access token of the API.
    expect(verifyToken(kit.ctx, res.body.accessToken, 'access')).toBeUndefined();
    // The same signer accepts the token, so its refusal as an access token just above is not down
    // to a bad signature or an expired lifetime.
    expect(kit.ctx.jwt.verify(res.body.accessToken)).toMatchObject({
      ok: true,
      payload: { kind: 'engagement' },
    });
  });

  it('answers 401 without a valid member token', async () => {
    // Unlike the device route, this one has no guest form: client headers without a member are
    // refused.
    const kit = areaTestApp();
    expect((await kit.get('/braze/token', kit.headers.client())).status).toBe(401);
  });
});
