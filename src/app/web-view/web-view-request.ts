import { mayCarryCredentials } from '@/api';

/** The query key of the member's encrypted token on the programme's pages. */
export const TOKEN_QUERY_KEY = 'token';

/** Headers that carry the member's API session. */
const CREDENTIAL_HEADERS = new Set(['authorization']);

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
  const rawKey = pair.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(rawKey.replaceAll('+', ' ')) === TOKEN_QUERY_KEY;
  } catch {
    return false;
  }
}

/** The address without its token pairs; every other pair keeps its exact text. */
function withoutToken(url: URL): string {
  if (!url.searchParams.has(TOKEN_QUERY_KEY)) return url.href;
  const kept = url.search.slice(1).split('&').filter((pair) => !isTokenPair(pair));
  const copy = new URL(url.href);
  copy.search = kept.length === 0 ? '' : `?${kept.join('&')}`;
  return copy.href;
}

function withoutCredentials(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())),
  );
}

/**
 * Decides what the page loads. Only http: and https: pages are loaded; "mailto" addresses go to the
 * mail app; anything else (javascript:, data:, file:, an address that does not parse) is refused.
 * The member's token, as a "token" query or an "Authorization" header, stays only on addresses that
 * may carry credentials (https hosts on the operator allow-list and the API itself): elsewhere both
 * are removed. An empty user agent counts as none.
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
  if (parsed.protocol === 'mailto:') return { kind: 'mail', url: parsed.href };
  if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || parsed.hostname === '') {
    return { kind: 'refused' };
  }
  const trusted = mayCarryCredentials(parsed.href);
  return {
    kind: 'load',
    url: trusted ? parsed.href : withoutToken(parsed),
    headers: trusted ? { ...headers } : withoutCredentials(headers),
    userAgent: userAgent === undefined || userAgent === '' ? undefined : userAgent,
  };
}
