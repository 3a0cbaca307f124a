/*
 * Checks the rules that turn held favourites into lanes, listings and badge counts, calling them
 * directly on models built with `fromJson` rather than through screens or blocs. Merchants and
 * offers are declared once at module level and shared by the suites, so changing one fixture
 * shifts the expected names in several tables. Expectations compare names, which double as uuids.
 * The one piece of state that carries over between calls is the set of shown ids passed to
 * `offerLanes`, and each offer lane case starts with a new one.
 */
import { filterItem } from '@/testing/filters/filter-fixtures';
import { Filter, HomeRenderObject, Location, MFilter, OfferModel, CategoryTables } from '@/models';
import { FilterInitial, OnChangingFilter, SelectedFilter } from '../state';
import {
  favouriteListingItems,
  favouriteOfferItems,
  laneFilter,
  merchantFilterCount,
  merchantLanes,
  nameMatches,
  offerFilterCount,
  offerLanes,
} from './favourite-rules';

const tables = CategoryTables.of(true);

/**
 * `featured_offer` is left out entirely when no rule is given, so merchants without a rule
 * exercise the plain case. Categories are bare strings here, whereas offers wrap each one in an
 * object.
 */
const merchant = (name: string, categories: string[], subCategories: string[] = [], rule?: string) =>
  Location.fromJson({
    uuid: name,
    name,
    categories,
    subCategories,
    ...(rule ? { featured_offer: { title: 'Deal', redemptionRule: rule } } : {}),
  });

const bistro = merchant('Bistro', ['dining'], ['modern']);
/**
 * The camel-case code is deliberate input: the rules lower-case it before comparing with
 * `takeaway`. The same holds for `giftCard` below.
 */
const noodles = merchant('Noodle Box', ['dining'], ['takeAway']);
const boutique = merchant('Boutique', ['shopping'], ['fashion']);
const cards = merchant('Card Shop', ['shopping'], ['giftCard']);
/**
 * Two categories put this merchant in two lanes at once, which shows that lanes may overlap.
 */
const gym = merchant('Gym & Spa', ['activity', 'wellbeing'], ['fitness']);
const motel = merchant('Motel', ['travel'], ['hotels']);
const plumber = merchant('Plumber', ['localservice'], ['trades']);
const everyLane = [bistro, noodles, boutique, cards, gym, motel, plumber];

/**
 * Reduces lanes to an object of names keyed by category name. `toEqual` ignores key order, so the
 * order of merchants inside a lane is checked but the order of the lanes is not.
 */
const lanes = (locations: Location[]) =>
  Object.fromEntries(
    merchantLanes(locations, tables).map((l) => [l.category.name, l.locations.map((m) => m.name)]),
  );

describe('favourite merchant lanes', () => {
  it.each([
    [
      'every lane, take-away and gift cards in their own lanes, several categories in each',
      everyLane,
      {
        Dining: ['Bistro'],
        'Take Away': ['Noodle Box'],
        'Gift Cards': ['Card Shop'],
        Shopping: ['Boutique'],
        Activities: ['Gym & Spa'],
        Travel: ['Motel'],
        Services: ['Plumber'],
        'Health and Wellbeing': ['Gym & Spa'],
      },
    ],
    ['favourites only in travel: one lane', [motel], { Travel: ['Motel'] }],
    ['codes in any case', [merchant('Shouty', ['DINING'], ['TAKEAWAY'])], { 'Take Away': ['Shouty'] }],
    [
      'a subcategory code names a lane',
      [merchant('Kiosk', ['other'], ['giftCard'])],
      { 'Gift Cards': ['Kiosk'] },
    ],
  ])('%s', (_name, locations, expected) => {
    expect(lanes(locations)).toEqual(expected);
  });

  it('matches names in small letters whatever the case typed', () => {
    // The search text is held lower-cased; names are compared lower-cased.
    expect(nameMatches(everyLane, 'noodle').map((l) => l.name)).toEqual(['Noodle Box']);
    // The text is lower-cased by the caller because `nameMatches` lower-cases only the names; a
    // raw "NOODLE" would match nothing.
    expect(nameMatches(everyLane, 'NOODLE'.toLowerCase())).toEqual(nameMatches(everyLane, 'noodle'));
    expect(nameMatches(everyLane, 'zzz')).toEqual([]);
  });

  it('"View More" of Dining opens the dining filter without take-away, like the lane', () => {
    const dining = tables.primaryCategories().find((c) => c.listingCategory === 'dining');
    const filter = laneFilter(dining!, tables);
    expect(filter.categories.map((c) => c.listingCategory)).toEqual(['dining']);
    expect(filter.subcategories.map((c) => c.listingCategory)).not.toContain('takeAway');
    // Noodle Box passes the category step, since it is filed under dining, and is then dropped
    // because dining is the sole category and take-away is not the sole subcategory. That leaves
    // Bistro, the same merchant the Dining lane shows.
    expect(favouriteListingItems(everyLane, filter, '').map((l) => l.name)).toEqual(['Bistro']);
  });
});

