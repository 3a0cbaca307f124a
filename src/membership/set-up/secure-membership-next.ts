/** What set-up step 2's "Next" does. */
export type SecureMembershipNext =
  | { readonly kind: 'checkEmail' }
  | { readonly kind: 'dialog'; readonly title: string; readonly button: 'Try Again' | 'OK' }
  | { readonly kind: 'nothing' };

/** The texts of step 2 and whether the terms box is ticked. */
export interface SecureMembershipEntries {
  readonly email: string;
  readonly password: string;
  readonly retypedPassword: string;
  readonly termsAccepted: boolean;
}

const dialog = (title: string, button: 'Try Again' | 'OK' = 'Try Again'): SecureMembershipNext => ({
  kind: 'dialog',
  title,
  button,
});

/**
 * Step 2's "Next": the first rule that applies decides. Differing passwords stop it before the fields
 * are validated; otherwise `validateForm` shows every field's message and answers whether all pass.
 */
export function secureMembershipNext(
  entries: SecureMembershipEntries,
  validateForm: () => boolean,
): SecureMembershipNext {
  const { email, password, retypedPassword, termsAccepted } = entries;
  if (password !== retypedPassword) return dialog('Passwords do not match');
  if (validateForm() && termsAccepted) return { kind: 'checkEmail' };
  if (email === '' && password === '') return dialog('Email and password are required');
  if (email === '') return dialog('Email is required');
  if (password === '') return dialog('Password is required');
  if (!termsAccepted) return dialog('Check the box to indicate you’ve read the Terms and Conditions.', 'OK');
  return { kind: 'nothing' };
}
