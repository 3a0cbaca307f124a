/** One selected item of a server-driven filter: the query key and the value selecting it sends. */
export interface FilterParam {
  readonly paramName: string;
  readonly paramValue: string;
}

/** One selection of a server-driven filter: its first-level items and their second-level items. */
export interface FilterSelection {
  readonly level1: readonly FilterParam[];
  readonly level2: readonly FilterParam[];
}

/**
 * Whether the text form of some element equals `value`, ignoring letter case; false for an empty
 * list or an absent value.
 */
export function containsIgnoreCase(list: readonly unknown[], value: string | null | undefined): boolean {
  if (value === null || value === undefined || list.length === 0) return false;
  const wanted = value.toLowerCase();
  return list.some((element) => String(element).toLowerCase() === wanted);
}

/** The lower-cased `listingCategory` of each category, in order. */
export function toCategoryValueList(categories: readonly { readonly listingCategory: string }[]): string[] {
  return categories.map((category) => category.listingCategory.toLowerCase());
}

function isFilterParam(value: unknown): value is FilterParam {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return typeof item.paramName === 'string' && typeof item.paramValue === 'string';
}

function isFilterSelection(value: unknown): value is FilterSelection {
  if (typeof value !== 'object' || value === null) return false;
  const { level1, level2 } = value as Record<string, unknown>;
  return (
    Array.isArray(level1) &&
    Array.isArray(level2) &&
    level1.every(isFilterParam) &&
    level2.every(isFilterParam)
  );
}

/**
 * The query pairs of the selected filters: for each filter in order, its first-level and then its
 * second-level items each add their `paramValue` under their `paramName`. A list holding anything
 * but filter selections gives an empty map.
 */
export function toKeyValuesMap(filters: readonly unknown[]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  if (!filters.every(isFilterSelection)) return map;
  for (const filter of filters) {
    for (const item of [...filter.level1, ...filter.level2]) {
      const values = map.get(item.paramName);
      if (values) values.push(item.paramValue);
      else map.set(item.paramName, [item.paramValue]);
    }
  }
  return map;
}
