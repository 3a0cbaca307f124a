import { isJsonObject } from '@/core/json';

/**
 * Thrown when a text of the configuration document has the right JSON kind but not the right form,
 * such as a colour text that is not hexadecimal or a date-time that cannot be parsed.
 */
export class ConfigFormatError extends Error {
  override readonly name = 'ConfigFormatError';
}

/** A decoded JSON object (not null, not an array). */
export type JsonObject = Record<string, unknown>;

/** One {"key", "value"} item of a group of the configuration document ("attributes", "links" ...). */
export type KeyedItem = Readonly<JsonObject>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongKind(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where} must be ${expected}, not ${kindOf(value)}`);
}

/** Whether a group value counts as empty: absent, null, or an empty text, array or object. */
export function isEmptyGroup(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/**
 * The items of a key/value group. Throws a `TypeError` when the group is not an array or one of its
 * items is not an object, so a malformed group never reads half.
 */
export function keyedItems(value: unknown, group: string): KeyedItem[] {
  if (!Array.isArray(value)) throw wrongKind(`"${group}"`, 'an array', value);
  value.forEach((item, index) => {
    if (!isJsonObject(item)) throw wrongKind(`"${group}"[${index}]`, 'an object', item);
  });
  return value as KeyedItem[];
}

/** The first item whose "key" equals `key` (case-sensitive), or undefined. */
export function firstItem(items: readonly KeyedItem[], key: string): KeyedItem | undefined {
  return items.find((item) => item['key'] === key);
}

/** The "value" of the first item of `key`; undefined when there is no such item, null when it holds null. */
export function itemValue(items: readonly KeyedItem[], key: string): unknown {
  return firstItem(items, key)?.['value'];
}

/** A text; throws a `TypeError` naming `where` for any other kind. */
export function expectText(value: unknown, where: string): string {
  if (typeof value !== 'string') throw wrongKind(where, 'a text', value);
  return value;
}

/** A text, or null for a missing value or JSON null. */
export function expectTextOrNone(value: unknown, where: string): string | null {
  return value === undefined || value === null ? null : expectText(value, where);
}

/** A JSON boolean. */
export function expectBool(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') throw wrongKind(where, 'a boolean', value);
  return value;
}

/** A JSON number without a fraction. */
export function expectInt(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(where, 'an integer', value);
  return value;
}

/**
 * The decimal integer of a text (an optional sign, digits, white space around them allowed), or null
 * when the text is not one.
 */
export function parseDecimalInt(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The value under `key`, treating a missing key and JSON null alike (undefined). */
export function presentValue(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}
