import type { OtherVenuesUpdate } from '../../state';

/** What stands below the venues: a text, the loading placeholders or nothing. */
export type OtherVenuesFooter =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'loading' } | { readonly kind: 'none' };

/** The one thing below the venues, in order: the error, no venues, loading, the end of the list. */
export function otherVenuesFooter(state: OtherVenuesUpdate): OtherVenuesFooter {
  if (state.message !== '') return { kind: 'text', text: state.message };
  if (!state.hasMoreItems && state.items.length === 0)
    return { kind: 'text', text: 'There are no other venues' };
  if (state.isLoading) return { kind: 'loading' };
  if (!state.hasMoreItems) return { kind: 'text', text: 'There are no more other locations' };
  return { kind: 'none' };
}

/** One column on a phone in portrait; on tablets or in landscape one per 512 of width (at least one). */
export function venueColumns(screen: { width: number; isTablet: boolean; isLandscape: boolean }): number {
  if (!screen.isTablet && !screen.isLandscape) return 1;
  return Math.max(1, Math.floor(screen.width / 512));
}
