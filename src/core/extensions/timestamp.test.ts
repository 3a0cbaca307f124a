/*
 * Checks request timestamps and zone offsets in zones with whole-hour, half-hour and quarter-hour
 * offsets, on both sides of UTC. Each case sets the process's time zone before it formats
 * anything, and the zone is put back after each test. The instants are written in UTC, so only the
 * formatting depends on the zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formattedTimeZoneOffset, requestTimestamp } from './timestamp';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalZone = env.TZ;

// Node re-reads TZ whenever it is assigned, so each case runs in its own zone.
function useZone(zone: string): void {
  env.TZ = zone;
}

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (originalZone === undefined) delete env.TZ;
  else env.TZ = originalZone;
});

describe('requestTimestamp and formattedTimeZoneOffset', () => {
  // 2024-03-05, a date on which none of these zones is changing its clocks.
  const instant = (utc: string) => new Date(utc);

  // In Kathmandu 08:22:09 UTC plus 05:45 is 14:07:09, and the milliseconds are dropped. The bare
  // offset carries no sign, so the timestamp has to add it. Without redeem the plus is written
  // %2B, while a minus stays as it is.
  it.each([
    [
      'Asia/Kathmandu',
      '2024-03-05T08:22:09.123Z',
      '05:45',
      '2024-03-05T14:07:09+05:45',
      '2024-03-05T14:07:09%2B05:45',
    ],
    [
      'Pacific/Marquesas',
      '2024-03-05T23:37:09.999Z',
      '09:30',
      '2024-03-05T14:07:09-09:30',
      '2024-03-05T14:07:09-09:30',
    ],
    [
      'Australia/Sydney',
      '2024-03-05T03:07:09Z',
      '11:00',
      '2024-03-05T14:07:09+11:00',
      '2024-03-05T14:07:09%2B11:00',
    ],
    [
      'America/St_Johns',
      '2024-03-05T17:37:09Z',
      '03:30',
      '2024-03-05T14:07:09-03:30',
      '2024-03-05T14:07:09-03:30',
    ],
    ['UTC', '2024-03-05T14:07:09Z', '00:00', '2024-03-05T14:07:09+00:00', '2024-03-05T14:07:09%2B00:00'],
    [
      'Pacific/Chatham',
      '2024-01-01T00:00:00Z',
      '13:45',
      '2024-01-01T13:45:00+13:45',
      '2024-01-01T13:45:00%2B13:45',
    ],
  ])('in %s', (zone, utc, offset, redeemed, queried) => {
    useZone(zone);
    const date = instant(utc);
    expect(formattedTimeZoneOffset(date)).toBe(offset);
    expect(requestTimestamp(date, { redeem: true })).toBe(redeemed);
    expect(requestTimestamp(date)).toBe(queried);
    expect(requestTimestamp(date, { redeem: false })).toBe(queried);
  });

  it('follows the daylight-saving offset of the date itself', () => {
    useZone('Australia/Sydney');
    // Sydney is at +11:00 in the March case above but at +10:00 in July, so the offset must come
    // from the given date, not from today.
    expect(requestTimestamp(new Date('2024-07-01T00:00:00Z'), { redeem: true })).toBe(
      '2024-07-01T10:00:00+10:00',
    );
  });

  it('refuses an invalid date', () => {
    expect(() => requestTimestamp(new Date(Number.NaN))).toThrow(RangeError);
  });
});
