import type { Category } from './category-schema';
import type { OfferRedemptionType } from './offer-redemption-type';

/**
 * The legacy category filter selection of the merchant listings. Only the first entry of each list
 * is ever examined by the normalisers. The lists are replaced, never changed in place.
 */
export interface MFilter {
  categories: readonly Category[];
  subcategories: readonly Category[];
  sortingTypes: readonly Category[];
  offerTypes: readonly Category[];
  offerFilters: readonly Category[];
  offerFilterTag: readonly Category[];
  redemptionType: readonly Category[];
  offerRedemptionType: OfferRedemptionType;
  exclusiveOffers: boolean;
}

/** Building and copying {@link MFilter} selections. */
export const MFilter = {
  /** A filter with the given fields and nothing else selected (`allOffers`, not exclusive). */
  create: (fields: Partial<MFilter> = {}): MFilter => ({
    categories: fields.categories ?? [],
    subcategories: fields.subcategories ?? [],
    sortingTypes: fields.sortingTypes ?? [],
    offerTypes: fields.offerTypes ?? [],
    offerFilters: fields.offerFilters ?? [],
    offerFilterTag: fields.offerFilterTag ?? [],
    redemptionType: fields.redemptionType ?? [],
    offerRedemptionType: fields.offerRedemptionType ?? 'allOffers',
    exclusiveOffers: fields.exclusiveOffers ?? false,
  }),
  /** New lists holding the same entries, the same redemption type, and `exclusiveOffers` false. */
  deepCopy: (filter: MFilter): MFilter => ({
    categories: [...filter.categories],
    subcategories: [...filter.subcategories],
    sortingTypes: [...filter.sortingTypes],
    offerTypes: [...filter.offerTypes],
    offerFilters: [...filter.offerFilters],
    offerFilterTag: [...filter.offerFilterTag],
    redemptionType: [...filter.redemptionType],
    offerRedemptionType: filter.offerRedemptionType,
    exclusiveOffers: false,
  }),
};
