import { Category } from './category-schema';
import {
  type CategoryTables,
  filterTagCategories,
  offerFiltersCategories,
  offerTypeCategories,
} from './category-tables';
import { MFilter } from './m-filter';

const sameIgnoringCase = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const codeOf = (category: Category | undefined) => category?.listingCategory;

/**
 * The codes a category lane requests: dining and shopping lanes take every other subcategory of their
 * top category (and change `filter`), the others are normalised as {@link mToValidCategory} does.
 */
export function toValidMFilter(filter: MFilter, tables: CategoryTables): MFilter | undefined {
  if (filter.categories.length === 0) return mToValidCategory(filter, tables);
  const code = codeOf(filter.categories[0]);
  if (code === 'dining' || code === 'shopping') return mToValidCompleteCategory(filter);
  return mToValidCategory(filter, tables);
}

/** Picks the entries of `table` coded as `selected[0]`, recognised ignoring letter case, taken exactly. */
function pickFrom(table: readonly Category[], selected: readonly Category[]): Category[] | undefined {
  const code = codeOf(selected[0]);
  if (code === undefined) return undefined;
  if (!table.some((entry) => sameIgnoringCase(entry.listingCategory, code))) return undefined;
  return table.filter((entry) => entry.listingCategory === code);
}

/**
 * A normalised copy of `filter` (which is left as it is), or undefined when nothing in it is known:
 * a top category (ignoring letter case) clears the subcategories; otherwise a subcategory is put
 * under the first top category that has it; otherwise an offer type, tag or offer filter is kept.
 * `exclusiveOffers` is false in every result.
 */
export function mToValidCategory(filter: MFilter, tables: CategoryTables): MFilter | undefined {
  const copy = MFilter.deepCopy(filter);
  const tops = tables.primaryCategories();
  const categoryCode = codeOf(copy.categories[0]);
  if (categoryCode !== undefined && tops.some((top) => sameIgnoringCase(top.listingCategory, categoryCode))) {
    copy.subcategories = [];
    return copy;
  }
  const subcategoryCode = codeOf(copy.subcategories[0]);
  if (subcategoryCode !== undefined) {
    const top = tops.find((t) => t.subcategories.some((s) => s.listingCategory === subcategoryCode));
    if (top !== undefined) {
      copy.categories = [top];
      copy.subcategories = top.subcategories.filter((s) => s.listingCategory === subcategoryCode);
      return copy;
    }
  }
  const offerTypes = pickFrom(offerTypeCategories(), copy.offerTypes);
  if (offerTypes !== undefined) {
    copy.offerTypes = offerTypes;
    return copy;
  }
  const tags = pickFrom(filterTagCategories(), copy.offerFilterTag);
  if (tags !== undefined) {
    copy.offerFilterTag = tags;
    return copy;
  }
  const offerFilters = pickFrom(offerFiltersCategories(), copy.offerFilters);
  if (offerFilters !== undefined) {
    copy.offerFilters = offerFilters;
    return copy;
  }
  return undefined;
}

/**
 * For a dining or shopping filter, sets `filter.subcategories` to its category's own subcategories
 * without the one that has a lane of its own ("takeAway", "giftCard") and returns `filter` itself;
 * for any other category returns undefined and leaves `filter` unchanged. `filter` must hold a category.
 */
export function mToValidCompleteCategory(filter: MFilter): MFilter | undefined {
  const category = filter.categories[0];
  const without =
    category?.listingCategory === 'dining'
      ? 'takeAway'
      : category?.listingCategory === 'shopping'
        ? 'giftCard'
        : undefined;
  if (category === undefined || without === undefined) return undefined;
  filter.subcategories = category.subcategories.filter((s) => s.listingCategory !== without);
  return filter;
}

/**
 * The top category a category belongs to: a copy of the top category with no subcategories when the
 * code or label names it, or with the one matching subcategory; undefined when nothing matches.
 */
export function toValidCategory(category: Category, tables: CategoryTables): Category | undefined {
  for (const top of tables.primaryCategories()) {
    if (top.listingCategory === category.listingCategory || top.name === category.name) {
      return Category.copyWith(top, { subcategories: [] });
    }
    const sub = top.subcategories.find((s) => s.listingCategory === category.listingCategory);
    if (sub !== undefined) return Category.copyWith(top, { subcategories: [sub] });
  }
  return undefined;
}

/**
 * Like {@link toValidCategory}, but a top category named by its code keeps all its subcategories
 * except "takeAway" (which has a lane of its own); labels are not compared.
 */
export function toValidCompleteDiningCategory(
  category: Category,
  tables: CategoryTables,
): Category | undefined {
  for (const top of tables.primaryCategories()) {
    if (top.listingCategory === category.listingCategory) {
      return Category.copyWith(top, {
        subcategories: top.subcategories.filter((s) => s.listingCategory !== 'takeAway'),
      });
    }
    const sub = top.subcategories.find((s) => s.listingCategory === category.listingCategory);
    if (sub !== undefined) return Category.copyWith(top, { subcategories: [sub] });
  }
  return undefined;
}
