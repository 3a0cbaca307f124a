import type { Filter } from '@/discovery/state';
import type { SearchCriteria } from '@/models';

/**
 * The filters of a link's criteria: each criterion with a group, a key and values selects those
 * values, with the values of its child criteria beneath them; an incomplete criterion selects nothing.
 * TODO: match the options against the held filter document once the filter helper of the listings is
 * in place (criteria of groups the document lacks are then dropped).
 */
export function filtersOfCriteria(criteria: readonly SearchCriteria[]): Filter[] {
  const valid = (c: SearchCriteria) => c.filterType !== '' && c.paramName !== '' && c.paramValue.length > 0;
  return criteria.filter(valid).map((criterion) => ({
    level1: criterion.paramValue.map((paramValue) => ({ paramName: criterion.paramName, paramValue })),
    level2: criterion.searchCriteria.flatMap((child) =>
      child.paramValue.map((paramValue) => ({ paramName: child.paramName, paramValue })),
    ),
  }));
}
