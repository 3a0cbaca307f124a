import { unescapeHtml } from '@/core/extensions';
import type { NearestLocation, OfferModel } from '@/models';
import { CATEGORY_SEPARATOR } from '../offer-details-rules';

/** The map search page of the venue's coordinates, opened by "Get Directions". */
export function directionsUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** The sheet's line under the merchant's name: the distance (a positioned venue with one), then the categories. */
export function sheetSubtitle(venue: NearestLocation, offer: Pick<OfferModel, 'categories'>): string {
  const parts: string[] = [];
  const positioned = venue.latitude !== undefined && venue.longitude !== undefined;
  if (positioned && venue.formattedDistance !== undefined && venue.formattedDistance !== '') {
    parts.push(venue.formattedDistance);
  }
  for (const category of offer.categories) parts.push(unescapeHtml(category.displayValue ?? ''));
  return parts.join(CATEGORY_SEPARATOR);
}
