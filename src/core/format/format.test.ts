/*
 * Checks how numbers, padded texts and date-times are written, and how date-time texts are read
 * back. Expectations that hold in any zone build their dates from local parts and compare local
 * parts; those that name an offset or an instant of a local time run in a describe with a fixed
 * zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  formatIsoLocal,
  formatLocalDateTime,
  formatLocalDateTimeWithOffset,
  formatZoneOffset,
  parseLocalDateTime,
} from './date-time';
import { padLeft } from './pad';
import { formatReal } from './real-number';

/**
 * Runs the enclosing describe in a fixed time zone. Node re-reads TZ when it is assigned, so the
 * machine's own zone never decides an outcome; the previous value is put back afterwards.
 */
function inTimeZone(zone: string): void {
  // The cast describes just the part of Node's global that is used here, so no type declarations
  // for `process` are needed.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  let previous: string | undefined;
  // Hooks run after the describe bodies have been collected. A date built from local parts in a
  // table or describe body would therefore still use the machine's zone; build it inside the test.
  beforeAll(() => {
    previous = env.TZ;
    env.TZ = zone;
  });
  afterAll(() => {
    // Node turns an assigned undefined into the text "undefined", so a variable that was not set
    // has to be deleted instead.
    if (previous === undefined) delete env.TZ;
    else env.TZ = previous;
  });
}

