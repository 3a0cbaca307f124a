/*
 * Checks the clock texts with and without hours, including dropped whole hours, hours past 99 and
 * negative counts.
 */
import { describe, expect, it } from 'vitest';
import { secondsFormat } from './seconds-format';

describe('secondsFormat', () => {
  it.each([
    [3661, true, '01:01:01'],
    [3661, false, '01:01'],
    [59, false, '00:59'],
    [59, true, '00:00:59'],
    [0, false, '00:00'],
    [0, true, '00:00:00'],
    [1200, false, '20:00'],
    [3599, false, '59:59'],
    [3600, false, '00:00'],
    [86399, true, '23:59:59'],
    [360000, true, '100:00:00'],
    [59.9, false, '00:59'],
  ])('%s seconds, hours %s: %s', (seconds, showHours, expected) => {
    expect(secondsFormat(seconds, showHours)).toBe(expected);
  });

  it('keeps the seconds between 0 and 59 for a count past zero', () => {
    // For -1 the minutes come from (-1 + 3600) % 3600 = 3599, which is 59, and the seconds from -1
    // + 60 = 59.
    expect(secondsFormat(-1, false)).toBe('59:59');
    expect(secondsFormat(-61, false)).toBe('58:59');
  });
});
