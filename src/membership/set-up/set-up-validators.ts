import type { InputFormatter, Validator } from '../forms';

/** Editions whose member numbers never hold a blank, so blanks typed into the identifier are dropped. */
const BLANK_FREE_IDENTIFIER_EDITIONS: ReadonlySet<string> = new Set(['Quarn Rewards', 'Hollin Club']);

/** Whether the edition drops every blank typed into set-up step 1's identifier. */
export function stripsIdentifierBlanks(clientName: string): boolean {
  return BLANK_FREE_IDENTIFIER_EDITIONS.has(clientName);
}

/** Removes every whitespace character while it is typed. */
export const withoutWhitespace: InputFormatter = (_oldText, newText) => newText.replace(/\s/g, '');

/** Keeps at most `max` characters. */
export function maxLength(max: number): InputFormatter {
  return (_oldText, newText) => newText.slice(0, max);
}

/** Keeps digits only, and at most `max` of them. */
export function digitsOnly(max: number): InputFormatter {
  return (_oldText, newText) => newText.replace(/\D/g, '').slice(0, max);
}

/** Step 1's identifier: "A username is required" with the default label. */
export function identifierValidator(usernameLabel: string): Validator {
  return (text) => (text === '' ? `A ${usernameLabel.toLowerCase()} is required` : null);
}

/** Step 1's temporary password: "Password is required" with the default label. */
export function temporaryPasswordValidator(passwordLabel: string): Validator {
  return (text) => (text === '' ? `${passwordLabel} is required` : null);
}

/** Step 2's re-typed password: a message only when it is filled in and differs from the password. */
export function retypedPasswordValidator(password: () => string): Validator {
  return (text) => (text !== '' && text !== password() ? 'Passwords do not match' : null);
}

/** A required text field of step 3. */
export function requiredValidator(message: string): Validator {
  return (text) => (text === '' ? message : null);
}

/** Step 3's postcode: four characters, with digits in them. */
export const postalCodeValidation: Validator = (text) => {
  if (text === '') return 'Please enter a postcode';
  if (text.length < 4 || !/\d/.test(text)) return 'Postal Code is not valid';
  return null;
};

/** The one-time code: required, then exactly six characters (the message ends in a blank). */
export const otpValidator: Validator = (text) => {
  if (text === '') return 'OTP is required';
  if (text.length !== 6) return '6 digit OTP required ';
  return null;
};
