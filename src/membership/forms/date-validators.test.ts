/*
 * Table-driven checks of the date of birth validator: a typed text and a clock go in, and null or
 * one exact message comes out. The clock is an argument fixed above, so which days count as future
 * does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { dateOfBirthValidator } from './date-validators';

const INVALID = 'Please enter valid date';
const FUTURE = "DOB can't be a future date";
// Mid-morning of 15 June 2025, local time.
const now = new Date(2025, 5, 15, 10, 30);

describe('dateOfBirthValidator', () => {
  // '31/04/2999' gives FUTURE because the future check runs before the one for 30-day months.
  it.each([
    ['', null],
    ['29/02/2024', null],
    ['29/02/2023', INVALID],
    ['29/02/1900', null],
    ['30/02/2024', INVALID],
    ['28/02/2023', null],
    ['31/04/2000', INVALID],
    ['31/06/1990', INVALID],
    ['30/06/1990', null],
    ['31/12/1990', null],
    ['32/01/1990', INVALID],
    ['01/01/2999', FUTURE],
    ['31/04/2999', FUTURE],
    ['16/06/2025', FUTURE],
    ['15/06/2025', null],
    ['1/01/2000', INVALID],
    ['00/01/2000', INVALID],
    ['01/13/2000', INVALID],
    ['01/00/2000', INVALID],
    ['ab/01/2000', INVALID],
    ['01-01-2000', null],
    ['0101/2000', INVALID],
    ['01/01/20', INVALID],
    ['01/01/200', INVALID],
  ])('%j gives %j', (text, message) => {
    expect(dateOfBirthValidator(text, now)).toBe(message);
  });
});
