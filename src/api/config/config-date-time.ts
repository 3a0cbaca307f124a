import { ConfigFormatError } from './json-values';

/**
 * A date-time of the configuration: an instant, its microseconds within the millisecond, and
 * whether it is a UTC time (parsed with a zone) or a local wall-clock time.
 */
export interface ConfigDateTime {
  readonly epochMs: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The current local date-time. */
export function nowLocal(): ConfigDateTime {
  return { epochMs: Date.now(), microsecond: 0, isUtc: false };
}

/**
 * Parses an ISO-8601 date-time ("2025-02-14T09:30:00Z", "2025-02-14 09:30:00.123456",
 * "20250214"). With a zone (Z or an offset) the result is a UTC time, without one a local time.
 * Throws a {@link ConfigFormatError} for any other text.
 */
export function parseIsoDateTime(text: string): ConfigDateTime {
  const m = isoPattern.exec(text);
  if (m === null) throw new ConfigFormatError(`Not a date-time: "${text}"`);
  const num = (i: number) => (m[i] === undefined ? 0 : Number.parseInt(m[i], 10));
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  const ms = Number.parseInt(fraction.slice(0, 3), 10);
  const microsecond = Number.parseInt(fraction.slice(3), 10);
  const [year, month, day, hour, minute, second] = [num(1), num(2) - 1, num(3), num(4), num(5), num(6)];
  if (m[8] === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, ms);
    return { epochMs: local.getTime(), microsecond, isUtc: false };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute, second, ms);
  const sign = m[9] === '-' ? -1 : 1;
  const offsetMinutes = m[9] === undefined ? 0 : sign * (num(10) * 60 + num(11));
  return { epochMs: utc.getTime() - offsetMinutes * 60_000, microsecond, isUtc: true };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function fourDigitYear(year: number): string {
  const sign = year < 0 ? '-' : '';
  return sign + pad(Math.abs(year), 4);
}

/**
 * The written form of a date-time: "2025-02-14 09:30:00.000", three more digits when it has
 * microseconds, and a final "Z" for a UTC time.
 */
export function formatConfigDateTime(value: ConfigDateTime): string {
  const d = new Date(value.epochMs);
  const utc = value.isUtc;
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const day = utc ? d.getUTCDate() : d.getDate();
  const hours = utc ? d.getUTCHours() : d.getHours();
  const minutes = utc ? d.getUTCMinutes() : d.getMinutes();
  const seconds = utc ? d.getUTCSeconds() : d.getSeconds();
  const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${fourDigitYear(year)}-${pad(month, 2)}-${pad(day, 2)} ` +
    `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
  );
}
