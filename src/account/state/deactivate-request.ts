/*
 * Turns the server's record of a cancellation request into a typed object and back into JSON.
 * Reading checks the outer value first, then passes each key through a helper that throws on the
 * first value that does not fit, so a half-read request never gets out. Writing goes the other way
 * without checks.
 */
import { isJsonObject } from '@/core/json';
/** The JSON form of a {@link DeactivateRequest}, keys in the server's order. */
export interface DeactivateRequestJson {
  readonly requestUuid: string;
  readonly userId: number | null;
  readonly userUuid: string | null;
  readonly subscriptionId: number | null;
  readonly subscriptionUuid: string;
  readonly reason: string | null;
  readonly isProcessed: boolean | null;
  readonly isActive: boolean | null;
  readonly createdAt: string | null;
  readonly modifiedAt: string | null;
}

type Kind = 'string' | 'number' | 'boolean';

/**
 * A missing key has type "undefined" and a null has type "object", so both fail this one test. An
 * empty string passes.
 */
function required<K extends Kind>(json: Record<string, unknown>, key: string, kind: K): unknown {
  const value = json[key];
  if (typeof value !== kind) throw new TypeError(`"${key}" must be a ${kind}`);
  return value;
}

/**
 * A key left out and a key set to null both read as null, so `toJson` later writes null for
 * either.
 */
function optional(json: Record<string, unknown>, key: string, kind: Kind): unknown {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`"${key}" must be a ${kind} or null`);
  // `typeof` also accepts 12.5 as a number; ids must be whole.
  if (kind === 'number' && !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

function date(json: Record<string, unknown>, key: string): Date {
  const text = required(json, key, 'string') as string;
  const value = new Date(text);
  // `new Date` does not throw on text it cannot read but yields an invalid date, on which
  // `toISOString` in `toJson` would throw much later.
  if (Number.isNaN(value.getTime())) throw new TypeError(`"${key}" must be a date-time`);
  return value;
}

/** One account-cancellation request of a membership, as the server describes it. */
export class DeactivateRequest {
  constructor(
    readonly requestUuid: string,
    readonly subscriptionUuid: string,
    readonly userId: number | null = null,
    readonly userUuid: string | null = null,
    readonly subscriptionId: number | null = null,
    readonly reason: string | null = null,
    readonly isProcessed: boolean | null = null,
    readonly isActive: boolean | null = null,
    readonly createdAt: Date | null = null,
    readonly modifiedAt: Date | null = null,
  ) {}

  /**
   * Reads the server's record: "requestUuid", "subscriptionUuid", "createdAt" and "modifiedAt" are
   * required; a missing required key or a value of another type raises a `TypeError`.
   */
  static fromJson(value: unknown): DeactivateRequest {
    if (!isJsonObject(value)) {
      throw new TypeError('A cancellation request must be a JSON object');
    }
    const json = value as Record<string, unknown>;
    // The arguments go by position, and the two leading uuids are both strings, so swapping them
    // would still compile.
    return new DeactivateRequest(
      required(json, 'requestUuid', 'string') as string,
      required(json, 'subscriptionUuid', 'string') as string,
      optional(json, 'userId', 'number') as number | null,
      optional(json, 'userUuid', 'string') as string | null,
      optional(json, 'subscriptionId', 'number') as number | null,
      optional(json, 'reason', 'string') as string | null,
      optional(json, 'isProcessed', 'boolean') as boolean | null,
      optional(json, 'isActive', 'boolean') as boolean | null,
      date(json, 'createdAt'),
      date(json, 'modifiedAt'),
    );
  }

  /**
   * Dates are written in UTC: a "createdAt" read as "2024-05-01T10:00:00+10:00" comes back as
   * "2024-05-01T00:00:00.000Z", the same instant in another form.
   */
  toJson(): DeactivateRequestJson {
    return {
      requestUuid: this.requestUuid,
      userId: this.userId,
      userUuid: this.userUuid,
      subscriptionId: this.subscriptionId,
      subscriptionUuid: this.subscriptionUuid,
      reason: this.reason,
      isProcessed: this.isProcessed,
      isActive: this.isActive,
      createdAt: this.createdAt?.toISOString() ?? null,
      modifiedAt: this.modifiedAt?.toISOString() ?? null,
    };
  }
}
