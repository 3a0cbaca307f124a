import { dequal } from 'dequal';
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
  /**
   * Whether `other` is absent or differs in any field. The lists are compared as unordered
   * collections (the same categories the same number of times); the first difference ends the test.
   */
  isNotEqual: (filter: MFilter, other: MFilter | null | undefined): boolean => {
    if (other === null || other === undefined) return true;
    const lists = [
      'categories',
      'subcategories',
      'sortingTypes',
      'offerTypes',
      'offerFilters',
      'redemptionType',
      'offerFilterTag',
    ] as const;
    for (const name of lists) {
      if (!sameCollection(filter[name], other[name])) return true;
    }
    return (
      filter.offerRedemptionType !== other.offerRedemptionType ||
      filter.exclusiveOffers !== other.exclusiveOffers
    );
  },
};

/** Whether two lists hold the same elements the same number of times, in any order. */
function sameCollection(a: readonly Category[], b: readonly Category[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...b];
  for (const element of a) {
    const at = left.findIndex((candidate) => dequal(candidate, element));
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return true;
}
