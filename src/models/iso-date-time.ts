import { z } from 'zod/mini';
// Relative rather than through the alias: the demo API loads these models under Node through the
// catalogue fixtures, where the alias does not resolve.
import { parseLocalDateTime } from '../core/format';

/** The stored form of a moment: full date-time with milliseconds in UTC ("2024-01-02T00:00:00.000Z"). */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}

/**
 * A date-time field: an ISO 8601 text (with a zone that instant, without one local wall-clock time)
 * parsed into a `Date`, absent when missing or null; a text that does not parse fails the read.
 */
export const optionalDateTime = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((text, ctx) => {
      if (text == null) return undefined;
      const date = parseLocalDateTime(text);
      if (date === null) {
        ctx.issues.push({ code: 'custom', message: `Invalid date-time text: "${text}"`, input: text });
        return z.NEVER;
      }
      return date;
    }),
  );
