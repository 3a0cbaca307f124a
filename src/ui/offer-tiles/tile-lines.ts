import { unescapeHtml } from '@/core/extensions';
import type { Location, OfferCategory, OfferModel, OfferTagModel } from '@/models';

// What the tiles write, worked out from an offer or a location, apart from the drawing.

/** The separator of the tiles' lines: space, bullet (U+2022), space. */
export const DOT_SEPARATOR = ' \u2022 ';

const display = (category: OfferCategory): string => category.displayValue ?? '';

/**
 * The distance (the server's text, when the offer is not online and its venue has both coordinates)
 * and the city (when not empty), in that order.
 */
export function metaParts(offer: OfferModel, withCity = true): string[] {
  const parts: string[] = [];
  const near = offer.nearestLocation;
  if (
    near?.formattedDistance !== undefined &&
    offer.uiSettings?.isOnlineOffer !== true &&
    near.latitude !== undefined &&
    near.longitude !== undefined
  ) {
    parts.push(near.formattedDistance);
  }
  if (withCity && near?.city !== undefined && near.city !== '') parts.push(near.city);
  return parts;
}

/** The meta line of the home, expanded and compact tiles; "" when it has no part. */
export const metaLine = (offer: OfferModel): string => metaParts(offer).join(DOT_SEPARATOR);

/** The compact tiles' categories: "Others" without categories, then the decoded subcategories. */
function compactCategoryParts(offer: OfferModel): string[] {
  const categories = offer.categories.length === 0 ? ['Others'] : offer.categories.map(display);
  return [...categories, ...offer.subcategories.map((c) => unescapeHtml(display(c)))];
}

/** The category line of the compact listing and map tiles: never empty ("Others" at least). */
export const compactCategoryLine = (offer: OfferModel): string =>
  compactCategoryParts(offer).join(DOT_SEPARATOR);

/** The expanded tile's category line: every category and subcategory decoded; "" when there is none. */
export const expandedCategoryLine = (offer: OfferModel): string =>
  [...offer.categories, ...offer.subcategories].map((c) => unescapeHtml(display(c))).join(DOT_SEPARATOR);

/** The single line of the tablet map tile: the distance (no city), then the compact categories. */
export const distanceAndCategoriesLine = (offer: OfferModel): string =>
  [...metaParts(offer, false), ...compactCategoryParts(offer)].join(DOT_SEPARATOR);

/** Whether a keyword of the offer is exactly "popular", in any letter case. */
export const isPopular = (offer: OfferModel): boolean =>
  offer.keywords.some((keyword) => keyword.value?.toLowerCase() === 'popular');

/** The kinds of badge an offer tag can give. */
export type BadgeKind = 'popular' | 'awarded' | 'new';

const BADGE_KINDS: readonly BadgeKind[] = ['popular', 'awarded', 'new'];

/** The badges of the tags, in tag order: one per tag of a known kind, at most two. */
export function badgesOf(tags: readonly OfferTagModel[]): { kind: BadgeKind; tag: OfferTagModel }[] {
  const badges: { kind: BadgeKind; tag: OfferTagModel }[] = [];
  for (const tag of tags) {
    const kind = BADGE_KINDS.find((k) => k === tag.keyword.toLowerCase());
    if (kind !== undefined) badges.push({ kind, tag });
  }
  return badges.slice(0, 2);
}

/**
 * The large text of a title in the value form ("UP TO $ 25 00 VALUE"): the part after the last "$"
 * and a space; undefined when the title takes the plain form.
 */
export function stylishValue(title: string): string | undefined {
  const lower = title.toLowerCase();
  if (!(lower.includes('upto') || lower.includes('up to')) || !title.includes('$')) return undefined;
  return `${title.slice(title.lastIndexOf('$') + 1)} `;
}

const CATEGORY_ASSETS: Readonly<Record<string, string>> = Object.freeze({
  dining: 'app_finedining',
  online: 'app_online',
  travel: 'app_travel',
  shopping: 'app_online',
  localservice: 'app_welcome',
  activity: 'app_activity',
});

/** The bundled picture of a list of category codes: only the first counts; none reads as "none". */
export function categoryAsset(codes: readonly string[]): string {
  const name = CATEGORY_ASSETS[codes[0] ?? 'none'] ?? 'app_welcome';
  return `assets/${name}.jpg`;
}

/** The category codes of an offer (an absent value reads as ""). */
export const categoryCodes = (offer: OfferModel): string[] => offer.categories.map((c) => c.value ?? '');

/**
 * The merchant tile's info line: the distance text, then the decoded tag categories ("Others" when
 * the location has none), then the decoded tag subcategories. The location reader gives an absent
 * distance and an absent tag list as empty ones, so those count as absent.
 */
export function locationInfoLine(location: Location): string {
  const distance = location.formattedDistance === '' ? [] : [location.formattedDistance];
  const tags =
    location.tagCategories.length === 0
      ? ['Others']
      : location.tagCategories.map((t) => unescapeHtml(t.displayValue));
  const subtags = location.tagSubcategories.map((t) => unescapeHtml(t.displayValue));
  return [...distance, ...tags, ...subtags].join(DOT_SEPARATOR);
}
