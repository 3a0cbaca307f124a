import { buildSettings } from '../build-settings';

// The customer-service address is a build setting, fixed when the bundle is built, so every text
// that names it is composed once here and the table stays plain strings.
const email = buildSettings.customerSupportEmail;

/**
 * Texts shown for particular answer codes of the sign-in and set-up calls, and the general contact
 * text that precedes an error code in their failure messages; merged into `AppStrings`.
 */
export const answerCodeStrings = {
  /** Precedes an error code in set-up failure messages; ends in a blank. */
  contactCustomerSupport: `Something went wrong, please contact our customer service on ${email} and note the error code: `,
  /** Sign-in refused: unknown username or e-mail. */
  errorMessage200: `We don't recognise your username or email, please try again or email ${email} and note the error code: 200`,
  /** Sign-in refused: wrong password. */
  errorMessage207: `Forgot your password? Try again or select Forgot Password. Otherwise email ${email} and note error code: 207`,
  /** Set-up refused: the membership is already active. */
  errorMessage250: `It looks like you've already activated your membership.\nLogin using your email and password.\nFor anything else, please email ${email} and note error code: 250`,
} as const;
