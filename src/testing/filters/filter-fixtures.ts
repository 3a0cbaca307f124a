/*
 * Builds filter items and sections for tests: a model is parsed from its position alone, then
 * copied with the remaining fields. Items are made first and handed in as a section's list or as
 * another item's second level.
 */
import { FilterObject, FilterRenderObject } from '@/models';

/** A filter item of `paramName` whose uuid and value are `value`, with optional second-level items. */
export function filterItem(
  value: string,
  position = 1,
  paramName = 'levelOne',
  children: { label: string; items: FilterObject[] } = { label: '', items: [] },
): FilterObject {
  // A `value` of 'abc' gives uuid and paramValue 'abc' and displayText 'ABC'; two items of equal
  // value share their uuid.
  return FilterObject.copyWith(FilterObject.fromJson({ position }), {
    uuid: value,
    paramName,
    paramValue: value,
    displayText: value.toUpperCase(),
    filter: { label: children.label, items: children.items },
  });
}

/** A section of the filter document. */
export function filterSection(
  filterType: string,
  items: readonly FilterObject[],
  options: Partial<
    Pick<FilterRenderObject, 'multiSelection' | 'filterUIPreference' | 'info' | 'position'>
  > & {
    /**
     * Falls back to `filterType` when left out; an empty string is kept.
     */
    label?: string;
  } = {},
): FilterRenderObject {
  return FilterRenderObject.copyWith(FilterRenderObject.fromJson({ position: options.position ?? 1 }), {
    filterType,
    multiSelection: options.multiSelection ?? false,
    filterUIPreference: options.filterUIPreference ?? 'list',
    info: options.info ?? '',
    filterData: { label: options.label ?? filterType, items },
  });
}
