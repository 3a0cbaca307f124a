import { z } from 'zod/mini';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number reader of the location listings: null or missing gives 0, a number is itself, a text
 * is parsed as a decimal number (blanks around it allowed). Throws on a text that is not a number
 * and on any other kind of value.
 */
export function parseToDouble(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!DECIMAL.test(trimmed)) throw new Error(`Invalid number text: "${value}"`);
    return Number(trimmed);
  }
  throw new TypeError(
    `Expected a number or a number text, received ${Array.isArray(value) ? 'array' : typeof value}`,
  );
}

/** A location-listing number field read with {@link parseToDouble}. */
export const lenientReal = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx) => {
      try {
        return parseToDouble(value);
      } catch (error) {
        ctx.issues.push({ code: 'custom', message: (error as Error).message, input: value });
        return z.NEVER;
      }
    }),
  );
