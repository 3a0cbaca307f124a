import type { Category } from './category-schema';
import { mToValidCategory } from './category-normalisers';
import { type CategoryTables, subcategories } from './category-tables';
import { MFilter } from './m-filter';

/**
 * What tapping a quick-access entry does outside this layer: apply a listings filter to the filter
 * selection, and open the merchant listing with a search text.
 */
export interface SearchLookupActions {
  applyListingsFilter(filter: MFilter): void;
  openListing(searchText: string): void;
}

/** A quick-access entry of the merchant search. */
export class SearchLookupClass {
  constructor(
    /** The label shown in the suggestion list. */
    readonly name: string,
    /** The filter applied when the entry is tapped; shared by every tap and never changed. */
    readonly filter: MFilter,
    /** The second line of the suggestion. */
    readonly address: string = '',
  ) {}

  /**
   * Applies the entry's filter, normalised on a copy, when it normalises to something; then opens
   * the merchant listing with an empty search text in every case.
   */
  onTap(actions: SearchLookupActions, tables: CategoryTables): void {
    const normalised = mToValidCategory(this.filter, tables);
    if (normalised !== undefined) actions.applyListingsFilter(normalised);
    actions.openListing('');
  }
}

function entry(category: Category, list: 'categories' | 'subcategories'): SearchLookupClass {
  return new SearchLookupClass(category.name, MFilter.create({ [list]: [category] }));
}

/**
 * The eight quick-access entries offered while the typed search text is shorter than three
 * characters: Dining, Take Away, Gift Cards, Shopping, Activities, Travel, Services, Wellbeing.
 */
export function quickAccessMenu(tables: CategoryTables): readonly SearchLookupClass[] {
  return tables.builtOnce('quickAccessMenu', () => {
    const tops = tables.primaryCategories();
    const subs = subcategories();
    const at = (list: readonly Category[], i: number) => list[i] as Category;
    return Object.freeze([
      entry(at(tops, 0), 'categories'),
      entry(at(subs, 0), 'subcategories'),
      entry(at(subs, 1), 'subcategories'),
      entry(at(tops, 4), 'categories'),
      entry(at(tops, 1), 'categories'),
      entry(at(tops, 3), 'categories'),
      entry(at(tops, 2), 'categories'),
      entry(at(tops, 5), 'categories'),
    ]);
  });
}
