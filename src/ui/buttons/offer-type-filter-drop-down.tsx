import type { ReactNode } from 'react';

/** Holds the place of the offer-type filter in the merchant home's search bar; it takes no room. */
export function OfferTypeFilterDropDown(): ReactNode {
  return null;
}