describe('the favourite merchants listing', () => {
  const top = (code: string) => tables.primaryCategories().find((c) => c.listingCategory === code)!;
  // Looks the subcategory up under its own top category. An unknown top code throws here, but an
  // unknown subcategory code slips through as undefined despite the assertion.
  const sub = (top: string, code: string) =>
    tables
      .primaryCategories()
      .find((c) => c.listingCategory === top)!
      .subcategories.find((s) => s.listingCategory === code)!;

  it.each([
    ['no filter: every merchant', undefined, '', everyLane.map((l) => l.name)],
    ['the search text alone', MFilter.create(), 'bo', ['Noodle Box', 'Boutique']],
    [
      'Take Away alone',
      MFilter.create({ categories: [top('dining')], subcategories: [sub('dining', 'takeAway')] }),
      '',
      ['Noodle Box'],
    ],
    [
      'Gift Cards alone',
      MFilter.create({ categories: [top('shopping')], subcategories: [sub('shopping', 'giftCard')] }),
      '',
      ['Card Shop'],
    ],
    ['Shopping leaves out gift cards', MFilter.create({ categories: [top('shopping')] }), '', ['Boutique']],
    [
      'two categories keep both',
      MFilter.create({ categories: [top('travel'), top('localservice')] }),
      '',
      ['Motel', 'Plumber'],
    ],
  ])('%s', (_name, filter, text, expected) => {
    // With Take Away alone, the dining category first keeps Bistro and Noodle Box, then the single
    // take-away subcategory keeps only Noodle Box. With travel and localservice there is no sole
    // category, so the take-away and gift-card steps are skipped and both merchants stay.
    expect(favouriteListingItems(everyLane, filter, text).map((l) => l.name)).toEqual(expected);
  });

  it('keeps only the chosen redemption type of the featured offer', () => {
    // The raw rule `perday` must be read by the model as `alwaysOnOffers`, because the listing
    // compares the two for strict equality.
    const daily = merchant('Daily', ['dining'], ['modern'], 'perday');
    const once = merchant('Once', ['dining'], ['modern'], 'single');
    const filter = MFilter.create({ offerRedemptionType: 'alwaysOnOffers' });
    expect(favouriteListingItems([daily, once], filter, '').map((l) => l.name)).toEqual(['Daily']);
  });

  it.each([
    ['before any apply', new FilterInitial(), -1],
    ['while an apply runs', new OnChangingFilter(), -1],
    ['an apply without the listing filter', new SelectedFilter(), 0],
    [
      'an apply with a category, two subcategories and an offer type',
      new SelectedFilter({
        favouriteListingMFilter: MFilter.create({
          categories: [top('dining')],
          subcategories: [sub('dining', 'takeAway'), sub('dining', 'cafe')],
          offerTypes: [top('travel')],
        }),
      }),
      4,
    ],
  ])('the filter count %s is %i', (_name, state, expected) => {
    // The last case adds 1 category, 2 subcategories and 1 offer type to give 4. Zero is kept
    // apart from -1: it means a filter was applied but none was set for this listing.
    expect(merchantFilterCount(state)).toBe(expected);
  });
});

/**
 * The name is also the uuid, and `offerLanes` remembers placed offers by uuid, so two offers with
 * the same name would count as one.
 */
const offer = (name: string, categories: string[], subcategories: string[]) =>
  OfferModel.fromJson({
    uuid: name,
    name,
    categories: categories.map((value) => ({ value })),
    subCategories: subcategories.map((value) => ({ value })),
  });

/**
 * Second-level values sit inside the first-level criterion, where `itemOffers` looks for them.
 * With none given, a lane accepts any subcategory.
 */
const laneItem = (label: string, level1: string[], level2: string[] = []) =>
  HomeRenderObject.fromJson({
    uuid: label,
    position: 1,
    label,
    searchCriteria: [
      {
        paramName: 'levelOne',
        filterType: 'categories',
        paramValue: level1,
        searchCriteria: level2.length
          ? [{ paramName: 'levelTwo', filterType: 'categories', paramValue: level2 }]
          : [],
      },
    ],
  });

