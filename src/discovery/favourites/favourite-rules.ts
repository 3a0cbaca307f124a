import { containsIgnoreCase } from '@/core/extensions';
import {
  type Category,
  type CategoryTables,
  type Filter,
  type HomeRenderObject,
  type Location,
  MFilter,
  type OfferModel,
  toValidCategory,
  toValidCompleteDiningCategory,
} from '@/models';
import { type FilterState, SelectedFilter } from '../state';

// What the favourites screens show, worked out from the held favourites alone: the server is only
// ever asked for the whole list.

const TAKE_AWAY = 'takeaway';
const GIFT_CARD = 'giftcard';

const hasSubcategory = (location: Location, code: string) =>
  location.subCategories.some((sub) => sub.toLowerCase() === code);

/** Favourites whose name, in small letters, holds the (already lower-cased) search text. */
export function nameMatches<T extends { readonly name?: string | null }>(
  favourites: readonly T[],
  text: string,
): T[] {
  return favourites.filter((favourite) => (favourite.name ?? '').toLowerCase().includes(text));
}

/**
 * The merchants of one lane, in their order: those filed under the lane's code as a category or a
 * subcategory, where take-away merchants leave Dining for Take Away and gift-card shops leave
 * Shopping for Gift Cards.
 */
export function laneLocations(matches: readonly Location[], laneCode: string): Location[] {
  const code = laneCode.toLowerCase();
  const filed = matches.filter((location) =>
    [...location.categories, ...location.subCategories].some((own) => own.toLowerCase() === code),
  );
  if (laneCode === 'dining') return filed.filter((l) => !hasSubcategory(l, TAKE_AWAY));
  if (code === TAKE_AWAY) return filed.filter((l) => hasSubcategory(l, TAKE_AWAY));
  if (laneCode === 'shopping') return filed.filter((l) => !hasSubcategory(l, GIFT_CARD));
  if (code === GIFT_CARD) return filed.filter((l) => hasSubcategory(l, GIFT_CARD));
  return filed;
}

/** One lane of the favourite merchants: its category and the merchants it shows. */
export interface MerchantLane {
  readonly category: Category;
  readonly locations: readonly Location[];
}

/** The lanes with at least one merchant, in the order of the eight lane categories. */
export function merchantLanes(matches: readonly Location[], tables: CategoryTables): MerchantLane[] {
  return tables
    .swimLaneItems()
    .map((category) => ({ category, locations: laneLocations(matches, category.listingCategory) }))
    .filter((lane) => lane.locations.length > 0);
}

/** The filter a lane's "View More" opens its listing with: the lane's top category and its subcategories. */
export function laneFilter(category: Category, tables: CategoryTables): MFilter {
  const valid =
    category.listingCategory === 'dining'
      ? toValidCompleteDiningCategory(category, tables)
      : toValidCategory(category, tables);
  return MFilter.create({
    categories: valid === undefined ? [] : [valid],
    subcategories: valid?.subcategories ?? [],
  });
}

/**
 * The badge of the listing's filter button: -1 until a filter was applied, else the number of
 * categories, subcategories, offer types, tags and offer filters chosen for the favourites listing.
 */
export function merchantFilterCount(state: FilterState): number {
  if (!(state instanceof SelectedFilter)) return -1;
  const filter = state.favouriteListingMFilter;
  if (filter === undefined) return 0;
  return (
    filter.categories.length +
    filter.subcategories.length +
    filter.offerTypes.length +
    filter.offerFilterTag.length +
    filter.offerFilters.length
  );
}

const codeIn = (codes: readonly string[], chosen: readonly Category[]) =>
  codes.some((code) => chosen.some((c) => c.listingCategory.toLowerCase() === code.toLowerCase()));

