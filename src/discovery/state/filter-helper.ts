import { Filter, FilterObject, type FilterRenderObject, type SearchCriteria } from '@/models';

/** The reason of the report of unusable search criteria. */
export const INVALID_SEARCH_CRITERIA_REASON = 'SEARCH CRITERIA OBJECTS ARE INVALID!';

/** Sends a non-fatal error report (the backend client's `crashlytics.recordWithReason`). */
export type ErrorRecorder = (error: unknown, stack: string | undefined, reason: string) => void;

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const orMissing = (text: string) => (text === '' ? 'MISSING' : text);

const isValidCriterion = (c: SearchCriteria) =>
  c.filterType !== '' && c.paramName !== '' && c.paramValue.length > 0;

function invalidCriterionText(c: SearchCriteria): string {
  const values = c.paramValue.length === 0 ? 'MISSING' : `[${c.paramValue.join(', ')}]`;
  return `{sc-filterType: ${orMissing(c.filterType)}, sc-paramName: ${orMissing(c.paramName)}, sc-paramValue: ${values}, } `;
}

const matches = (item: FilterObject, criterion: SearchCriteria) =>
  same(item.paramName, criterion.paramName) &&
  criterion.paramValue.some((value) => same(item.paramValue, value));

const redeemableItem = (paramValue: string, displayText: string) =>
  FilterObject.copyWith(FilterObject.fromJson({ position: 1 }), {
    uuid: `redeemable-preference-${paramValue}`,
    paramName: 'redeemable',
    paramValue,
    displayText,
  });

// Built at first use: reading the items' JSON at the module's loading would lengthen the start's
// task that loads the dashboard's code.
let redeemableChoices: { readonly none: Filter; readonly filter: Filter; readonly display: Filter } | null =
  null;
function redeemableChoice(kind: 'none' | 'filter' | 'display'): Filter {
  redeemableChoices ??= {
    none: Filter.create('redeemable', [redeemableItem('none', 'None')]),
    filter: Filter.create('redeemable', [redeemableItem('filter', 'Filter')]),
    display: Filter.create('redeemable', [redeemableItem('display', 'Display')]),
  };
  return redeemableChoices[kind];
}

/** The three fixed "redeemable" choices: the member's preference on showing offers already redeemed. */
export const RedeemableFilters = Object.freeze({
  get none(): Filter {
    return redeemableChoice('none');
  },
  get filter(): Filter {
    return redeemableChoice('filter');
  },
  get display(): Filter {
    return redeemableChoice('display');
  },
});

/** What the redeemable choice depends on. */
export interface RedeemablePreferenceInputs {
  /** Whether the session holds an access token. */
  readonly signedIn: boolean;
  /** The `code` of the member's stored "redeemable" preference, if any. */
  readonly preferenceCode: string | undefined;
  /** The statuses of the member's subscriptions; absent when the profile has none. */
  readonly subscriptionStatuses: readonly string[] | undefined;
}

/** Filter choices built outside the filter screen. */
export const FilterHelper = Object.freeze({
  /**
   * The `Filter` of each usable criterion, matched (ignoring case) against the held sections and,
   * for the chosen items' second levels, the child criteria. Unusable criteria are left out and
   * reported once.
   */
  generateFilterObjects(
    sections: readonly FilterRenderObject[],
    criteria: readonly SearchCriteria[],
    record: ErrorRecorder,
  ): Filter[] {
    const invalid = criteria.filter((c) => !isValidCriterion(c));
    if (invalid.length > 0) {
      record(
        {
          message: 'Invalid search criteria',
          'invalid-items-count': String(invalid.length),
          searchCriteria: invalid.map(invalidCriterionText),
        },
        new Error().stack,
        INVALID_SEARCH_CRITERIA_REASON,
      );
    }
    const filters: Filter[] = [];
    for (const criterion of criteria.filter(isValidCriterion)) {
      const section = sections.find((s) => same(s.filterType, criterion.filterType));
      if (!section) continue;
      const level1 = section.filterData.items.filter((item) => matches(item, criterion));
      const level2 = level1.flatMap((item) =>
        criterion.searchCriteria.flatMap((child) => item.filter.items.filter((sub) => matches(sub, child))),
      );
      filters.push(Filter.create(criterion.filterType, level1, level2));
    }
    return filters;
  },

  /** The member's redeemable choice: none for guests, else the stored preference, else by membership. */
  getUserPrefRedeemableFilter(inputs: RedeemablePreferenceInputs): Filter {
    if (!inputs.signedIn) return RedeemableFilters.none;
    if (inputs.preferenceCode !== undefined) {
      if (inputs.preferenceCode === 'none') return RedeemableFilters.none;
      if (inputs.preferenceCode === 'filter') return RedeemableFilters.filter;
      return RedeemableFilters.display;
    }
    return inputs.subscriptionStatuses?.some((status) => status === 'active')
      ? RedeemableFilters.display
      : RedeemableFilters.none;
  },
});
