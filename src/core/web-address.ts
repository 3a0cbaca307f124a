import { buildSettings, type BuildSettings } from './build-settings';

/**
 * The app's decisions about addresses: which texts are web pages, which links may be opened at all,
 * which hosts may receive the member's credentials, and which headers and query keys carry them.
 * Every layer that opens, loads or sends to an address asks here.
 */

/** The only schemes the app opens; everything else could run code or reach local files. */
export const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

function parsed(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** Whether `text` is an http: or https: address with a host: a page the app may load or show. */
export function isWebAddress(text: string): boolean {
  const url = parsed(text);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/** Whether `text` is a "mailto:" link (the scheme in any letter case), which goes to the mail app. */
export function isMailLink(text: string): boolean {
  return parsed(text)?.protocol === 'mailto:';
}

/** Whether `text` is a link the app may open: a web address, or a "mailto:" or "tel:" link. */
export function isOpenableAddress(text: string): boolean {
  const url = parsed(text);
  if (url === null || !OPENABLE_SCHEMES.includes(url.protocol)) return false;
  return url.protocol === 'mailto:' || url.protocol === 'tel:' || url.hostname !== '';
}

/**
 * Header names whose values are the client's or the member's credentials, in lower case: kept off
 * every host that may not receive them, by the backend client and the in-app web view alike.
 */
export const CREDENTIAL_HEADERS: ReadonlySet<string> = new Set([
  'authorization',
  'x-user-token',
  'x-authorization-accessjwt',
  'authcode',
  'verifiercode',
]);

/** The headers without any credential header (names compared in any letter case). */
export function withoutCredentialHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())),
  );
}

/** The query key of the member's encrypted token on the programme's pages. */
export const TOKEN_QUERY_KEY = 'token';

/** Whether a raw query key (still encoded) is the token's, in any letter case. */
export function isTokenQueryKey(rawKey: string): boolean {
  try {
    return decodeURIComponent(rawKey.replaceAll('+', ' ')).toLowerCase() === TOKEN_QUERY_KEY;
  } catch {
    return false;
  }
}

/** An allow-list entry as the https origin it stands for: "host" means port 443, "host:port" that port. */
function allowedOrigin(entry: string): string | null {
  const url = parsed(`https://${entry}`);
  if (url === null || url.pathname !== '/' || url.search !== '' || url.username !== '') return null;
  return url.origin;
}

/**
 * Whether a request to `url` may carry the client's or the member's credentials (token headers, a
 * token query): only the configured API origin itself, or an https origin on the operator allow-list.
 * Scheme, host and port must all match: `https://localhost:1` is trusted only when the list names
 * "localhost:1". `settings` defaults to the build's.
 */
export function mayCarryCredentials(
  url: string,
  settings: Pick<BuildSettings, 'apiBaseUrl' | 'tokenAllowList'> = buildSettings,
): boolean {
  const target = parsed(url);
  if (target === null) return false;
  const api = parsed(settings.apiBaseUrl);
  if (api !== null && target.origin === api.origin) return true;
  if (target.protocol !== 'https:') return false;
  return settings.tokenAllowList.some((entry) => allowedOrigin(entry) === target.origin);
}

/**
 * Whether a web page the app opens may receive the member's token: an https address that may carry
 * credentials. Unlike the backend client's requests, an http API origin does not count.
 */
export function mayPageReceiveCredentials(
  url: string,
  settings: Pick<BuildSettings, 'apiBaseUrl' | 'tokenAllowList'> = buildSettings,
): boolean {
  return parsed(url)?.protocol === 'https:' && mayCarryCredentials(url, settings);
}