/** The merchants of the favourites listing under its filter and search text, in their order. */
export function favouriteListingItems(
  locations: readonly Location[],
  filter: MFilter | undefined,
  text: string,
): Location[] {
  const categories = filter?.categories ?? [];
  const subcategories = filter?.subcategories ?? [];
  let items = nameMatches(locations, text).filter(
    (location) =>
      categories.length === 0 ||
      codeIn(location.categories, categories) ||
      codeIn(location.subCategories, subcategories),
  );
  const only = categories.length === 1 ? categories[0] : undefined;
  if (only !== undefined) {
    const code = only.listingCategory.toLowerCase();
    const onlySub = subcategories.length === 1 ? subcategories[0]?.listingCategory.toLowerCase() : undefined;
    if (code === 'dining' && onlySub === TAKE_AWAY) {
      items = items.filter((l) => hasSubcategory(l, TAKE_AWAY));
    } else if (code === 'dining') {
      items = items.filter((l) => !hasSubcategory(l, TAKE_AWAY));
    } else if (code === 'shopping' && onlySub === GIFT_CARD) {
      items = items.filter((l) => hasSubcategory(l, GIFT_CARD));
    } else if (only.listingCategory === 'shopping') {
      items = items.filter((l) => !hasSubcategory(l, GIFT_CARD));
    }
  }
  if (filter !== undefined && filter.offerRedemptionType !== 'allOffers') {
    items = items.filter((l) => l.featuredOffer.redemptionRule === filter.offerRedemptionType);
  }
  return items;
}

const allValues = (criteria: HomeRenderObject['searchCriteria']) => criteria.flatMap((c) => c.paramValue);

/**
 * Whether an offer belongs with the values of a lane or a category filter: a category among the
 * first-level values, and a subcategory among the second-level ones (any subcategory when there
 * are none, so an offer without subcategories never fits). `anyCategory` lets an empty first level
 * take every category (the listing's rule); a lane without first-level values holds nothing.
 */
function offerFits(
  offer: OfferModel,
  level1: readonly string[],
  level2: readonly string[],
  anyCategory: boolean,
): boolean {
  const inLevel1 = (value: string | undefined) =>
    (anyCategory && level1.length === 0) || containsIgnoreCase(level1, value);
  const inLevel2 = (value: string | undefined) => level2.length === 0 || containsIgnoreCase(level2, value);
  return (
    offer.categories.some((c) => inLevel1(c.value)) && offer.subcategories.some((c) => inLevel2(c.value))
  );
}

/** The offers of one home lane item, in their order. */
export function itemOffers(matches: readonly OfferModel[], item: HomeRenderObject): OfferModel[] {
  const level1 = allValues(item.searchCriteria);
  const level2 = item.searchCriteria.flatMap((c) => allValues(c.searchCriteria));
  return matches.filter((offer) => offerFits(offer, level1, level2, false));
}

/** One lane of the favourite offers: a home lane item (none for "Other Offers") and its offers. */
export interface OfferLane {
  readonly item: HomeRenderObject | undefined;
  readonly title: string;
  readonly offers: readonly OfferModel[];
}

/**
 * The lanes of the favourite offers: one per home lane item with offers, then "Other Offers" with
 * the matches never placed in a lane. `shownIds` collects every offer placed in a lane and only
 * grows, so an offer once shown in a lane stays out of "Other Offers".
 */
export function offerLanes(
  matches: readonly OfferModel[],
  items: readonly HomeRenderObject[],
  shownIds: Set<string>,
): OfferLane[] {
  const lanes: OfferLane[] = [];
  for (const item of items) {
    const offers = itemOffers(matches, item);
    for (const offer of offers) shownIds.add(offer.uuid);
    if (offers.length > 0) lanes.push({ item, title: item.label, offers });
  }
  const others = matches.filter((offer) => !shownIds.has(offer.uuid));
  if (others.length > 0) lanes.push({ item: undefined, title: 'Other Offers', offers: others });
  return lanes;
}

/** The favourite offers of the listing under the "categories" choice of its filters and the search text. */
export function favouriteOfferItems(
  offers: readonly OfferModel[],
  filters: readonly Filter[],
  text: string,
): OfferModel[] {
  const categories = filters.find((filter) => filter.filterType === 'categories');
  const level1 = categories?.level1.map((o) => o.paramValue) ?? [];
  const level2 = categories?.level2.map((o) => o.paramValue) ?? [];
  return nameMatches(offers, text).filter((offer) => offerFits(offer, level1, level2, true));
}

/** The badge of the offer listing's filter button: every chosen filter object of the favourites slot. */
export function offerFilterCount(filters: readonly Filter[]): number {
  return filters.reduce((sum, filter) => sum + filter.level1.length + filter.level2.length, 0);
}

/** Whether two lists hold the same entries in the same order (a view showing them would look the same). */
export function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
