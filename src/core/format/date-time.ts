import { padLeft } from './pad';

function checkDate(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
}

function yearText(year: number): string {
  return padLeft(year, year < 0 ? 5 : 4);
}

function localParts(date: Date, separator: ' ' | 'T'): string {
  checkDate(date);
  const day = `${yearText(date.getFullYear())}-${padLeft(date.getMonth() + 1, 2)}-${padLeft(date.getDate(), 2)}`;
  const time = `${padLeft(date.getHours(), 2)}:${padLeft(date.getMinutes(), 2)}:${padLeft(date.getSeconds(), 2)}`;
  // Dates hold milliseconds, so the last three of the six fraction digits are always zero.
  return `${day}${separator}${time}.${padLeft(date.getMilliseconds(), 3)}000`;
}

/**
 * The local wall-clock time with six fraction digits: "2025-03-07 09:05:02.123000".
 *
 * @throws RangeError for an invalid date.
 */
export function formatLocalDateTime(date: Date): string {
  return localParts(date, ' ');
}

/**
 * The local wall-clock time in ISO form without a zone: "2025-03-07T09:05:02.123000".
 *
 * @throws RangeError for an invalid date.
 */
export function formatIsoLocal(date: Date): string {
  return localParts(date, 'T');
}

/**
 * A UTC offset as "+05:45", "-03:00" or "+00:00". Given a number, it is minutes east of UTC (the
 * opposite sign of `Date.getTimezoneOffset`); given a date, it is the device's offset at that moment
 * (so daylight saving is taken into account).
 *
 * @throws RangeError for NaN, infinities or an invalid date.
 */
export function formatZoneOffset(offset: number | Date): string {
  let minutes: number;
  if (typeof offset === 'number') {
    minutes = offset;
  } else {
    checkDate(offset);
    minutes = -offset.getTimezoneOffset();
  }
  if (!Number.isFinite(minutes)) throw new RangeError('Invalid offset');
  const rounded = Math.round(Math.abs(minutes));
  const sign = minutes < 0 && rounded !== 0 ? '-' : '+';
  return `${sign}${padLeft(Math.floor(rounded / 60), 2)}:${padLeft(rounded % 60, 2)}`;
}

/**
 * The local time with its UTC offset, as the app sends it: "2025-03-07T09:05:02.123000+05:45".
 *
 * @throws RangeError for an invalid date.
 */
export function formatLocalDateTimeWithOffset(date: Date): string {
  return `${formatIsoLocal(date)}${formatZoneOffset(date)}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?: ?(Z|([+-])(\d{2})(?::?(\d{2}))?))?)?$/i;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Reads a date-time text. A text without a zone ("2025-03-07 09:05:02", "2025-03-07T09:05:02.123456",
 * "2025-03-07") is local wall-clock time; a text ending in "Z" or an offset ("+05:45", "-0300", "+10")
 * is that instant. Fraction digits past milliseconds are dropped. A local time that does not exist on
 * the device (skipped by a daylight-saving change) moves forward by the size of the gap, as `Date` does.
 * Anything else, including impossible dates such as "2025-02-30", gives null.
 */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const result = new Date(0);
  if (zone === undefined) {
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, ms);
    return result;
  }
  const offsetHours = Number(zh);
  const offsetMinutes = Number(zm);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  result.setUTCFullYear(year, month - 1, day);
  result.setUTCHours(hour, minute - offset, second, ms);
  return result;
}

/**
 * The local wall-clock time with milliseconds and no zone, as stored records keep their times:
 * "2024-05-01 13:45:10.123" (or with "T" as the separator). Dates hold no microseconds, so the three
 * digits that would follow are never written.
 *
 * @throws RangeError for an invalid date.
 */
export function formatLocalMillis(date: Date, separator: ' ' | 'T' = ' '): string {
  return localParts(date, separator).slice(0, -3);
}
