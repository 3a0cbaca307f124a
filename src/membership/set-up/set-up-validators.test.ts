/*
 * Checks the set-up validators and the digit formatter as plain functions, without rendering a
 * form; null means the text is accepted, a string is the message shown.
 */
import { applyFormatters } from '../forms/input-options';
import {
  digitsOnly,
  identifierValidator,
  otpValidator,
  postalCodeValidation,
  retypedPasswordValidator,
  temporaryPasswordValidator,
} from './set-up-validators';

describe('set-up validators', () => {
  // 'ab c' has the required four characters and fails for want of a digit, while '123' fails on
  // length.
  it.each([
    ['', 'Please enter a postcode'],
    ['123', 'Postal Code is not valid'],
    ['1234', null],
    ['ab c', 'Postal Code is not valid'],
  ])('postcode %j gives %j', (text, message) => {
    expect(postalCodeValidation(text)).toBe(message);
  });

  it.each([
    ['12ab34', '1234'],
    ['123456', '1234'],
    ['  7', '7'],
  ])('the postcode field keeps only four digits of %j', (typed, kept) => {
    // Letters go before the cut: '12ab34' becomes '1234'. Cutting first would leave '12ab' and
    // keep just '12'.
    expect(applyFormatters([digitsOnly(4)], '', typed)).toBe(kept);
  });

  it.each([
    ['', 'OTP is required'],
    ['12345', '6 digit OTP required '],
    ['123456', null],
  ])('one-time code %j gives %j', (text, message) => {
    expect(otpValidator(text)).toBe(message);
  });

  it('step 1 names the configured labels', () => {
    expect(identifierValidator('Member Number')('')).toBe('A member number is required');
    expect(temporaryPasswordValidator('Temporary Password')('')).toBe('Temporary Password is required');
    // A single blank passes, because only an empty text counts as missing.
    expect(identifierValidator('Username')(' ')).toBeNull();
  });

  it.each([
    ['', 'Secret-1!', null],
    ['Secret-1!', 'Secret-1!', null],
    ['Secret-1', 'Secret-1!', 'Passwords do not match'],
  ])('a re-typed password %j against %j gives %j', (retyped, password, message) => {
    expect(retypedPasswordValidator(() => password)(retyped)).toBe(message);
  });
});
