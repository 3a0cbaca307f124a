import { type ErrorRecorder, FilterHelper, type Filter } from '@/discovery/state';
import type { FilterRenderObject, SearchCriteria } from '@/models';

/**
 * The listing filters of a link: its category criterion, then each preset offer filter on its own,
 * matched against the held filter document (criteria of sections the document lacks give nothing).
 * Unusable criteria go to `record`.
 */
export function linkFilters(
  sections: readonly FilterRenderObject[],
  categories: readonly SearchCriteria[],
  offerFilters: readonly SearchCriteria[],
  record: ErrorRecorder,
): Filter[] {
  return [
    ...FilterHelper.generateFilterObjects(sections, categories, record),
    ...offerFilters.flatMap((criterion) => FilterHelper.generateFilterObjects(sections, [criterion], record)),
  ];
}
