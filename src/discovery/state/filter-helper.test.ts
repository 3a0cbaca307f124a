/*
 * Checks how FilterHelper turns search criteria into filter choices and how it picks the member's
 * redeemable choice. The criteria cases match against one held "categories" section and print each
 * result as type, first level and second level. The preference cases feed plain inputs and expect
 * one of three fixed filters. Reporting is passed in as a callback, so the cases can ignore it or
 * collect what it receives.
 */
import type { SearchCriteria } from '@/models';
import { filterItem, filterSection } from '@/testing/filters/filter-fixtures';
import { FilterHelper, RedeemableFilters, type RedeemablePreferenceInputs } from './filter-helper';

const crit = (
  filterType: string,
  paramName: string,
  paramValue: string[],
  children: SearchCriteria[] = [],
): SearchCriteria => ({
  filterType,
  paramName,
  paramValue,
  searchCriteria: children,
});

/**
 * The two second-level items hang under item A alone, so child criteria have an effect only when A
 * is chosen.
 */
const subs = { label: 'Sub', items: [filterItem('asian', 1, 'levelTwo'), filterItem('thai', 2, 'levelTwo')] };
const sections = [
  filterSection('categories', [
    filterItem('A', 1, 'levelOne', subs),
    filterItem('b', 2, 'levelOne'),
    filterItem('c', 3, 'levelOne'),
  ]),
];
/**
 * The reporter does nothing here; reports have their own case below.
 */
const shown = (criteria: SearchCriteria[], held = sections) =>
  FilterHelper.generateFilterObjects(held, criteria, () => undefined).map(
    (f) =>
      `${f.filterType}:${f.level1.map((i) => i.uuid).join(',')}/${f.level2.map((i) => i.uuid).join(',')}`,
  );

describe('FilterHelper.generateFilterObjects', () => {
  // Results follow the order of the held items, not of the criterion's values: "B", "a" gives
  // "A,b". Child criteria are applied one after another and their matches joined without removing
  // duplicates: "THAI" gives thai, then "thai", "asian" gives asian and thai in item order, so the
  // second level reads "thai,asian,thai". A known section with no matching value still yields a
  // choice with empty lists, while an unknown section yields none.
  it.each<[string, SearchCriteria[], string[]]>([
    [
      'values matched ignoring case, in the section order',
      [crit('categories', 'LEVELONE', ['B', 'a'])],
      ['categories:A,b/'],
    ],
    ['the criterion keeps its own type text', [crit('Categories', 'levelOne', ['c'])], ['Categories:c/']],
    ['no matching value gives empty lists', [crit('categories', 'levelOne', ['zzz'])], ['categories:/']],
    ['an unknown section gives nothing', [crit('distance', 'radius', ['5'])], []],
    [
      'child criteria pick second-level items, twice when matched twice',
      [
        crit(
          'categories',
          'levelOne',
          ['a'],
          [crit('', 'levelTwo', ['THAI']), crit('', 'levelTwo', ['thai', 'asian'])],
        ),
      ],
      ['categories:A/thai,asian,thai'],
    ],
  ])('%s', (_name, criteria, expected) => {
    expect(shown(criteria)).toEqual(expected);
  });

  it('gives nothing before any section is held', () => {
    expect(shown([crit('categories', 'levelOne', ['a'])], [])).toEqual([]);
  });

  // One criterion has no values and another no type, so both go into a single report with the
  // count as text "2". The valid one between and after them must still produce its filter.
  it('leaves out and reports unusable criteria once', () => {
    const reports: [unknown, string][] = [];
    const result = FilterHelper.generateFilterObjects(
      sections,
      [
        crit('categories', 'levelOne', []),
        crit('', 'levelOne', ['a']),
        crit('categories', 'levelOne', ['c']),
      ],
      (error, _stack, reason) => reports.push([error, reason]),
    );
    expect(result).toHaveLength(1);
    expect(reports).toEqual([
      [
        {
          message: 'Invalid search criteria',
          'invalid-items-count': '2',
          searchCriteria: [
            '{sc-filterType: categories, sc-paramName: levelOne, sc-paramValue: MISSING, } ',
            '{sc-filterType: MISSING, sc-paramName: levelOne, sc-paramValue: [a], } ',
          ],
        },
        'SEARCH CRITERIA OBJECTS ARE INVALID!',
      ],
    ]);
  });
});

describe('FilterHelper.getUserPrefRedeemableFilter', () => {
  // The rows follow the order of the decision. Being a guest outranks a stored preference, and a
  // stored preference outranks the membership, so "none" wins even with an active subscription.
  // Any other code means display. Without a preference, one active status in the list is enough.
  it.each<[string, RedeemablePreferenceInputs, keyof typeof RedeemableFilters]>([
    [
      'a guest, whatever is stored',
      { signedIn: false, preferenceCode: 'filter', subscriptionStatuses: ['active'] },
      'none',
    ],
    [
      'the preference "filter"',
      { signedIn: true, preferenceCode: 'filter', subscriptionStatuses: [] },
      'filter',
    ],
    [
      'the preference "none"',
      { signedIn: true, preferenceCode: 'none', subscriptionStatuses: ['active'] },
      'none',
    ],
    [
      'another preference code',
      { signedIn: true, preferenceCode: 'other', subscriptionStatuses: undefined },
      'display',
    ],
    [
      'no preference, an active membership',
      { signedIn: true, preferenceCode: undefined, subscriptionStatuses: ['expired', 'active'] },
      'display',
    ],
    [
      'no preference, only an expired membership',
      { signedIn: true, preferenceCode: undefined, subscriptionStatuses: ['expired'] },
      'none',
    ],
    [
      'no preference, no subscription list',
      { signedIn: true, preferenceCode: undefined, subscriptionStatuses: undefined },
      'none',
    ],
  ])('%s', (_name, inputs, expected) => {
    // Identity can be compared because the three filters are built once and then handed out again
    // on each access.
    expect(FilterHelper.getUserPrefRedeemableFilter(inputs)).toBe(RedeemableFilters[expected]);
  });

  it('has three distinct fixed choices of the "redeemable" section', () => {
    const all = Object.values(RedeemableFilters);
    // A set drops repeated ids, so a size of 3 proves that they differ.
    expect(new Set(all.map((f) => f.level1[0]?.uuid)).size).toBe(3);
    expect(
      all.map((f) => [f.filterType, f.level1[0]?.paramName, f.level1[0]?.paramValue, f.level2.length]),
    ).toEqual([
      ['redeemable', 'redeemable', 'none', 0],
      ['redeemable', 'redeemable', 'filter', 0],
      ['redeemable', 'redeemable', 'display', 0],
    ]);
  });
});
