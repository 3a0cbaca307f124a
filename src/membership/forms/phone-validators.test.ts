/*
 * Checks composing, validity and messages as plain functions over tables of input, with no field
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { composePhoneNumber, isValidPhoneNumber, phoneNumberValidator } from './phone-validators';

describe('phone numbers', () => {
  // Only one leading zero is dropped, so "00412345678" keeps the other and fails with ten digits
  // after +61, where exactly nine are needed.
  it.each([
    ['61', '0412345678', '+61412345678', true],
    ['61', '412345678', '+61412345678', true],
    ['61', '00412345678', '+610412345678', false],
    ['61', '21234567', '+6121234567', false],
    ['61', '04123456789', '+614123456789', false],
    ['64', '0211234567', '+64211234567', true],
    ['64', '21234567', '+6421234567', true],
    ['64', '912345678', '+64912345678', false],
    ['64', '91234567', '+6491234567', true],
    ['64', '51234567', '+6451234567', false],
    ['64', '212345678901', '+64212345678901', false],
    // Both countries' rules apply whatever country is chosen.
    ['61', '211234567', '+61211234567', true],
  ])('code %s, typed %s: %s (valid %s)', (code, typed, composed, valid) => {
    expect(composePhoneNumber(code, typed)).toBe(composed);
    expect(isValidPhoneNumber(composed)).toBe(valid);
  });

  // Validity is passed in by hand; the empty text marked valid shows that emptiness is tested
  // first.
  it.each([
    ['', false, 'Please enter a mobile number'],
    ['', true, 'Please enter a mobile number'],
    ['0412', false, 'Phone Number is not Valid'],
    ['0412345678', true, null],
  ])('validator of %j (valid %s) gives %j', (typed, valid, message) => {
    expect(phoneNumberValidator(typed, valid)).toBe(message);
  });
});
