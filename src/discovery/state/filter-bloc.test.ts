/*
 * Runs events through a fresh FilterBloc and checks the sequence of states its subscribers
 * receive, then checks the comparison and copying of MFilter. The bloc cases share one helper that
 * subscribes, adds the events in order, waits, closes the bloc and hands back the recorded states.
 * An apply adds two states to that record and a reset adds one, so the cases pick states by
 * position.
 */
import { Category, Filter, FilterObject, MFilter } from '@/models';
import { FilterBloc } from './filter-bloc';
import { ApplyFiltersEvent, ResetFilterEvent } from './filter-events';
import { FilterInitial, OnChangingFilter, SelectedFilter, type FilterState } from './filter-state';

/**
 * The timer fires after promise callbacks that are already queued, so handlers run that way have
 * finished before the states are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const dining = Filter.create('categories', [
  FilterObject.fromJson({
    uuid: 'd',
    position: 1,
    paramName: 'category',
    paramValue: 'dining',
    displayText: 'Dining',
  }),
]);

/**
 * Subscribing comes before the first add so that no state is missed. The bloc's starting state is
 * not in the record: two applies give four states, not five.
 */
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
    // Positions 0 and 2 hold the changing states; the skipped slots leave the two selections.
    const [, first, , second] = states;
    expect(first).toMatchObject({ listingsMFilter: listings, listingsFilters: [dining], mapFilters: [] });
    expect(first?.mapMFilter).toBeUndefined();
    // The second event names only the map list. The legacy listings filter is carried over through
    // the changing state, while the listings list falls back to that state's empty one.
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
    // The apply fills positions 0 and 1, so the first reset is at 2 and the second at 3. The
    // length of 4 shows that a reset with equal contents is still delivered.
    const reset = states[2];
    expect(reset).toBeInstanceOf(FilterInitial);
    expect(states).toHaveLength(4);
    expect(reset?.mapMFilter).toEqual(MFilter.create());
    // Each slot gets its own object, so a change made to one legacy filter cannot show up in
    // another.
    expect(reset?.listingsMFilter).not.toBe(reset?.mapMFilter);
    expect([reset?.listingsFilters, reset?.mapFilters, reset?.favouriteListingFilters]).toEqual([[], [], []]);
    expect(new FilterBloc().state.listingsMFilter).toBeUndefined();
  });
});

describe('MFilter', () => {
  const cat = (code: string) => Category.fromJson({ code, displayValue: code });

  // Each row is compared with categories a and b. Order does not matter, but the repeated row has
  // the same length of two and holds no unknown category, so neither a count nor a one-way lookup
  // would tell it apart.
  it.each<[string, MFilter | undefined, boolean]>([
    ['absent', undefined, true],
    ['the same categories in another order', MFilter.create({ categories: [cat('b'), cat('a')] }), false],
    [
      'one extra subcategory',
      MFilter.create({ categories: [cat('a'), cat('b')], subcategories: [cat('s')] }),
      true,
    ],
    ['a repeated category instead of another', MFilter.create({ categories: [cat('a'), cat('a')] }), true],
    [
      'another redemption type',
      MFilter.create({ categories: [cat('a'), cat('b')], offerRedemptionType: 'singleUseOffers' }),
      true,
    ],
  ])('isNotEqual against %s is %s', (_name, other, expected) => {
    const filter = MFilter.create({ categories: [cat('a'), cat('b')] });
    expect(MFilter.isNotEqual(filter, other)).toBe(expected);
  });

  it('finds two reset filters equal; deepCopy drops exclusiveOffers and leaves the source alone', () => {
    expect(MFilter.isNotEqual(MFilter.create(), MFilter.create())).toBe(false);
    const source = MFilter.create({ categories: [cat('a')], exclusiveOffers: true });
    const copy = MFilter.deepCopy(source);
    expect(copy.exclusiveOffers).toBe(false);
    // Assigning a longer array to the copy must leave the source with its single category.
    copy.categories = [...copy.categories, cat('b')];
    expect(source.categories).toHaveLength(1);
    expect(copy.categories).not.toBe(source.categories);
  });
});
