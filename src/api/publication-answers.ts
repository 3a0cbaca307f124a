import { isJsonObject, isPresent } from '@/core/json';
import type { EntitlementPublication } from '@/models';
import { Publication, WLEntitlementPublication } from '@/models';

/**
 * What a publications call answered: the server's error code (a number or a text, as sent), or the
 * publications listed (none when "publications" is absent, null or empty).
 */
export type PublicationsAnswer<P> =
  | { readonly kind: 'refused'; readonly errorCode: string | number }
  | { readonly kind: 'publications'; readonly publications: readonly P[] };

function errorCodeOf(json: Readonly<Record<string, unknown>>): string | number | null {
  const code = json['errorCode'];
  if (!isPresent(code)) return null;
  return typeof code === 'number' || typeof code === 'string' ? code : JSON.stringify(code);
}

/**
 * Reads the regions of the current client.
 *
 * @throws TypeError when "publications" is not a list or an entry is not an object of texts.
 */
export function readPublications(json: Readonly<Record<string, unknown>>): PublicationsAnswer<Publication> {
  const errorCode = errorCodeOf(json);
  if (errorCode !== null) return { kind: 'refused', errorCode };
  const listed = json['publications'];
  if (!isPresent(listed)) return { kind: 'publications', publications: [] };
  if (!Array.isArray(listed)) throw new TypeError('The publications answer does not list publications');
  return {
    kind: 'publications',
    publications: listed.map((entry: unknown) => {
      if (!isJsonObject(entry)) throw new TypeError('Each publication must be an object');
      return Publication.fromJson(entry);
    }),
  };
}

/**
 * Reads the publications that a member's details unlock across white-label clients.
 *
 * @throws TypeError when "publications" is not a list or an entry does not read.
 */
export function readEntitlementPublications(
  json: Readonly<Record<string, unknown>>,
): PublicationsAnswer<EntitlementPublication> {
  const errorCode = errorCodeOf(json);
  if (errorCode !== null) return { kind: 'refused', errorCode };
  return { kind: 'publications', publications: WLEntitlementPublication.fromJson(json).publications };
}