describe('formatReal', () => {
  // Whole numbers get ".0" up to 1e20; from 1e21 on JavaScript's own number text has an exponent,
  // and nothing is added to it. Negative zero keeps its sign, which String(-0) would lose.
  it.each([
    [12, '12.0'],
    [20, '20.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-7, '-7.0'],
    [0.1, '0.1'],
    [-33.8688197, '-33.8688197'],
    [151.2092955, '151.2092955'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s → %s', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
  });
});

describe('padLeft', () => {
  // The width is a minimum, so 123 is not cut to two characters. A minus sign counts towards the
  // width and stays in front of the zeros: -5 at width 3 is "-05".
  it.each<[string | number, number, string | undefined, string]>([
    [5, 2, undefined, '05'],
    [123, 2, undefined, '123'],
    ['7', 3, ' ', '  7'],
    [-5, 3, undefined, '-05'],
    [0, 6, undefined, '000000'],
  ])('padLeft(%j, %i, %j) → %j', (value, width, fill, expected) => {
    expect(padLeft(value, width, fill)).toBe(expected);
  });
});

describe('local date-time texts in any zone', () => {
  it.each([
    [new Date(2025, 2, 7, 9, 5, 2, 123), '2025-03-07 09:05:02.123000'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31 23:59:59.999000'],
    [new Date(2024, 1, 29, 0, 0, 0, 0), '2024-02-29 00:00:00.000000'],
  ])('formats %s from its local parts', (date, expected) => {
    expect(formatLocalDateTime(date)).toBe(expected);
    expect(formatIsoLocal(date)).toBe(expected.replace(' ', 'T'));
  });

  it('formats a year below 1000 with four digits', () => {
    const date = new Date(2000, 0, 2, 3, 4, 5);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 7 can only be set
    // afterwards.
    date.setFullYear(7);
    expect(formatLocalDateTime(date)).toBe('0007-01-02 03:04:05.000000');
  });

  it.each([
    ['formatLocalDateTime', formatLocalDateTime],
    ['formatIsoLocal', formatIsoLocal],
    ['formatLocalDateTimeWithOffset', formatLocalDateTimeWithOffset],
    ['formatZoneOffset', formatZoneOffset],
  ])('%s refuses an invalid date', (_, format) => {
    expect(() => format(new Date(NaN))).toThrow(RangeError);
  });

  // The written fraction "123000" is cut to its first three digits on reading, so no millisecond
  // is lost. The first text is read as local time, the second through its own offset.
  it('reads back what it writes', () => {
    const date = new Date(2025, 2, 7, 9, 5, 2, 123);
    expect(parseLocalDateTime(formatLocalDateTime(date))?.getTime()).toBe(date.getTime());
    expect(parseLocalDateTime(formatLocalDateTimeWithOffset(date))?.getTime()).toBe(date.getTime());
  });
});

describe('formatZoneOffset from minutes east of UTC', () => {
  // The sign is chosen after rounding to whole minutes: -0.4 becomes 0 and gets a plus, while -570
  // becomes 9 hours and 30 minutes with a minus.
  it.each([
    [345, '+05:45'],
    [-180, '-03:00'],
    [0, '+00:00'],
    [-0, '+00:00'],
    [600, '+10:00'],
    [-570, '-09:30'],
    [765, '+12:45'],
    [-0.4, '+00:00'],
  ])('%s → %s', (minutes, expected) => {
    expect(formatZoneOffset(minutes)).toBe(expected);
  });

  it.each([NaN, Infinity])('refuses %s', (minutes) => {
    expect(() => formatZoneOffset(minutes)).toThrow(RangeError);
  });
});

// Each instant is the same wall-clock time, 09:05:02, minus the zone's offset: less 5:45 it is
// 03:20:02 UTC, and less 11:00 it is 22:05:02 on the day before.
describe.each([
  ['Asia/Kathmandu', '+05:45', '2025-03-07T03:20:02.000Z'],
  ['America/Sao_Paulo', '-03:00', '2025-03-07T12:05:02.000Z'],
  ['UTC', '+00:00', '2025-03-07T09:05:02.000Z'],
  ['Australia/Sydney', '+11:00', '2025-03-06T22:05:02.000Z'],
])('in %s', (zone, offset, instant) => {
  inTimeZone(zone);

  it('writes the local time with the zone’s offset', () => {
    const date = new Date(2025, 2, 7, 9, 5, 2, 123);
    expect(formatZoneOffset(date)).toBe(offset);
    expect(formatLocalDateTimeWithOffset(date)).toBe(`2025-03-07T09:05:02.123000${offset}`);
  });

  it.each(['2025-03-07 09:05:02', '2025-03-07T09:05:02', '2025-03-07t09:05:02.000000'])(
    'reads the zone-less %j as local wall-clock time',
    (text) => {
      expect(parseLocalDateTime(text)?.toISOString()).toBe(instant);
    },
  );

  // The offset in the text decides, so the results are equal in all four zones. In the last row
  // 00:30 minus -9:30 gives 10:00 UTC, and the fraction ".5" means 500 milliseconds.
  it.each([
    ['2025-03-07T09:05:02.123+05:45', '2025-03-07T03:20:02.123Z'],
    ['2025-03-07T09:05:02Z', '2025-03-07T09:05:02.000Z'],
    ['2025-03-07 09:05:02 -0300', '2025-03-07T12:05:02.000Z'],
    ['2025-03-07T09:05+10', '2025-03-06T23:05:00.000Z'],
    ['2025-03-07T00:30:00.5-09:30', '2025-03-07T10:00:00.500Z'],
  ])('reads %j with a zone as that instant', (text, expected) => {
    expect(parseLocalDateTime(text)?.toISOString()).toBe(expected);
  });
});

describe('daylight saving in Australia/Sydney', () => {
  inTimeZone('Australia/Sydney');

  it('uses the offset in force on the day', () => {
    // July is winter in Sydney, with standard time at +10:00; January has daylight saving at
    // +11:00.
    expect(formatLocalDateTimeWithOffset(new Date(2025, 6, 1, 12))).toBe('2025-07-01T12:00:00.000000+10:00');
    expect(formatLocalDateTimeWithOffset(new Date(2025, 0, 1, 12))).toBe('2025-01-01T12:00:00.000000+11:00');
  });

  it('moves a skipped local time forward by the gap', () => {
    // Clocks jump from 02:00 to 03:00 that night, so 02:30 never occurs and is read as 03:30 in
    // the new offset.
    const parsed = parseLocalDateTime('2025-10-05 02:30:00');
    expect(parsed && formatLocalDateTimeWithOffset(parsed)).toBe('2025-10-05T03:30:00.000000+11:00');
  });
});

describe('parseLocalDateTime', () => {
  // A short fraction is filled with zeros on the right, so ".9" is 900 ms and ",25" is 250 ms;
  // digits after the third are dropped, and blanks around the text are ignored.
  it.each<[string, [number, number, number, number, number, number, number]]>([
    ['2025-03-07', [2025, 2, 7, 0, 0, 0, 0]],
    ['2025-03-07 09:05', [2025, 2, 7, 9, 5, 0, 0]],
    ['2025-03-07T09:05:02.123456', [2025, 2, 7, 9, 5, 2, 123]],
    ['2025-03-07 09:05:02.9', [2025, 2, 7, 9, 5, 2, 900]],
    ['2025-03-07 09:05:02,25', [2025, 2, 7, 9, 5, 2, 250]],
    ['  2024-02-29 23:59:59  ', [2024, 1, 29, 23, 59, 59, 0]],
  ])('reads %j by its local parts', (text, [y, mo, d, h, mi, s, ms]) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  it('keeps a two-digit year as written', () => {
    expect(parseLocalDateTime('0025-01-01 00:00:00')?.getFullYear()).toBe(25);
  });

  // Some rows fail the pattern, such as "2025-3-7" with its single digits. Others match it and
  // fail the range checks that follow: 2025 has no 29 February, and an offset of 25 hours exceeds
  // 23.
  it.each([
    '',
    'yesterday',
    '2025-3-7',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2025-04-31',
    '2025-03-07 24:00:00',
    '2025-03-07 09:60:00',
    '2025-03-07 09:05:60',
    '2025-03-07 09:05:02+25:00',
    '2025-03-07 09:05:02.',
    '2025-03-07 9:05:02',
    '2025-03-07T09:05:02ZZ',
    '1741338302',
  ])('gives null for %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it.each([null, undefined])('gives null for %s', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});
