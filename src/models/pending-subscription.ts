/*
 * Reads a pending order key by key and turns it back into JSON, a comparison result or a log text.
 * fromJson passes each key through requiredText or requiredNumber, so a missing, null or mistyped
 * value throws instead of taking a default. The order date arrives as text, is held as a Date and
 * leaves as text again, while the other six values pass through unchanged.
 */
import { dequal } from 'dequal';
import { parseLocalDateTime } from '../core/format';
import { isJsonObject } from '../core/json';

/** A membership order that is paid but not yet activated, with its activation code. */
export interface PendingSubscription {
  readonly orderEmail: string;
  readonly orderDate: Date;
  readonly subscriptionType: number;
  readonly subscriptionTypeDisplayName: string;
  readonly subscriptionUuid: string;
  /** May be empty. */
  readonly activationCode: string;
  readonly gracePeriodDays: number;
}

/**
 * Only the type is checked, so an empty text passes; an empty activation code depends on that.
 */
function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`PendingSubscription: "${key}" must be a text`);
  return value;
}

function requiredNumber(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new TypeError(`PendingSubscription: "${key}" must be a number`);
  return value;
}

/** Reading, writing and comparing {@link PendingSubscription} values; every key is required. */
export const PendingSubscription = {
  /** @throws TypeError when the value is not an object or any of the seven keys is missing or mistyped. */
  fromJson(json: unknown): PendingSubscription {
    if (!isJsonObject(json)) throw new TypeError('PendingSubscription: not an object');
    const map = json;
    // The date is read before the object literal is built, so when several keys are bad the date's
    // error is the one thrown.
    const dateText = requiredText(map, 'orderDate');
    const orderDate = parseLocalDateTime(dateText);
    if (orderDate === null)
      throw new TypeError(`PendingSubscription: "orderDate" does not parse: ${dateText}`);
    return {
      orderEmail: requiredText(map, 'orderEmail'),
      orderDate,
      subscriptionType: requiredNumber(map, 'subscriptionType'),
      subscriptionTypeDisplayName: requiredText(map, 'subscriptionTypeDisplayName'),
      subscriptionUuid: requiredText(map, 'subscriptionUuid'),
      activationCode: requiredText(map, 'activationCode'),
      gracePeriodDays: requiredNumber(map, 'gracePeriodDays'),
    };
  },
  // The date is written in UTC, so a zoneless local text comes back with other digits for the same
  // moment: 10:00 read at UTC+2 is written as 08:00 with "Z". An invalid Date makes toISOString
  // throw a RangeError.
  toJson(value: PendingSubscription): Record<string, string | number> {
    return {
      orderEmail: value.orderEmail,
      orderDate: value.orderDate.toISOString(),
      subscriptionType: value.subscriptionType,
      subscriptionTypeDisplayName: value.subscriptionTypeDisplayName,
      subscriptionUuid: value.subscriptionUuid,
      activationCode: value.activationCode,
      gracePeriodDays: value.gracePeriodDays,
    };
  },
  // dequal compares Dates by their time value, so two separate reads of the same order are equal.
  equals: (a: PendingSubscription, b: PendingSubscription): boolean => dequal(a, b),
  toText: (value: PendingSubscription): string =>
    `PendingSubscription(orderEmail: ${value.orderEmail}, orderDate: ${value.orderDate.toISOString()}, subscriptionType: ${value.subscriptionType}, subscriptionTypeDisplayName: ${value.subscriptionTypeDisplayName}, subscriptionUuid: ${value.subscriptionUuid}, activationCode: ${value.activationCode}, gracePeriodDays: ${value.gracePeriodDays})`,
};
