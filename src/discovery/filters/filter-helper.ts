// Stand-in until the filter screens land: the conversions the home uses, without the filter document.
import { Crashlytics } from '@/api';
import type { Filter, FilterObject } from '@/discovery/state';
import type { SearchCriteria } from '@/models';

/** A selection of one filter group, named by its group. */
export type TypedFilter = Filter & { readonly filterType: string };

const isValidCriterion = (criterion: SearchCriteria) =>
  criterion.filterType !== '' && criterion.paramName !== '' && criterion.paramValue.length > 0;

const options = (criterion: SearchCriteria): FilterObject[] =>
  criterion.paramValue.map((paramValue) => ({ paramName: criterion.paramName, paramValue }));

/** The filter group a selection belongs to, or "" for one that names none. */
export function filterTypeOf(filter: Filter | undefined): string {
  const type = (filter as Partial<TypedFilter> | undefined)?.filterType;
  return typeof type === 'string' ? type : '';
}

/** Turning home search criteria and the member's preference into filter selections. */
export const FilterHelper = {
  /**
   * One selection per valid criterion: its options as the first level, the options of its child
   * criteria as the second. An invalid criterion (no group, name or value) is reported and dropped.
   */
  generateFilterObjects(criteria: readonly SearchCriteria[]): TypedFilter[] {
    const filters: TypedFilter[] = [];
    for (const criterion of criteria) {
      if (!isValidCriterion(criterion)) {
        void Crashlytics.recordError(
          {
            message: 'Invalid search criteria',
            filterType: criterion.filterType,
            paramName: criterion.paramName,
          },
          new Error().stack,
          { reason: 'SEARCH CRITERIA IS INVALID!' },
        ).catch(() => undefined);
        continue;
      }
      filters.push({
        filterType: criterion.filterType,
        level1: options(criterion),
        level2: criterion.searchCriteria.filter(isValidCriterion).flatMap(options),
      });
    }
    return filters;
  },

  /** The "redeemable" selection for the member's preference code ("none" for a guest or no choice). */
  getUserPrefRedeemableFilter(code: string | undefined): TypedFilter {
    return {
      filterType: 'redeemable',
      level1: [{ paramName: 'redeemable', paramValue: code ?? 'none' }],
      level2: [],
    };
  },
};
