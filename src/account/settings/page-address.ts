import { mayCarryCredentials } from '@/api';

/** Gives the token query of the signed-in member: "token=..." or "" for a guest. */
export type TokenQuery = () => Promise<string>;

/**
 * The address of an operator page opened from the account screens: the base, "&" when it has a query
 * already or "?" otherwise, the token query, then "&caller=mobile". The member's token goes only to
 * addresses allowed to carry credentials (the API's origin and https hosts of the operator allow-list);
 * any other page gets an empty token query, so its token is never fetched.
 */
export async function pageAddress(base: string, tokenQuery: TokenQuery): Promise<string> {
  const token = mayCarryCredentials(base) ? await tokenQuery() : '';
  return `${base}${base.includes('?') ? '&' : '?'}${token}&caller=mobile`;
}

/** The activation page already ends in "?caller=mobile": the token query follows after "&". */
export async function activationAddress(base: string, tokenQuery: TokenQuery): Promise<string> {
  const token = mayCarryCredentials(base) ? await tokenQuery() : '';
  return `${base}&${token}`;
}

/** The identity site's feedback page with the white-label client and the token query. */
export async function feedbackAddress(
  site: string,
  clientUuid: string,
  tokenQuery: TokenQuery,
): Promise<string> {
  const base = `${site}/feedback`;
  const token = mayCarryCredentials(base) ? await tokenQuery() : '';
  return `${base}?clientid=${encodeURIComponent(clientUuid)}&${token}&caller=mobile`;
}

/**
 * The address of a configured page opened from the profile's menu: the base, "&" when it has a
 * query already or "?" otherwise, then the token query (no caller marker). The token goes only
 * where the page rule lets it.
 */
export async function tokenPageAddress(base: string, tokenQuery: TokenQuery): Promise<string> {
  const token = mayCarryCredentials(base) ? await tokenQuery() : '';
  return `${base}${base.includes('?') ? '&' : '?'}${token}`;
}