const pizza = offer('Pizza 2 for 1', ['dining'], ['pizza']);
const spa = offer('Spa day', ['wellbeing', 'activity'], ['spa']);
/**
 * Having no subcategories, this offer fits no lane and no listing filter, since the match needs at
 * least one subcategory even when none is chosen.
 */
const bare = offer('Bare deal', ['shopping'], []);
const cafe = offer('Cafe treat', ['DINING'], ['cafe']);

describe('favourite offer lanes', () => {
  const summary = (lanes: ReturnType<typeof offerLanes>) =>
    Object.fromEntries(lanes.map((l) => [l.title, l.offers.map((o) => o.name)]));

  it.each([
    [
      'lanes of the home items, an offer of two matching items in both, no subcategories under "Other Offers"',
      [
        laneItem('Dining near you', ['dining']),
        laneItem('Wellbeing near you', ['wellbeing']),
        laneItem('Fun', ['activity']),
      ],
      {
        'Dining near you': ['Pizza 2 for 1', 'Cafe treat'],
        'Wellbeing near you': ['Spa day'],
        Fun: ['Spa day'],
        'Other Offers': ['Bare deal'],
      },
    ],
    [
      'no offers list in the home layout: everything under "Other Offers"',
      [],
      { 'Other Offers': ['Pizza 2 for 1', 'Spa day', 'Bare deal', 'Cafe treat'] },
    ],
    [
      'child criteria narrow a lane by subcategory; a lane without first-level values is empty',
      [laneItem('Cafés', ['dining'], ['cafe']), laneItem('Flags', [])],
      { Cafés: ['Cafe treat'], 'Other Offers': ['Pizza 2 for 1', 'Spa day', 'Bare deal'] },
    ],
  ])('%s', (_name, items, expected) => {
    // In the "Cafés" case, Pizza matches dining but its subcategory is not `cafe`, so it falls to
    // "Other Offers". "Flags" has no first-level values, holds nothing and is left out.
    expect(summary(offerLanes([pizza, spa, bare, cafe], items, new Set()))).toEqual(expected);
  });

  it('an offer once placed in a lane never comes back under "Other Offers" on the same screen', () => {
    const shown = new Set<string>();
    const items = [laneItem('Dining near you', ['dining'])];
    // Called only for its effect on `shown`: Pizza is placed in the dining lane and its id
    // recorded. With a fresh set, the next call would list Pizza under "Other Offers".
    offerLanes([pizza, bare], items, shown);
    // The search now leaves the lane empty, but the offer it showed stays known.
    expect(summary(offerLanes([pizza], [laneItem('Dining near you', ['travel'])], shown))).toEqual({});
  });
});

describe('the favourite offers listing', () => {
  const choice = (level1: string[], level2: string[] = []) =>
    Filter.create(
      'categories',
      level1.map((v) => filterItem(v)),
      level2.map((v) => filterItem(v, 1, 'levelTwo')),
    );

  it.each([
    [
      'no category chosen: an offer without subcategories is not listed',
      [],
      '',
      ['Pizza 2 for 1', 'Spa day', 'Cafe treat'],
    ],
    ['a category in any case', [choice(['Dining'])], '', ['Pizza 2 for 1', 'Cafe treat']],
    ['a subcategory', [choice(['dining'], ['pizza'])], '', ['Pizza 2 for 1']],
    ['the search text', [choice(['dining'])], 'cafe', ['Cafe treat']],
    ['other filter kinds are ignored', [Filter.create('offerTypes', [])], 'spa', ['Spa day']],
  ])('%s', (_name, filters, text, expected) => {
    // An `offerTypes` filter leaves both levels empty, just like no filter, so every offer with a
    // subcategory passes and the text "spa" then leaves Spa day.
    expect(favouriteOfferItems([pizza, spa, bare, cafe], filters, text).map((o) => o.name)).toEqual(expected);
  });

  it('counts every chosen filter object of the slot', () => {
    expect(offerFilterCount([])).toBe(0);
    // The first filter adds 1 + 2 and the second 1 + 0, giving 4. The count sums all filters,
    // while the listing itself reads only the first one of type `categories`.
    expect(offerFilterCount([choice(['dining'], ['pizza', 'cafe']), choice(['travel'])])).toBe(4);
  });
});
