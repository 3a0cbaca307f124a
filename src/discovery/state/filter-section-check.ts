import type { FilterRenderObject } from '@/models';

/** The reason of the report of dropped sections. */
export const INVALID_FILTER_SECTIONS_REASON = 'FILTER RENDER OBJECTS ARE INVALID!';

/** The error map of the report of dropped sections. */
export interface InvalidFilterSectionsReport {
  readonly message: 'Invalid Filters Render objects';
  readonly 'invalid-filters-count': string;
  readonly filters: readonly string[];
}

/**
 * Whether a section can be shown: a type, a control, a title and at least one item; or a
 * single-choice dropdown, whatever else it lacks.
 */
export function isShowableSection(section: FilterRenderObject): boolean {
  const complete =
    section.filterType !== '' &&
    section.filterUIPreference !== '' &&
    section.filterData.label !== '' &&
    section.filterData.items.length > 0;
  return complete || (section.filterUIPreference.toLowerCase() === 'dropdown' && !section.multiSelection);
}

const orMissing = (text: string) => (text === '' ? 'MISSING' : text);

/** The text of one dropped section in the report. */
export function invalidSectionText(section: FilterRenderObject): string {
  const count = section.filterData.items.length;
  return (
    `{filterType: ${orMissing(section.filterType)}, filterData-items: ${count === 0 ? 'MISSING' : count}, ` +
    `filterUIPreference: ${orMissing(section.filterUIPreference)}, ` +
    `filterData-label: ${orMissing(section.filterData.label)}} `
  );
}

/** The sections that pass, in order, and the report of the dropped ones (none when none was dropped). */
export function checkSections(sections: readonly FilterRenderObject[]): {
  readonly passing: readonly FilterRenderObject[];
  readonly report: { readonly error: InvalidFilterSectionsReport; readonly reason: string } | null;
} {
  const passing = sections.filter(isShowableSection);
  const dropped = sections.filter((section) => !isShowableSection(section));
  if (dropped.length === 0) return { passing, report: null };
  return {
    passing,
    report: {
      reason: INVALID_FILTER_SECTIONS_REASON,
      error: {
        message: 'Invalid Filters Render objects',
        'invalid-filters-count': String(dropped.length),
        filters: dropped.map(invalidSectionText),
      },
    },
  };
}
