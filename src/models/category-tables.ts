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

const built = new Map<string, unknown>();

/** Builds an edition-free table at its first read and keeps it for the run. */
function builtOnce<T>(name: string, build: () => T): T {
  if (!built.has(name)) built.set(name, build());
  return built.get(name) as T;
}

const editions = new Map<boolean, CategoryTables>();

/**
 * The category tables of one edition of the app: the main edition (the configuration's `isLumora`)
 * and the other one name the wellbeing category differently, so the tables that carry that label
 * live here. Each table is built at its first read and kept with its edition's tables.
 */
export class CategoryTables {
  readonly #built = new Map<string, unknown>();

  private constructor(readonly isMainEdition: boolean) {}

  /** The tables of an edition; the same object for the same edition. */
  static of(isMainEdition: boolean): CategoryTables {
    let tables = editions.get(isMainEdition);
    if (tables === undefined) {
      tables = new CategoryTables(isMainEdition);
      editions.set(isMainEdition, tables);
    }
    return tables;
  }

  /** Builds a table of this edition at its first read and keeps it with these tables. */
  builtOnce<T>(name: string, build: () => T): T {
    if (!this.#built.has(name)) this.#built.set(name, build());
    return this.#built.get(name) as T;
  }

  /** The six top categories with their subcategories, keyed by code in table order. */
  filtersHierarchy(): FiltersHierarchy {
    return this.builtOnce('filtersHierarchy', () => {
      const wellbeing = this.isMainEdition ? WELLBEING_LABELS.main : WELLBEING_LABELS.other;
      const entries = FILTERS_HIERARCHY.map((top): [string, HierarchyTopEntry] => [
        top.code,
        Object.freeze({ ...top, displayValue: top.code === 'wellbeing' ? wellbeing : top.displayValue }),
      ]);
      return Object.freeze(Object.fromEntries(entries));
    });
  }

  /** The six top categories in table order: dining, activity, localservice, travel, shopping, wellbeing. */
  primaryCategories(): readonly Category[] {
    return this.builtOnce('primaryCategories', () =>
      Object.freeze(PRIMARY_CATEGORY_FIELDS.map((f) => this.#topCategory(f.code))),
    );
  }

  /**
   * The eight lanes of the merchant-centric home and the favourite merchants: dining, "takeAway",
   * "giftCard", shopping, activity, travel, localservice, wellbeing. The two subcategory lanes are the
   * entries of {@link subcategories}; the top categories are equal to, but not the same objects as,
   * those of {@link primaryCategories}.
   */
  swimLaneItems(): readonly Category[] {
    return this.builtOnce('swimLaneItems', () => {
      const subs = subcategories();
      return Object.freeze([
        this.#topCategory('dining'),
        subs[0] as Category,
        subs[1] as Category,
        this.#topCategory('shopping'),
        this.#topCategory('activity'),
        this.#topCategory('travel'),
        this.#topCategory('localservice'),
        this.#topCategory('wellbeing'),
      ]);
    });
  }

  #topCategory(code: string): Category {
    const fields = PRIMARY_CATEGORY_FIELDS.find((f) => f.code === code);
    const top = this.filtersHierarchy()[code];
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
