// Australian and New Zealand mobile numbers as the set-up form composes and checks them.

const australianMobile = /^\+61\d{9}$/;
const newZealandMobile = /^(?:\+?64|0)(?:2\d{7,9}|[34679]\d{7})$/;

/** Calling codes the country list offers, in its order. */
export const phoneCountries = [
  { isoCode: 'NZ', name: 'New Zealand', callingCode: '64' },
  { isoCode: 'AU', name: 'Australia', callingCode: '61' },
] as const;
/** "+", the calling code, and the typed number without one leading "0". */
export function composePhoneNumber(phoneCode: string, typed: string): string {
  return `+${phoneCode}${typed.startsWith('0') ? typed.slice(1) : typed}`;
}

/** Whether the composed number is an Australian or a New Zealand mobile, whatever country is chosen. */
export function isValidPhoneNumber(phoneNumber: string): boolean {
  return australianMobile.test(phoneNumber) || newZealandMobile.test(phoneNumber);
}

/** The message under the number field: `typed` is the field's text, `isValid` the composed number's check. */
export function phoneNumberValidator(typed: string, isValid: boolean): string | null {
  if (typed === '') return 'Please enter a mobile number';
  return isValid ? null : 'Phone Number is not Valid';
}
