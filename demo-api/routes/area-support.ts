import { createHash } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoContext } from '../context';
import type { DemoMemberRecord } from '../fixtures';
import { bearerToken, verifyToken } from '../tokens';
import { memberOfAccessToken } from './auth-store';

/**
 * What the endpoint areas share: the header checks of the app's header sets, a refusal that any
 * handler can throw, readers of query and body values, distances and deterministic identifiers.
 */

/** A refusal with its status; the area's error handler answers it as `{errorCode, error}`. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    /** The "errorCode" of the answer; the status when none is given. */
    readonly errorCode?: number,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);
export const unauthorized = () => new ApiError(401, 'Unauthorized');

/** A sub-app whose handlers may throw {@link ApiError}; any other error goes on to the app. */
export function createArea(): Hono {
  const app = new Hono();
  app.onError((error, c) => {
    if (error instanceof ApiError)
      return c.json({ errorCode: error.errorCode ?? error.status, error: error.message }, error.status);
    throw error;
  });
  return app;
}

/** Where a request carries the member's access token. */
type MemberSource = 'bearer' | 'x-user-token' | 'x-authorization-accessjwt';

/** The checks one of the app's header sets allows the server to make. */
export interface HeaderRule {
  /** `Authorization: Bearer <client token>` is required. */
  readonly clientToken?: boolean;
  /** This header must carry the API client identifier. */
  readonly apiClientHeader?: 'ClientId' | 'x-api-client';
  /** Where the access token may be; without `required` a request without one is a guest's. */
  readonly member?: { readonly from: readonly MemberSource[]; readonly required: boolean };
}

const optionalMember = (...from: MemberSource[]) => ({ from, required: false });
const requiredMember = { from: ['bearer'] as const, required: true };

/** The header sets the app sends, as the server can check them. */
export const HEADER_SETS = {
  /** ClientId, the client token, x-client-uuid and, when signed in, x-authorization-accessjwt. */
  common: {
    clientToken: true,
    apiClientHeader: 'ClientId',
    member: optionalMember('x-authorization-accessjwt'),
  },
  /** The common headers with x-user-token as well when signed in. */
  commonWithMember: {
    clientToken: true,
    apiClientHeader: 'ClientId',
    member: optionalMember('x-user-token', 'x-authorization-accessjwt'),
  },
  /** `Authorization: Bearer <client token>` (with or without a content type). */
  client: { clientToken: true },
  /** `Authorization: Bearer <access token>`. */
  member: { member: requiredMember },
  /** x-api-client and `Authorization: Bearer <access token>`. */
  memberApi: { apiClientHeader: 'x-api-client', member: requiredMember },
  /** ClientId and `Authorization: Bearer <access token>`; only members redeem. */
  redemption: { apiClientHeader: 'ClientId', member: requiredMember },
  /** The client token and x-user-token, which is empty for a guest. */
  tile: { clientToken: true, member: optionalMember('x-user-token') },
  /** `Authorization: Bearer <access token>` only when signed in. */
  optionalMember: { member: optionalMember('bearer') },
} as const satisfies Record<string, HeaderRule>;

/** The token the header carries; undefined when there is none, null when it is not well formed. */
function accessTokenOf(c: Context, source: MemberSource): string | null | undefined {
  if (source === 'bearer') {
    const header = c.req.header('authorization');
    if (header === undefined || header === '') return undefined;
    // A malformed Authorization header is a bad token, not a guest.
    return bearerToken(header) ?? null;
  }
  const value = c.req.header(source);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Applies `rule` to the request: throws 401 for a missing or wrong API client id or client token,
 * for an access token that is present but not valid (so the app refreshes its session), and for a
 * missing one where the member is required. Gives the member, or undefined for a guest.
 */
export function authorize(ctx: DemoContext, c: Context, rule: HeaderRule): DemoMemberRecord | undefined {
  if (rule.apiClientHeader && c.req.header(rule.apiClientHeader) !== ctx.apiClientId) throw unauthorized();
  if (rule.clientToken && !verifyToken(ctx, bearerToken(c.req.header('authorization')), 'client')) {
    throw unauthorized();
  }
  if (!rule.member) return undefined;
  const token = rule.member.from.map((source) => accessTokenOf(c, source)).find((t) => t !== undefined);
  if (token === undefined) {
    if (rule.member.required) throw unauthorized();
    return undefined;
  }
  const member = token === null ? undefined : memberOfAccessToken(ctx, token);
  if (!member) throw unauthorized();
  return member;
}

/** {@link authorize} for a route only members may call. */
export function authorizeMember(ctx: DemoContext, c: Context, rule: HeaderRule): DemoMemberRecord {
  const member = authorize(ctx, c, rule);
  if (!member) throw unauthorized();
  return member;
}

/** The request body as a JSON object; 400 when it is not one. */
export async function jsonObjectBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** A text field of a body; 400 when it is missing (if required) or not a text. */
export function textField(body: Record<string, unknown>, key: string, required = true): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`"${key}" is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/** A decimal query value within ±`limit`; undefined when absent or empty, 400 when malformed. */
export function queryNumber(c: Context, name: string, limit: number): number | undefined {
  const text = c.req.query(name);
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw badRequest(`"${name}" must be a number`);
  return value;
}

/** A whole-number query value from `min` to `max`; `fallback` when absent, 400 when malformed. */
export function queryInteger(c: Context, name: string, fallback: number, min: number, max: number): number {
  const text = c.req.query(name);
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^\d+$/.test(text.trim())) throw badRequest(`"${name}" must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`"${name}" must be from ${min} to ${max}`);
  return value;
}

/** A position on the globe, in degrees. */
export interface Position {
  readonly lat: number;
  readonly lng: number;
}

/** The position given by two query values; undefined unless both are there. */
export function queryPosition(c: Context, latName: string, lngName: string): Position | undefined {
  const lat = queryNumber(c, latName, 90);
  const lng = queryNumber(c, lngName, 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12_742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A distance as the listings show it: metres below a kilometre, else kilometres. */
export function formatDistance(km: number): string {
  if (km < 1) return `${Math.round(km * 1000)} m`;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

/**
 * A UUID-shaped identifier that depends only on the seed, a kind and a running number, so that a
 * fresh server (or a reset) hands out the same identifiers in the same order.
 */
export function nextDemoUuid(ctx: DemoContext, kind: string): string {
  const counters = ctx.store('sequence', () => new Map<string, number>());
  const n = (counters.get(kind) ?? 0) + 1;
  counters.set(kind, n);
  const hex = createHash('sha256').update(`${ctx.seed}:${kind}:${n}`).digest('hex');
  const variant = '89ab'.charAt(parseInt(hex.charAt(16), 16) & 3);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** The instant as the API writes it: ISO 8601 in UTC. */
export const isoAt = (ms: number) => new Date(ms).toISOString();
