import { isJwtExpired, mayCarryCredentials, type Orvo } from '@/api';

/**
 * The "token=" query pair that tells a web page of the member's account who the member is (as `orvo`
 * holds the session): "" for a
 * guest, else "token=" and the member's encrypted token (fetched again when absent or flagged expired,
 * after renewing an expired session). A member for whom no token could be had gets "token=" alone.
 */
export async function getJWEToken(orvo: Orvo): Promise<string> {
  if (orvo.authSession.accessToken === '') return '';
  if (isJwtExpired(orvo.authSession.accessToken)) {
    await orvo.handleAuthenticationFailure();
    // Signed out by the recovery: there is no token to ask for, and the answer is the guest's.
    if (orvo.authSession.accessToken === '') return orvo.authSession.jweTokenAsQueryParam;
  }

  const session = orvo.authSession;
  if (session.jweToken === undefined || session.jweToken === '' || session.jweTokenHasExpired !== false) {
    const token = await orvo.getEncryptedToken();
    // A sign-out or a new sign-in while the token was fetched wins: the token belongs to the old session.
    if (token !== null && token !== undefined && token !== '') {
      await orvo.session.replace(session, session.copyWith(false, { jweToken: token })).catch(() => false);
    }
  }
  return orvo.authSession.jweTokenAsQueryParam;
}

/** Options of {@link addJWETokenToUrl}. */
export interface TokenQueryOptions {
  /** Adds "caller=mobile", as most of the programme's pages expect. */
  readonly caller?: boolean;
}

function appendQuery(url: string, pairs: readonly string[]): string {
  if (pairs.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${pairs.join('&')}${hash}`;
}

/**
 * The address of a web page with the member's token query added, for pages that must know the member.
 * The token goes only to the API's own origin and to https hosts on the operator allow-list; any other
 * address gets no token (and no token is fetched for it).
 */
export async function addJWETokenToUrl(
  orvo: Orvo,
  url: string,
  options: TokenQueryOptions = {},
): Promise<string> {
  const token = mayCarryCredentials(url) ? await getJWEToken(orvo) : '';
  const pairs = [token, options.caller === true ? 'caller=mobile' : ''].filter((pair) => pair !== '');
  return appendQuery(url, pairs);
}
