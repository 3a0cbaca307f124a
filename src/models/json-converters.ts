import { z } from 'zod';

function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The text converter of the server-driven documents: a text stays, null (or a missing key) gives "",
 * any other JSON value its plain text form (12 gives "12", true gives "true").
 */
export const StringConverter = Object.freeze({
  fromJson: plainText,
  toJson: (value: string): string => value,
});

/**
 * The flag converter of the filter document: a boolean stays; a text is true when its lower-case
 * form is "true"; null, a missing key and every other value give false.
 */
export const BoolConverter = Object.freeze({
  fromJson: (value: unknown): boolean =>
    typeof value === 'boolean' ? value : typeof value === 'string' && value.toLowerCase() === 'true',
  toJson: (value: boolean): boolean => value,
});

/** A zod field read through {@link StringConverter}. */
export const convertedText = () =>
  z
    .unknown()
    .optional()
    .transform((value) => StringConverter.fromJson(value));

/** A zod field read through {@link BoolConverter}. */
export const convertedFlag = () =>
  z
    .unknown()
    .optional()
    .transform((value) => BoolConverter.fromJson(value));

/**
 * A list field of a document: null, a missing key or a value that is not a list gives an empty list;
 * every element of a list must read as `element`.
 */
export const lenientList = <T extends z.ZodType>(element: T) =>
  z
    .unknown()
    .optional()
    .transform((value) => (Array.isArray(value) ? (value as unknown[]) : []))
    .pipe(z.array(element));

/** Sorts by `position` ascending; entries of equal position keep their document order. */
export function byPosition<T extends { readonly position: number }>(entries: readonly T[]): readonly T[] {
  return Object.freeze([...entries].sort((a, b) => a.position - b.position));
}
