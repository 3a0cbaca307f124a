/*
 * Pins down the offer listing's rules: which filter changes are heard and refetch, when scrolling
 * asks for another page, how large a page is, and which filters and sort a request carries. The
 * rules are called directly with hand-built states and filters, so no bloc or backend has to run.
 */
import { Filter } from '@/models';
import { filterItem, filterSection } from '@/testing/filters/filter-fixtures';
import { FilterInitial, OnChangingFilter, SelectedFilter, type FilterState } from '../state/filter-state';
import { RedeemableFilters } from '../state/filter-helper';
import {
  filterCountOf,
  filterListenWhen,
  hasTravelCategoryIn,
  listingRequestFilters,
  nearTheEnd,
  pageSizeFor,
  refetchesOn,
  sortOptionsOf,
  sortQueries,
} from './listing-rules';

/**
 * Holds one category and one second-level item, hence the filter count of 2 further down.
 */
const dining = Filter.create('categories', [filterItem('dining')], [filterItem('asian', 1, 'levelTwo')]);
const travel = Filter.create('categories', [filterItem('travel')]);
const chosenRedeemable = RedeemableFilters.filter;

describe('the listing rules', () => {
  // The two flags are whether the change is heard and whether the new state refetches. A reset is
  // heard but doesn't refetch.
  it.each<[string, FilterState, FilterState, boolean, boolean]>([
    ['a changing state', new SelectedFilter(), new OnChangingFilter(), false, false],
    [
      'an applied filter after the changing state',
      new OnChangingFilter(),
      new SelectedFilter({ listingsFilters: [dining] }),
      true,
      true,
    ],
    [
      'another slot applied (the listings list empties)',
      new OnChangingFilter(),
      new SelectedFilter({ mapFilters: [dining] }),
      true,
      true,
    ],
    ['a reset', new SelectedFilter({ listingsFilters: [dining] }), new FilterInitial(), true, false],
    [
      'two states that both hold listings filters',
      new SelectedFilter({ listingsFilters: [dining] }),
      new SelectedFilter({ listingsFilters: [travel] }),
      false,
      true,
    ],
  ])('listens to %s: %s, refetches: %s', (_name, previous, next, listens, refetches) => {
    expect(filterListenWhen(previous, next)).toBe(listens);
    // The refetch flag is compared only where the change is heard; in the last row both sides are
    // `false` whatever `refetchesOn` returns.
    expect(listens && refetchesOn(next)).toBe(listens && refetches);
  });

  // The limit is a fifth of the width, itself included: for 400 it is 80, so 1000 - 920 = 80 asks
  // for a page and 1000 - 919 = 81 doesn't.
  it.each<[string, number, number, number, boolean]>([
    ['a phone 400 wide, 80 from the end', 400, 1000, 920, true],
    ['a phone 400 wide, 81 from the end', 400, 1000, 919, false],
    ['a tablet 800 wide, 160 from the end', 800, 1000, 840, true],
    ['a tablet 800 wide, 161 from the end', 800, 1000, 839, false],
  ])('pages on %s: %s', (_name, width, max, pixels, pages) => {
    expect(nearTheEnd({ maxScrollExtent: max, pixels }, width)).toBe(pages);
  });

  it('asks 20 offers a page, 30 on tablets', () => {
    expect([pageSizeFor(false), pageSizeFor(true)]).toEqual([20, 30]);
  });

  it('appends the redeemable choice to the request once, never to the slot', () => {
    const slot = [dining];
    const asked = listingRequestFilters(slot, () => RedeemableFilters.display);
    expect(asked).toEqual([dining, RedeemableFilters.display]);
    // The entry is added to a new list; written into the slot, it would stay there after the
    // request.
    expect(slot).toEqual([dining]);
    // A slot that already holds the redeemable filter goes out as it is, without a second one.
    expect(listingRequestFilters([dining, chosenRedeemable], () => RedeemableFilters.display)).toEqual([
      dining,
      chosenRedeemable,
    ]);
    expect(filterCountOf(slot)).toBe(2);
  });

  it('knows travel by an exact value of either level', () => {
    expect(hasTravelCategoryIn([travel])).toBe(true);
    // Letter case matters here: `Travel` is not `travel`.
    expect(hasTravelCategoryIn([Filter.create('categories', [filterItem('Travel')])])).toBe(false);
    expect(hasTravelCategoryIn([dining])).toBe(false);
  });

  it('takes the sort options from the first sortingType section, whatever its letter case', () => {
    // Two sections match once case is ignored, and the first wins: its two options are taken and
    // `popular` is left out.
    const sections = [
      filterSection('categories', [filterItem('dining')]),
      filterSection('SortingType', [filterItem('distance', 1, 'sortBy'), filterItem('name', 2, 'sortBy')]),
      filterSection('sortingType', [filterItem('popular', 1, 'sortBy')]),
    ];
    expect(sortOptionsOf(sections)).toEqual([
      { displayText: 'DISTANCE', paramName: 'sortBy', paramValue: 'distance' },
      { displayText: 'NAME', paramName: 'sortBy', paramValue: 'name' },
    ]);
    expect(sortOptionsOf([])).toEqual([]);
    // Without a chosen sort no parameter is sent; a chosen one becomes a list with a single value.
    expect(sortQueries(null)).toEqual({});
    expect(sortQueries({ displayText: 'Name', paramName: 'sortBy', paramValue: 'name' })).toEqual({
      sortBy: ['name'],
    });
  });
});
