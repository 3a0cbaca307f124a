import { dequal } from 'dequal';
import { FilterObject } from './filter-document-schema';
import type { JsonObject } from './read-model';

/**
 * One section's choice: the section's `filterType` with its chosen first-level items (in the order
 * they were chosen) and second-level items. Built in code only, never read from JSON.
 */
export interface Filter {
  readonly filterType: string;
  readonly level1: readonly FilterObject[];
  readonly level2: readonly FilterObject[];
}

/** Building, writing, copying and comparing {@link Filter} choices. */
export const Filter = {
  /** A frozen choice with copies of the given lists. */
  create: (
    filterType: string,
    level1: readonly FilterObject[] = [],
    level2: readonly FilterObject[] = [],
  ): Filter =>
    Object.freeze({ filterType, level1: Object.freeze([...level1]), level2: Object.freeze([...level2]) }),
  /** {"filterType", "level1", "level2"} with the items as item objects. */
  toJson: (value: Filter): JsonObject => ({
    filterType: value.filterType,
    level1: value.level1.map((item) => FilterObject.toJson(item)),
    level2: value.level2.map((item) => FilterObject.toJson(item)),
  }),
  copyWith: (value: Filter, changes: Partial<Filter> = {}): Filter =>
    Filter.create(
      changes.filterType ?? value.filterType,
      changes.level1 ?? value.level1,
      changes.level2 ?? value.level2,
    ),
  equals: (a: Filter, b: Filter): boolean => dequal(a, b),
};
