import type { Location, SearchLookupClass } from '@/models';

/** A row of the merchant home's suggestion box. */
export type HomeSuggestion =
  | { readonly kind: 'quick'; readonly entry: SearchLookupClass }
  | { readonly kind: 'merchant'; readonly location: Location }
  | { readonly kind: 'seeAll'; readonly text: string };

/**
 * The merchants to suggest, in the server's order: a merchant without an address is dropped when a
 * merchant of the same name was already kept.
 */
export function merchantSuggestions(locations: readonly Location[]): Location[] {
  const kept: Location[] = [];
  for (const location of locations) {
    if (location.address === '' && kept.some((other) => other.name === location.name)) continue;
    kept.push(location);
  }
  return kept;
}
