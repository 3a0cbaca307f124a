import { dequal } from 'dequal';
import { MFilter, ScreenReference, type Category } from '@/models';
import { ApplyFiltersEvent } from '../state/filter-events';
import { SelectedFilter, type FilterState } from '../state/filter-state';

/** The legacy filter of a slot in a filter state. */
export function slotMFilter(state: FilterState, slot: ScreenReference): MFilter | undefined {
  if (slot === ScreenReference.map) return state.mapMFilter;
  if (slot === ScreenReference.favouriteListing) return state.favouriteListingMFilter;
  return state.listingsMFilter;
}

/**
 * The working copy a filter screen starts from: a deep copy of the slot's legacy filter when a
 * selection was applied, else an empty filter (also right after a reset).
 */
export function workingCopyOf(state: FilterState, slot: ScreenReference): MFilter {
  if (!(state instanceof SelectedFilter)) return MFilter.create();
  return MFilter.deepCopy(slotMFilter(state, slot) ?? MFilter.create());
}

/** The event that writes the working copy into the slot, and nothing else. */
export function applyEventFor(slot: ScreenReference, filter: MFilter): ApplyFiltersEvent {
  if (slot === ScreenReference.map) return new ApplyFiltersEvent({ mapMFilter: filter });
  if (slot === ScreenReference.favouriteListing)
    return new ApplyFiltersEvent({ favouriteListingMFilter: filter });
  return new ApplyFiltersEvent({ listingsMFilter: filter });
}

const holds = (list: readonly Category[], category: Category) => list.some((c) => dequal(c, category));

/** Whether a pill of the list is chosen. */
export const isChosen = holds;

/**
 * The subcategories offered: those of the table category matching the one chosen category; none
 * when no category or several are chosen.
 */
export function subcategoryChoices(filter: MFilter, table: readonly Category[]): readonly Category[] {
  if (filter.categories.length !== 1) return [];
  const chosen = filter.categories[0];
  return table.find((c) => c.listingCategory === chosen?.listingCategory)?.subcategories ?? [];
}

/** A category pill was tapped: toggles it and clears the subcategories. */
export function toggleCategory(filter: MFilter, category: Category): MFilter {
  const categories = holds(filter.categories, category)
    ? filter.categories.filter((c) => !dequal(c, category))
    : [...filter.categories, category];
  return { ...filter, categories, subcategories: [] };
}

/** A subcategory pill was tapped: toggles the first entry with its code. */
export function toggleSubcategory(filter: MFilter, subcategory: Category): MFilter {
  const list = filter.subcategories;
  if (list.length === 0) return { ...filter, subcategories: [subcategory] };
  const at = list.findIndex((c) => c.listingCategory === subcategory.listingCategory);
  const subcategories = at >= 0 ? list.filter((_c, i) => i !== at) : [...list, subcategory];
  return { ...filter, subcategories };
}

/** The categories' "All"/"Reset" button: every table category, or none; the subcategories cleared. */
export function allOrResetCategories(filter: MFilter, table: readonly Category[]): MFilter {
  return { ...filter, categories: filter.categories.length > 0 ? [] : [...table], subcategories: [] };
}

/** The subcategories' "All"/"Reset" button: every offered subcategory, or none. */
export function allOrResetSubcategories(filter: MFilter, choices: readonly Category[]): MFilter {
  return { ...filter, subcategories: filter.subcategories.length > 0 ? [] : [...choices] };
}
