import { Category, MFilter } from '@/models';
import type { Filter } from './filter';
import { FilterBloc } from './filter-bloc';
import { ApplyFiltersEvent, ResetFilterEvent } from './filter-events';
import { FilterInitial, OnChangingFilter, SelectedFilter, type FilterState } from './filter-state';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const dining: Filter = { level1: [{ paramName: 'category', paramValue: 'dining' }], level2: [] };

async function run(...events: (ApplyFiltersEvent | ResetFilterEvent)[]) {
  const bloc = new FilterBloc();
  const states: FilterState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const event of events) bloc.add(event);
  await flush();
  await bloc.close();
  return states;
}

describe('FilterBloc', () => {
  it('emits the changing state and then the selection, emptying the lists of the other slots', async () => {
    const listings = MFilter.create();
    const states = await run(
      new ApplyFiltersEvent({ listingsMFilter: listings, listingsFilters: [dining] }),
      new ApplyFiltersEvent({ mapFilters: [dining] }),
    );
    expect(states.map((s) => s.constructor)).toEqual([
      OnChangingFilter,
      SelectedFilter,
      OnChangingFilter,
      SelectedFilter,
    ]);
    const [, first, , second] = states;
    expect(first).toMatchObject({ listingsMFilter: listings, listingsFilters: [dining], mapFilters: [] });
    expect(first?.mapMFilter).toBeUndefined();
    expect(second).toMatchObject({ listingsMFilter: listings, listingsFilters: [], mapFilters: [dining] });
  });

  it('keeps the legacy filters and empties every list for an event without fields', async () => {
    const listings = MFilter.create();
    const [, , changing, selected] = await run(
      new ApplyFiltersEvent({ listingsMFilter: listings, favouriteListingFilters: [dining] }),
      new ApplyFiltersEvent(),
    );
    expect(changing).toMatchObject({ listingsMFilter: listings, favouriteListingFilters: [] });
    expect(selected).toMatchObject({ listingsMFilter: listings, favouriteListingFilters: [] });
  });

  it('resets to present, empty legacy filters, and emits the same reset twice', async () => {
    const chosen = MFilter.create({
      categories: [Category.fromJson({ code: 'dining', displayValue: 'Dining' })],
    });
    const states = await run(
      new ApplyFiltersEvent({ mapMFilter: chosen }),
      new ResetFilterEvent(),
      new ResetFilterEvent(),
    );
    const reset = states[2];
    expect(reset).toBeInstanceOf(FilterInitial);
    expect(states).toHaveLength(4);
    expect(reset?.mapMFilter).toEqual(MFilter.create());
    expect(reset?.listingsMFilter).not.toBe(reset?.mapMFilter);
    expect([reset?.listingsFilters, reset?.mapFilters, reset?.favouriteListingFilters]).toEqual([[], [], []]);
    expect(new FilterBloc().state.listingsMFilter).toBeUndefined();
  });
});
