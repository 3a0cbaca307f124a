import { firstFailing, isNotEmpty, type Validator } from './validator';

// Written as a raw string so it reads as the usual RFC-style address pattern; the one back-quote of
// the local part's specials is \x60.
const emailPattern = new RegExp(
  String.raw`^((([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_\x60{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_\x60{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$`,
  'i',
);

const specialCharacter = /(?=.*?[#?!@$%^&*-])/;

/** Whether a text is an e-mail address; the empty text passes (the required rule speaks for it). */
export function isEmailForm(text: string): boolean {
  return text === '' || emailPattern.test(text);
}

/** The e-mail field of the main edition's sign-in page and of set-up step 2. */
export function obEmailValidator(): Validator {
  return firstFailing([
    { passes: isNotEmpty, message: 'An email address is required' },
    { passes: isEmailForm, message: 'Please enter a valid email address' },
  ]);
}

/** The e-mail-or-username field of the sign-in page on the other editions. */
export function userIdentifierValidator(): Validator {
  return firstFailing([{ passes: isNotEmpty, message: 'An email is required' }]);
}

/** The password field of the sign-in page. */
export function userPasswordValidator(): Validator {
  return firstFailing([{ passes: isNotEmpty, message: `A ${'Password'.toLowerCase()} is required` }]);
}

/** The new password of set-up step 2. */
export function obPasswordValidator(): Validator {
  return firstFailing([
    { passes: isNotEmpty, message: 'Password is required' },
    { passes: (text) => text.length >= 8, message: 'Password must be at least 8 digits long' },
    {
      passes: (text) => specialCharacter.test(text),
      message: 'Passwords must have at least one special character',
    },
  ]);
}
