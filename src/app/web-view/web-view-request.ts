import {
  isMailLink,
  isTokenQueryKey,
  isWebAddress,
  mayCarryCredentials,
  TOKEN_QUERY_KEY,
  withoutCredentialHeaders,
} from '@/core/web-address';

export { TOKEN_QUERY_KEY };

/** What the web-view page does with the address it was opened with. */
export type WebViewRequest =
  | {
      readonly kind: 'load';
      readonly url: string;
      readonly headers: Readonly<Record<string, string>>;
      readonly userAgent: string | undefined;
    }
  | { readonly kind: 'mail'; readonly url: string }
  | { readonly kind: 'refused' };

function isTokenPair(pair: string): boolean {
  return isTokenQueryKey(pair.split('=', 1)[0] ?? '');
}

/** The address without its token pairs (key in any letter case); every other pair keeps its exact text. */
function withoutToken(url: URL): string {
  const pairs = url.search.slice(1).split('&');
  const kept = pairs.filter((pair) => !isTokenPair(pair));
  if (kept.length === pairs.length) return url.href;
  const copy = new URL(url.href);
  copy.search = kept.length === 0 ? '' : `?${kept.join('&')}`;
  return copy.href;
}

/**
 * Decides what the page loads. Only http: and https: pages are loaded; "mailto" addresses go to the
 * mail app; anything else (javascript:, data:, file:, an address that does not parse) is refused.
 * The member's token, as a "token" query (key in any letter case) or any of the client's credential
 * headers, stays only on addresses that may carry credentials (https origins on the operator
 * allow-list and the API itself): elsewhere all of them are removed. An empty user agent counts as none.
 */
export function webViewRequest(
  url: string,
  headers: Readonly<Record<string, string>> = {},
  userAgent?: string,
): WebViewRequest {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return { kind: 'refused' };
  }
  if (isMailLink(parsed.href)) return { kind: 'mail', url: parsed.href };
  if (!isWebAddress(parsed.href)) return { kind: 'refused' };
  const trusted = mayCarryCredentials(parsed.href);
  return {
    kind: 'load',
    url: trusted ? parsed.href : withoutToken(parsed),
    headers: trusted ? { ...headers } : withoutCredentialHeaders(headers),
    userAgent: userAgent === undefined || userAgent === '' ? undefined : userAgent,
  };
}
