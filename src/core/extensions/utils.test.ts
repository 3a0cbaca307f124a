/*
 * Checks the grouping of phone numbers and the tests of typed dates with tables of input and
 * expected result. The date checks do not call one another: one judges the shape of the text,
 * while the others read day, month and year at fixed character positions, so a text can pass one
 * and mean nothing to another.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

describe('Utils.formatPhone', () => {
  // The first row loses "61", and the nine characters left are cut 3, 3 and 3. The blank at the
  // end belongs to the expected text, so trimming the result would fail these rows.
  it.each([
    ['Australian 9 digits: three groups of three, each followed by a blank', '61298765432', '298 765 432 '],
    ['Australian mobile, 10 digits from 04: 4, 3 and 3', '610412345678', '0412 345 678 '],
    ['Australian 10 digits not from 04: 2, 4 and 4', '610298765432', '02 9876 5432 '],
    ['Australian 8 digits: two groups of four, no trailing blank', '6113001234', '1300 1234'],
    ['New Zealand 8 digits', '6412345678', '1234 5678'],
    ['New Zealand 9 digits', '64211234567', '211 234 567 '],
    ['New Zealand 10 digits: 2, 4 and 4 even from 04', '640412345678', '04 1234 5678 '],
    ['characters need not be digits', '61abcdefgh', 'abcd efgh'],
  ])('%s', (_name, input, expected) => {
    expect(Utils.formatPhone(input)).toBe(expected);
  });

  // "6" is returned before a country code is cut off; "61" leaves an empty rest, whose length 0
  // fits no grouping, so the input comes back with its code.
  it.each([
    ['Australian 7 digits', '611234567'],
    ['Australian 11 digits', '6112345678901'],
    ['New Zealand 11 digits', '6412345678901'],
    ['a number from 0', '0298765432'],
    ['another country code', '44207946000'],
    ['a single character', '6'],
    ['the empty text', ''],
    ['the country code alone', '61'],
  ])('returns %s unchanged', (_name, input) => {
    expect(Utils.formatPhone(input)).toBe(input);
  });

  // Group sizes that do not add up to the number's length would drop characters, which this
  // catches for each length.
  it('writes every character of the number exactly once', () => {
    for (const input of ['61298765432', '610412345678', '610298765432', '6113001234', '640412345678']) {
      expect(Utils.formatPhone(input).replaceAll(' ', '')).toBe(input.slice(2));
    }
  });
});

describe('Utils date checks', () => {
  // The pattern is anchored at both ends, so a leading blank or a fifth year digit fails.
  it.each([
    ['1/2/2000', true],
    ['01-02-2000', true],
    ['31/12/1999', true],
    ['01/02-2000', true],
    ['32/01/2000', false],
    ['00/01/2000', false],
    ['01/13/2000', false],
    ['01/00/2000', false],
    ['01/01/00', false],
    ['01.01.2000', false],
    ['01/01/20000', false],
    [' 01/01/2000', false],
    ['', false],
  ])('isValidDate(%j) is %s', (text, expected) => {
    expect(Utils.isValidDate(text)).toBe(expected);
  });

  // In "1/4/2023" the characters at the month's position are "/2", so neither set holds them
  // although April has 30 days.
  it.each([
    ['31/01/2023', true, false],
    ['30/04/2023', false, true],
    ['01/08/2023', true, false],
    ['01/02/2023', false, false],
    ['1/4/2023', false, false],
  ])('%s: isSolar %s, isLunar %s', (text, solar, lunar) => {
    expect(Utils.isSolar(text)).toBe(solar);
    expect(Utils.isLunar(text)).toBe(lunar);
  });

  // "31/04/2023" passes because only February days are judged here.
  it.each([
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['30/02/2024', false],
    ['28/02/2023', true],
    ['31/01/2023', true],
    ['31/04/2023', true],
    ['29/02/2000', true],
    // Century years are leap years only when divisible by 400.
    ['29/02/1900', false],
    ['29/02/2100', false],
  ])('isFeb(%s) is %s', (text, expected) => {
    expect(Utils.isFeb(text)).toBe(expected);
  });

  describe('isValidDOB (true means a date in the future)', () => {
    // 5 March 2024, 14:07:09 local time, as months count from 0. The same day gives false because
    // its midnight lies before that hour.
    const now = new Date(2024, 2, 5, 14, 7, 9);
    it.each([
      ['05/03/2024', false],
      ['06/03/2024', true],
      ['04/03/2024', false],
      ['01/01/2025', true],
      ['31/12/1999', false],
      ['05/03/0024', false],
    ])('%s is %s', (text, expected) => {
      expect(Utils.isValidDOB(text, now)).toBe(expected);
    });

    it('compares with the present moment by default', () => {
      const tomorrow = new Date();
      // setDate carries over a month's end, and the padding below keeps day and month at the
      // positions that are read.
      tomorrow.setDate(tomorrow.getDate() + 1);
      const text = `${String(tomorrow.getDate()).padStart(2, '0')}/${String(tomorrow.getMonth() + 1).padStart(2, '0')}/${tomorrow.getFullYear()}`;
      expect(Utils.isValidDOB(text)).toBe(true);
    });
  });
});
