import { Filter, type FilterData, type FilterObject, type FilterRenderObject } from '@/models';

/** The section's choice in the working copy (types compared exactly), or an empty one. */
export function sectionFilter(filters: readonly Filter[], section: FilterRenderObject): Filter {
  return filters.find((f) => f.filterType === section.filterType) ?? Filter.create(section.filterType);
}

/** Whether the list holds an item with the same uuid. */
export const isChosen = (items: readonly FilterObject[], item: FilterObject): boolean =>
  items.some((i) => i.uuid === item.uuid);

/** The second-level block: the nested items of the one chosen first-level item, when it has any. */
export function secondLevelBlock(section: FilterRenderObject, filter: Filter): FilterData | null {
  if (filter.level1.length !== 1) return null;
  const chosen = filter.level1[0];
  const item = section.filterData.items.find((i) => i.uuid === chosen?.uuid);
  return item && item.filter.items.length > 0 ? item.filter : null;
}

/** The header's count of both levels' choices, as "( ✓ 3 Selected )". */
export const selectedCountText = (filter: Filter): string =>
  `( ✓ ${filter.level1.length + filter.level2.length} Selected )`;

/** The sections a filter screen shows for its slot and the member. */
export function shownSections(
  sections: readonly FilterRenderObject[],
  options: { readonly categoriesOnly: boolean; readonly signedIn: boolean },
): FilterRenderObject[] {
  return sections
    .filter((s) => !options.categoriesOnly || s.filterType.toLowerCase() === 'categories')
    .filter((s) => options.signedIn || s.filterType.toLowerCase() !== 'redeemable');
}
