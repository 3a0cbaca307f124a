import { DeeplinkFormatException, type LinkUri, readLinkUri } from './link-uri';
import { LumDeeplink, type LumDeeplinkInit, OFFER_FILTER_KEYS, OfferFilter } from './lum-deeplink';

/** The marker of an app link: a key "s" together with a value "dl" (of any key). */
function isAppLink(uri: LinkUri): boolean {
  const query = uri.queryParameters;
  return uri.query !== '' && query.has('s') && [...query.values()].includes('dl');
}

/** The key table: which query key fills which field. Every other key is ignored. */
function deeplinkFromUri(uri: LinkUri): LumDeeplink {
  const fields: { -readonly [K in keyof LumDeeplinkInit]: LumDeeplinkInit[K] } = {};
  const segments = uri.pathSegments;
  if (segments.length > 0) fields.entitlementUUID = segments[segments.length - 1];
  if (!isAppLink(uri)) fields.webUrl = uri.text;
  if (uri.query === '') return new LumDeeplink(fields);

  const query = uri.queryParameters;
  const read = (key: string): string | undefined => query.get(key);
  fields.offerID = read('oID');
  fields.locationID = read('lID');
  fields.xClientUUID = read('xClientUuid');
  fields.page = read('p');
  fields.lOne = read('c')?.split(',');
  fields.lTwo = read('sc')?.split(',');

  const filters = OFFER_FILTER_KEYS.flatMap((key) => {
    const value = read(key);
    return value === undefined ? [] : [new OfferFilter(key, value)];
  });
  if (filters.length > 0) fields.offerFilters = filters;

  fields.keyword = read('k');
  fields.suburb = read('sub');
  fields.view = read('view');
  const hash = read('hash');
  if (hash !== undefined) {
    fields.deeplinkHash = hash;
    fields.affiliatedID = read('affiliateId');
    fields.timeStamp = read('ts');
  }
  return new LumDeeplink(fields);
}

/**
 * Refuses a link the app must not act on before anything of it reaches a request: a scheme other
 * than http or https (`javascript:`, `data:`, `intent:`, none at all), and a "." or ".." path segment,
 * which an address parser would resolve into another path. The empty text stays the empty link.
 */
function checkedLink(uri: LinkUri): LinkUri {
  if (uri.text === '') return uri;
  if (uri.scheme !== 'http' && uri.scheme !== 'https') {
    throw new DeeplinkFormatException('The link is not an http or https address');
  }
  if (uri.pathSegments.some((segment) => segment === '..' || segment === '.')) {
    throw new DeeplinkFormatException('The link has a "." or ".." path segment');
  }
  return uri;
}

/**
 * Takes a link apart. The wrapper form of a dynamic link (a query parameter "link") is unwrapped
 * first: the inner link is read and the wrapper's other parameters are ignored. A link without the
 * app-link marker ("s" and a value "dl") is also a web address, kept whole in `webUrl`. Throws
 * `DeeplinkFormatException` when the text (or the wrapped link) cannot be read as an address, or is
 * refused (a scheme other than http or https, a "." or ".." segment).
 */
export function extractDataFromDeeplink(link: string | URL): LumDeeplink {
  let uri = checkedLink(readLinkUri(typeof link === 'string' ? link : link.href));
  const wrapped = uri.queryParameters.get('link');
  if (wrapped !== undefined) uri = checkedLink(readLinkUri(wrapped));
  return deeplinkFromUri(uri);
}
