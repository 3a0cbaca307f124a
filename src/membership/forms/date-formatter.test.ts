/*
 * Checks the live formatting of the date field through its public functions. The two helpers
 * replay an edit key by key, feeding each result back in as the old text, because the formatter
 * compares old and new lengths to tell typing from deleting.
 */
import { describe, expect, it } from 'vitest';
import { applyDateInput, formatDateText } from './date-formatter';

/** Types the keys one by one at the end of the field, as the member does. */
function typeKeys(keys: string, start = ''): string[] {
  // Holds the field's text after each key, so a refused key shows up as a repeated entry.
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    text = applyDateInput(text, text + key);
    shown.push(text);
  }
  return shown;
}

/** Deletes the last character `times` times. */
function deleteKeys(start: string, times: number): string[] {
  // Each step removes one character; a second one missing from the result was taken by the
  // formatter.
  const shown: string[] = [];
  let text = start;
  for (let i = 0; i < times; i += 1) {
    text = applyDateInput(text, text.slice(0, -1));
    shown.push(text);
  }
  return shown;
}

// Each row gives the keys, the starting text and the text expected after each key. In the row for
// "35", the 3 may start a day, but 35 is above 31, so the 5 is dropped and "3" stays.
describe('date field typing', () => {
  it.each([
    ['0412', '', ['0', '04/', '04/1', '04/12/']],
    ['3', '04/12/', ['04/12/']],
    ['19', '04/12/', ['04/12/1', '04/12/19']],
    ['4', '', ['']],
    ['35', '', ['3', '3']],
    ['00', '', ['0', '0']],
    ['1', '04', ['04/1']],
    ['5', '04', ['04/']],
    ['2', '04/', ['04/']],
    ['13', '04/', ['04/1', '04/1']],
    ['3', '04/12', ['04/12/']],
    ['2', '04/12', ['04/12/2']],
    ['18', '04/12/', ['04/12/1', '04/12/1']],
    ['2099', '04/12/', ['04/12/2', '04/12/20', '04/12/209', '04/12/2099']],
    ['7', '04/12/2099', ['04/12/2099']],
    ['a', '04/', ['04/']],
    ['/', '', ['/']],
    ['/', '3', ['3/']],
  ])('typing %j after %j shows %j', (keys, start, shown) => {
    expect(typeKeys(keys, start)).toEqual(shown);
  });

  // From "04/1", deleting the 1 leaves "04/", and the formatter then drops the slash too, giving
  // "04".
  it('removes a slash together with the digit deleted after it', () => {
    expect(deleteKeys('04/12/', 3)).toEqual(['04/12', '04/1', '04']);
    expect(deleteKeys('04/12/1', 1)).toEqual(['04/12']);
  });

  // The second case has eleven characters after a full field, so the old text is kept.
  it('filters pasted text to digits and slashes and keeps at most ten characters', () => {
    expect(applyDateInput('', '04/12/1990 extra')).toBe('04/12/1990');
    expect(applyDateInput('04/12/1990', '04/12/19901')).toBe('04/12/1990');
  });

  // Months count from 0 in `Date`, so 11 is December.
  it('writes picked days as dd/MM/yyyy', () => {
    expect(formatDateText(new Date(1990, 11, 4))).toBe('04/12/1990');
    expect(formatDateText(new Date(1900, 0, 1))).toBe('01/01/1900');
  });
});
