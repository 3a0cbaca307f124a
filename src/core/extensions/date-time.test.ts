/*
 * Pins the texts and second counts of the date-time helpers. The dates are built from local-time
 * parts and formatted in local time, so the expected texts hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { differenceInSeconds, EDateTime, formatDate, formattedTime } from './date-time';

describe('date-time helpers', () => {
  // Months count from zero, so 0 is January.
  const friday = new Date(2024, 0, 5, 21, 5, 30);

  it.each([
    [new Date(2024, 0, 5, 21, 5), '09:05 PM'],
    [new Date(2024, 0, 5, 9, 30), '09:30 AM'],
    [new Date(2024, 0, 5, 0, 0), '12:00 AM'],
    [new Date(2024, 0, 5, 12, 0), '12:00 PM'],
  ])('formattedTime(%s) is %s', (date, expected) => {
    expect(formattedTime(date)).toBe(expected);
  });

  it.each([
    [undefined, '05/01/24'],
    ['yMMMd', 'Jan 5, 2024'],
    ['MMMEd', 'Fri, Jan 5'],
    ['dd MMM yyyy', '05 Jan 2024'],
    ["yyyy-MM-dd'T'HH:mm", '2024-01-05T21:05'],
  ])('formatDate with %s', (pattern, expected) => {
    expect(formatDate(friday, pattern)).toBe(expected);
    expect(EDateTime.format(friday, { pattern })).toBe(expected);
  });

  it('differenceInSeconds cuts towards zero in both directions', () => {
    const a = new Date(2024, 0, 5, 10, 0, 0, 0);
    // 1999 ms is 1.999 s, cut to 1; the swapped call turns -1.999 into -1, where rounding down
    // would give -2.
    expect(differenceInSeconds(new Date(a.getTime() + 1999), a)).toBe(1);
    expect(differenceInSeconds(a, new Date(a.getTime() + 1999))).toBe(-1);
    expect(differenceInSeconds(a, a)).toBe(0);
  });
});
