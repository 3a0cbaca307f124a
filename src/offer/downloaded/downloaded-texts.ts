import { differenceInSeconds, secondsFormat } from '@/core/extensions';
import { remainingSeconds, type OfferModel } from '@/models';
import type { DownloadedOffer, DownloadedOfferUpdate } from '../state';

// What the downloaded offers screen and its tiles show, worked out apart from the drawing.

/** The grids' columns on a screen `width` wide: whole 320-pixel widths, at least one. */
export function downloadColumns(width: number): number {
  return Math.max(1, Math.floor(width / 320));
}

/** The tiles the screen shows: every active redemption, then at most `limit` downloads. */
export function shownEntries(
  state: DownloadedOfferUpdate,
  limit: number,
): { readonly active: readonly DownloadedOffer[]; readonly downloaded: readonly DownloadedOffer[] } {
  return {
    active: state.activeRedemptionOffers,
    downloaded: state.downloadedOffers.slice(0, Math.max(0, limit)),
  };
}

/** How full the counter's ring is, from 0 to 1; a limit of 0 or less counts any download as full. */
export function counterProgress(used: number, limit: number): number {
  if (limit <= 0) return used > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, used / limit));
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The offer's category codes, each with a capital first letter, joined by ", ". */
export function categoryLine(offer: OfferModel): string {
  return offer.categories
    .map((category) => category.value ?? '')
    .filter((value) => value !== '')
    .map(capitalised)
    .join(', ');
}

/** The venue's distance text when the venue carries a distance; else nothing. */
export function distanceText(offer: OfferModel): string | undefined {
  const near = offer.nearestLocation;
  if (near?.distance === undefined || near.formattedDistance === undefined) return undefined;
  return near.formattedDistance === '' ? undefined : near.formattedDistance;
}

/**
 * Where a tile's countdown starts: in redeemed mode what is left of the 20-minute window, in
 * downloaded mode the whole seconds until the download expires.
 */
export function countdownStart(entry: DownloadedOffer, isRedeemed: boolean, now: Date = new Date()): number {
  return isRedeemed ? remainingSeconds(entry.redemption, now) : differenceInSeconds(entry.expiryDate, now);
}

/** A countdown value as the tile writes it: "mm:ss" in redeemed mode, "hh:mm:ss" in downloaded mode. */
export function countdownText(seconds: number, isRedeemed: boolean): string {
  return secondsFormat(seconds, !isRedeemed);
}
