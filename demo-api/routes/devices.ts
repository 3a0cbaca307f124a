import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { demoEditions } from '../editions.data';
import {
  authorize,
  authorizeMember,
  badRequest,
  createArea,
  HEADER_SETS,
  isoAt,
  jsonObjectBody,
  nextDemoUuid,
} from './area-support';

/**
 * The device record (POST /mobile/device: push token, hardware, system, app version, postcode) and
 * the member's token for the engagement service (GET /braze/token).
 */

/** The keys of the device record, all texts (empty when the device gives no value). */
export const DEVICE_KEYS = [
  'identifier',
  'name',
  'deviceType',
  'osType',
  'osVersion',
  'kernelVersion',
  'securityPatch',
  'brand',
  'model',
  'appVersion',
  'notificationId',
  'postCode',
] as const;

type DeviceKey = (typeof DEVICE_KEYS)[number];
const MAX_VALUE_LENGTH = 4096;

/** A registered device: its record, the edition, the member (when signed in) and when. */
export interface DeviceRecord {
  readonly fields: Readonly<Record<DeviceKey, string>>;
  readonly clientKey: string;
  readonly contactUuid: string | null;
  readonly registeredAt: number;
}

export const deviceStore = (ctx: DemoContext) => ctx.store('devices', () => new Map<string, DeviceRecord>());

/** The engagement-service token's lifetime. */
const ENGAGEMENT_TOKEN_SECONDS = 3600;

export function devicesRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  app.post('/mobile/device', async (c) => {
    const member = authorize(ctx, c, HEADER_SETS.tile);
    const clientKey = c.req.header('x-client-uuid') ?? '';
    if (!demoEditions.some((e) => e.clientKey === clientKey)) throw badRequest('Unknown client key');
    const body = await jsonObjectBody(c);
    const fields = {} as Record<DeviceKey, string>;
    for (const key of DEVICE_KEYS) {
      const value = body[key] ?? '';
      if (typeof value !== 'string' || value.length > MAX_VALUE_LENGTH) {
        throw badRequest(`"${key}" must be a text`);
      }
      fields[key] = value;
    }
    // A device without an id of its own is known by its push token, or by nothing at all.
    const key = fields.identifier || fields.notificationId || nextDemoUuid(ctx, 'device');
    const record: DeviceRecord = {
      fields,
      clientKey,
      contactUuid: member?.contactUuid ?? null,
      registeredAt: ctx.clock(),
    };
    deviceStore(ctx).set(`${clientKey}:${key}`, record);
    return c.json({ ...fields, clientKey, registeredAt: isoAt(record.registeredAt) });
  });

  app.get('/braze/token', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const accessToken = ctx.jwt.sign(
      { kind: 'engagement', sub: member.contactUuid },
      { expiresInSeconds: ENGAGEMENT_TOKEN_SECONDS },
    );
    return c.json({ externalUuid: member.contactUuid, accessToken });
  });

  return app;
}
