import type { OfferDetailsBloc } from './offer-details-bloc';

let holder: (() => OfferDetailsBloc) | null = null;

/**
 * Tells the offer screens where the app keeps the shared offer details holder (the one named
 * "OfferDetail"), which the confirmation and report screens refresh after their work; null removes it.
 */
export function setOfferDetailHolder(get: (() => OfferDetailsBloc) | null): void {
  holder = get;
}

/** The shared offer details holder, or null before start-up has named it. */
export function offerDetailHolder(): OfferDetailsBloc | null {
  return holder === null ? null : holder();
}
