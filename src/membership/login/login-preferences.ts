import { SharedPreferences } from '@/core/storage';

/** Preference: whether "Remember my details" was ticked at the last sign-in. */
export const REMEMBER_DETAILS_KEY = 'rememberDetailsInitial';
/** Preference: the e-mail field's text of the last sign-in when remembered, else the empty text. */
export const EMAIL_KEY = 'email';

/** What the page opens with. */
export interface RememberedDetails {
  readonly remember: boolean;
  readonly email: string;
}

/** The remembered tick and address; absent values read as false and the empty text. */
export async function readRememberedDetails(): Promise<RememberedDetails> {
  const prefs = await SharedPreferences.getInstance();
  return { remember: prefs.getBool(REMEMBER_DETAILS_KEY) ?? false, email: prefs.getString(EMAIL_KEY) ?? '' };
}

/** Writes the tick, then the address when ticked (the empty text otherwise). The password is never stored. */
export async function storeRememberedDetails(remember: boolean, email: string): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool(REMEMBER_DETAILS_KEY, remember);
  await prefs.setString(EMAIL_KEY, remember ? email : '');
}
