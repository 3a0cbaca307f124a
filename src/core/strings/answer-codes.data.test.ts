/*
 * Pins the complete answer-code texts, so a changed word, a lost trailing blank or an extra entry
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../build-settings';
import { answerCodeStrings } from './answer-codes.data';

describe('answer-code texts', () => {
  // Taken from the build settings, not written out, so the expectations hold for whatever address
  // is configured.
  const email = buildSettings.customerSupportEmail;

  it('name the customer-service address of the build', () => {
    // The first text must keep its final blank, since an error code follows it.
    expect(answerCodeStrings).toEqual({
      contactCustomerSupport: `Something went wrong, please contact our customer service on ${email} and note the error code: `,
      errorMessage200: `We don't recognise your username or email, please try again or email ${email} and note the error code: 200`,
      errorMessage207: `Forgot your password? Try again or select Forgot Password. Otherwise email ${email} and note error code: 207`,
      errorMessage250:
        "It looks like you've already activated your membership.\nLogin using your email and password.\n" +
        `For anything else, please email ${email} and note error code: 250`,
    });
  });
});
