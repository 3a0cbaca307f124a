/*
 * Checks which outcome step 2's "Next" chooses for a table of entries, and whether it validated
 * the form on the way. The form is a mock with a fixed answer, so each row tests the order of the
 * rules and not the field validators.
 */
import { secureMembershipNext, type SecureMembershipNext } from './secure-membership-next';

const tryAgain = (title: string): SecureMembershipNext => ({ kind: 'dialog', title, button: 'Try Again' });
const TERMS = 'Check the box to indicate you’ve read the Terms and Conditions.';

describe('set-up step 2 "Next"', () => {
  // The first row breaks several rules at once, with no e-mail and the terms not agreed, yet only
  // the password message may come out.
  it.each<[string, string, string, string, boolean, boolean, SecureMembershipNext, boolean]>([
    // description, email, password, retyped, form valid, terms, outcome, form validated
    [
      'passwords differing in one character',
      '',
      'Secret-1!',
      'Secret-1?',
      false,
      false,
      tryAgain('Passwords do not match'),
      false,
    ],
    [
      'everything valid and the terms agreed',
      'a@b.example',
      'Secret-1!',
      'Secret-1!',
      true,
      true,
      { kind: 'checkEmail' },
      true,
    ],
    [
      'empty e-mail and passwords',
      '',
      '',
      '',
      false,
      true,
      tryAgain('Email and password are required'),
      true,
    ],
    ['an empty e-mail', '', 'Secret-1!', 'Secret-1!', false, true, tryAgain('Email is required'), true],
    ['an empty password', 'a@b.example', '', '', false, true, tryAgain('Password is required'), true],
    [
      'valid fields, terms not agreed',
      'a@b.example',
      'Secret-1!',
      'Secret-1!',
      true,
      false,
      { kind: 'dialog', title: TERMS, button: 'OK' },
      true,
    ],
    [
      'a field message, terms agreed',
      'not-an-address',
      'Secret-1!',
      'Secret-1!',
      false,
      true,
      { kind: 'nothing' },
      true,
    ],
  ])('%s', (_, email, password, retypedPassword, valid, termsAccepted, outcome, validated) => {
    const validateForm = vi.fn(() => valid);
    expect(secureMembershipNext({ email, password, retypedPassword, termsAccepted }, validateForm)).toEqual(
      outcome,
    );
    // Validation makes the fields show their messages, so it must run once, or not at all when the
    // passwords differ.
    expect(validateForm).toHaveBeenCalledTimes(validated ? 1 : 0);
  });
});
