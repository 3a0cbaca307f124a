import { z } from 'zod/mini';

/** How deeply a value may nest before the text converter refuses it (the documents nest a few levels). */
export const MAX_TEXT_DEPTH = 256;

/** Whether `value` nests lists or objects deeper than `limit` levels; walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The text form of a value; a list or object nested deeper than {@link MAX_TEXT_DEPTH} is a `RangeError`. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    if (nestsDeeperThan(value, MAX_TEXT_DEPTH)) {
      throw new RangeError(`the value nests deeper than ${MAX_TEXT_DEPTH} levels`);
    }
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * The text converter of the server-driven documents: a text stays, null (or a missing key) gives "",
 * any other JSON value its plain text form (12 gives "12", true gives "true").
 *
 * @throws RangeError for a list or object nested deeper than {@link MAX_TEXT_DEPTH} levels.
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

/**
 * A zod field read through {@link StringConverter}. A value nested too deeply to turn into text is
 * the reader's error naming the field, never a stack overflow.
 */
export const convertedText = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx) => {
      try {
        return StringConverter.fromJson(value);
      } catch (error) {
        ctx.issues.push({
          code: 'custom',
          message: error instanceof Error ? error.message : String(error),
          input: value,
        });
        return z.NEVER;
      }
    }),
  );

/** A zod field read through {@link BoolConverter}. */
export const convertedFlag = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => BoolConverter.fromJson(value)),
  );

/**
 * A list field of a document: null, a missing key or a value that is not a list gives an empty list;
 * every element of a list must read as `element`.
 */
export const lenientList = <T extends z.ZodMiniType>(element: T) =>
  z.pipe(
    z.pipe(
      z.optional(z.unknown()),
      z.transform((value) => (Array.isArray(value) ? (value as unknown[]) : [])),
    ),
    z.array(element),
  );

/** Sorts by `position` ascending; entries of equal position keep their document order. */
export function byPosition<T extends { readonly position: number }>(entries: readonly T[]): readonly T[] {
  return Object.freeze([...entries].sort((a, b) => a.position - b.position));
}
