import { mayPageReceiveCredentials } from '@/core/web-address';

/**
 * The membership-renewal address: the page, "?", the member's token query (only for an https page on
 * the allow-list; else empty) and, except from the merchant offer card, "&caller=mobile".
 */
export async function renewAddress(
  page: string,
  tokenQuery: () => Promise<string>,
  withCaller: boolean,
): Promise<string> {
  const token = mayPageReceiveCredentials(page) ? await tokenQuery() : '';
  return `${page}?${token}${withCaller ? '&caller=mobile' : ''}`;
}

/**
 * The feedback page of a neutral or sad rating: the page, "?clientid=", the white-label client, "&",
 * the token query (only for an https page on the allow-list) and "&caller=mobile".
 */
export async function feedbackAddress(
  page: string,
  clientUuid: string,
  tokenQuery: () => Promise<string>,
): Promise<string> {
  const token = mayPageReceiveCredentials(page) ? await tokenQuery() : '';
  return `${page}?clientid=${encodeURIComponent(clientUuid)}&${token}&caller=mobile`;
}
