import {
  FILTER_TAG_FIELDS,
  FILTERS_HIERARCHY,
  OFFER_FILTER_FIELDS,
  OFFER_TYPE_FIELDS,
  PRIMARY_CATEGORY_FIELDS,
  SUBCATEGORY_FIELDS,
  WELLBEING_LABELS,
  type HierarchyTopEntry,
} from './category-tables.data';
import { Category } from './category-schema';

/** The filter hierarchy: top-category code to its label and subcategories, in table order. */
export type FiltersHierarchy = Readonly<Record<string, HierarchyTopEntry>>;

let mainEdition: () => boolean = () => true;
const built = new Map<string, unknown>();

/**
 * Tells the tables whether the app runs as the main edition (the configuration's `isLumora`), which
 * names the wellbeing category. Read when a table is first built; the label then stays for the run.
 */
export function setCategoryEdition(isMainEdition: () => boolean): void {
  mainEdition = isMainEdition;
}

/** Forgets the built tables so the next read builds them again (tests switch editions with it). */
export function resetCategoryTables(): void {
  built.clear();
}

/** Builds a table at its first read and keeps it until {@link resetCategoryTables}. */
export function builtOnce<T>(name: string, build: () => T): T {
  if (!built.has(name)) built.set(name, build());
  return built.get(name) as T;
}

/** The six top categories with their subcategories, keyed by code in table order. */
export function filtersHierarchy(): FiltersHierarchy {
  return builtOnce('filtersHierarchy', () => {
    const wellbeing = mainEdition() ? WELLBEING_LABELS.main : WELLBEING_LABELS.other;
    const entries = FILTERS_HIERARCHY.map((top): [string, HierarchyTopEntry] => [
      top.code,
      Object.freeze({ ...top, displayValue: top.code === 'wellbeing' ? wellbeing : top.displayValue }),
    ]);
    return Object.freeze(Object.fromEntries(entries));
  });
}

function topCategory(code: string): Category {
  const fields = PRIMARY_CATEGORY_FIELDS.find((f) => f.code === code);
  const top = filtersHierarchy()[code];
  if (fields === undefined || top === undefined) throw new Error(`No top category "${code}"`);
  return Category.create({
    order: fields.order,
    name: top.displayValue,
    image: fields.image,
    description: fields.description,
    listingCategory: code,
    show: true,
    subcategories: Object.freeze(top.subcategories.map((s) => Category.fromJson(s))),
  });
}

/** The six top categories in table order: dining, activity, localservice, travel, shopping, wellbeing. */
export function primaryCategories(): readonly Category[] {
  return builtOnce('primaryCategories', () =>
    Object.freeze(PRIMARY_CATEGORY_FIELDS.map((f) => topCategory(f.code))),
  );
}

/** The 66 distinct subcategories: "takeAway", "giftCard", then the rest alphabetically by code. */
export function subcategories(): readonly Category[] {
  return builtOnce('subcategories', () => {
    const labels = new Map<string, string>();
    for (const top of FILTERS_HIERARCHY) {
      for (const sub of top.subcategories) if (!labels.has(sub.code)) labels.set(sub.code, sub.displayValue);
    }
    return Object.freeze(
      SUBCATEGORY_FIELDS.map((f) =>
        Category.create({
          order: f.order,
          name: labels.get(f.code) ?? '',
          image: f.image,
          listingCategory: f.code,
          show: true,
        }),
      ),
    );
  });
}

/** The offer-type filter values. */
export function offerTypeCategories(): readonly Category[] {
  return builtOnce('offerTypeCategories', () =>
    shownCategories(OFFER_TYPE_FIELDS, () => 'app_finedining.jpg'),
  );
}

/** Shown categories made from table rows, each with its order, name, code and picture. */
function shownCategories<F extends { order: number; name: string; code: string }>(
  fields: readonly F[],
  image: (field: F) => string,
): readonly Category[] {
  return Object.freeze(
    fields.map((f) =>
      Category.create({ order: f.order, name: f.name, image: image(f), listingCategory: f.code, show: true }),
    ),
  );
}

/** The offer filter values ("new", "popular", "featured"). */
export function offerFiltersCategories(): readonly Category[] {
  return builtOnce('offerFiltersCategories', () => shownCategories(OFFER_FILTER_FIELDS, (f) => f.image));
}

/** The tag filter values ("awarded"). */
export function filterTagCategories(): readonly Category[] {
  return builtOnce('filterTagCategories', () => shownCategories(FILTER_TAG_FIELDS, (f) => f.image));
}

/**
 * The eight lanes of the merchant-centric home and the favourite merchants: dining, "takeAway",
 * "giftCard", shopping, activity, travel, localservice, wellbeing. The two subcategory lanes are the
 * entries of {@link subcategories}; the top categories are equal to, but not the same objects as,
 * those of {@link primaryCategories}.
 */
export function swimLaneItems(): readonly Category[] {
  return builtOnce('swimLaneItems', () => {
    const subs = subcategories();
    return Object.freeze([
      topCategory('dining'),
      subs[0] as Category,
      subs[1] as Category,
      topCategory('shopping'),
      topCategory('activity'),
      topCategory('travel'),
      topCategory('localservice'),
      topCategory('wellbeing'),
    ]);
  });
}
