/*
 * Checks how loosely filled filters and categories are matched against the category tables, and
 * which parts survive. The groups go from the filter functions, through the single-category
 * functions, to the quick access menu, which uses the same normalising when an entry is tapped.
 * Many cases compare by identity, because some functions return the given filter or table entries
 * themselves while others return copies. The tables are shared by all tests here, so a function
 * that changed an entry would disturb later cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { Category } from './category-schema';
import {
  mToValidCategory,
  mToValidCompleteCategory,
  toValidCategory,
  toValidCompleteDiningCategory,
  toValidMFilter,
} from './category-normalisers';
import { CategoryTables, offerTypeCategories, subcategories } from './category-tables';
import { MFilter } from './m-filter';
import { quickAccessMenu, SearchLookupClass } from './search-lookup-class';

/**
 * A bare category with just a code and a label. It has no subcategories, unlike the table entry of
 * the same code that `top` finds.
 */
const code = (listingCategory: string, name = '') => Category.create({ listingCategory, name });
const tables = CategoryTables.of(true);
const top = (c: string) => tables.primaryCategories().find((t) => t.listingCategory === c) as Category;
const codes = (list: readonly Category[] | undefined) => list?.map((c) => c.listingCategory);

describe('toValidMFilter', () => {
  // The dining lane is chosen by the exact code 'dining', so 'Dining' goes to `mToValidCategory`
  // instead. That one ignores letter case, keeps the spelling given and clears the subcategories.
  it('recognises "Dining" ignoring case, but not as a complete dining lane', () => {
    const result = toValidMFilter(MFilter.create({ categories: [code('Dining')] }), tables);
    expect(codes(result?.categories)).toEqual(['Dining']);
    expect(result?.subcategories).toEqual([]);
  });

  it('gives the dining lane every dining subcategory but "takeAway", changing the filter itself', () => {
    const filter = MFilter.create({ categories: [top('dining')] });
    const result = toValidMFilter(filter, tables);
    expect(result).toBe(filter);
    // The table holds 29 dining subcategories; leaving out "takeAway" makes 28.
    expect(filter.subcategories).toHaveLength(28);
    expect(codes(filter.subcategories)).not.toContain('takeAway');
  });

  it('gives the shopping lane every shopping subcategory but "giftCard"', () => {
    const result = toValidMFilter(MFilter.create({ categories: [top('shopping')] }), tables);
    expect(result?.subcategories).toHaveLength(11);
    expect(codes(result?.subcategories)).not.toContain('giftCard');
  });

  // With no category the lane check is skipped, and 'thai' is looked up under the top categories.
  it('normalises a subcategory-only filter', () => {
    expect(
      codes(toValidMFilter(MFilter.create({ subcategories: [code('thai')] }), tables)?.categories),
    ).toEqual(['dining']);
  });
});

describe('mToValidCategory', () => {
  // 'fitness' belongs to more than one top category, so the order of `primaryCategories()`
  // decides, and 'activity' comes first.
  it('puts a subcategory under the first top category that has it', () => {
    const result = mToValidCategory(MFilter.create({ subcategories: [code('fitness')] }), tables);
    expect(result?.categories).toEqual([top('activity')]);
    expect(result?.subcategories).toEqual([
      top('activity').subcategories.find((s) => s.listingCategory === 'fitness'),
    ]);
    expect(
      codes(mToValidCategory(MFilter.create({ subcategories: [code('healthBeauty')] }), tables)?.categories),
    ).toEqual(['localservice']);
  });

  // A known top category ends the search before subcategories are looked at. 'italian' is
  // therefore dropped and does not move the filter from travel to dining.
  it.each([
    ['its own subcategory', 'travel', 'hotels'],
    ['a subcategory of an earlier top category', 'travel', 'italian'],
  ])('keeps only the top category of a filter that also names %s', (_, category, sub) => {
    const result = mToValidCategory(
      MFilter.create({ categories: [top(category)], subcategories: [code(sub)] }),
      tables,
    );
    expect(codes(result?.categories)).toEqual([category]);
    expect(result?.subcategories).toEqual([]);
  });

  it('leaves the given filter as it was and clears exclusiveOffers', () => {
    const filter = MFilter.create({
      categories: [code('travel')],
      subcategories: [code('hotels')],
      exclusiveOffers: true,
    });
    const result = mToValidCategory(filter, tables);
    expect(result).not.toBe(filter);
    expect(codes(filter.subcategories)).toEqual(['hotels']);
    // `mToValidCategory` never sets this flag itself; the false value comes with the deep copy it
    // works on.
    expect(result?.exclusiveOffers).toBe(false);
  });

  // Recognising ignores letter case, but picking entries is exact. 'FREE' is thus known, yet
  // matches no entry, and gives a filter with an empty list rather than undefined. 'Popular'
  // behaves the same way.
  it.each([
    ['an offer type', { offerTypes: [code('free')] }, 'offerTypes', ['free']],
    [
      'an offer type in other letter case, kept only when exact',
      { offerTypes: [code('FREE')] },
      'offerTypes',
      [],
    ],
    ['a tag', { offerFilterTag: [code('awarded')] }, 'offerFilterTag', ['awarded']],
    ['an offer filter', { offerFilters: [code('Popular')] }, 'offerFilters', []],
    ['an offer filter', { offerFilters: [code('new')] }, 'offerFilters', ['new']],
  ] as const)('recognises %s', (_, fields, list, expected) => {
    const result = mToValidCategory(MFilter.create(fields), tables);
    expect(codes(result?.[list])).toEqual(expected);
  });

  it('takes the offer type entry itself', () => {
    // Compared by identity: the picked entry is the table's own object, and the table function
    // must hand out the same objects on each call.
    expect(mToValidCategory(MFilter.create({ offerTypes: [code('free')] }), tables)?.offerTypes[0]).toBe(
      offerTypeCategories()[1],
    );
  });

  it('returns nothing for codes no table holds', () => {
    expect(mToValidCategory(MFilter.create({ categories: [code('unknown')] }), tables)).toBeUndefined();
    // An empty filter has no first code in any list, so each step is passed over and the end
    // returns undefined.
    expect(mToValidCategory(MFilter.create(), tables)).toBeUndefined();
  });

  // The function returns at 'travel', so the unknown offer type 'nothing' is never looked up and
  // cannot spoil the result.
  it('lets a top category win over offer types and passes sorting through', () => {
    const sorting = [code('distance')];
    const result = mToValidCategory(
      MFilter.create({ categories: [code('travel')], offerTypes: [code('nothing')], sortingTypes: sorting }),
      tables,
    );
    expect(codes(result?.categories)).toEqual(['travel']);
    expect(result?.sortingTypes).toEqual(sorting);
  });
});

describe('mToValidCompleteCategory', () => {
  it('returns nothing for another category and leaves the filter as it was', () => {
    const filter = MFilter.create({ categories: [top('activity')], subcategories: [code('golf')] });
    expect(mToValidCompleteCategory(filter)).toBeUndefined();
    // The function returns before it assigns anything, so 'golf' is still there.
    expect(codes(filter.subcategories)).toEqual(['golf']);
  });

  // This function gets no tables and filters what the given category carries. A bare 'dining'
  // carries nothing, so a full lane needs the table entry.
  it('takes the subcategories from the category in the filter', () => {
    expect(mToValidCompleteCategory(MFilter.create({ categories: [code('dining')] }))?.subcategories).toEqual(
      [],
    );
  });
});

describe('toValidCategory and toValidCompleteDiningCategory', () => {
  // For each top category the code and label are compared first, then its subcategories. A match
  // on the top itself gives an empty list; a match below it gives just that one subcategory.
  it.each([
    ['a label', code('', 'Travel'), 'travel', []],
    ['a top code', code('dining'), 'dining', []],
    ['a subcategory', code('italian'), 'dining', ['italian']],
    ['a shared subcategory', code('fitness'), 'activity', ['fitness']],
  ])('toValidCategory finds the top category of %s', (_, category, expectedTop, expectedSubs) => {
    const result = toValidCategory(category, tables);
    expect(result?.listingCategory).toBe(expectedTop);
    expect(codes(result?.subcategories)).toEqual(expectedSubs);
  });

  it('toValidCategory returns nothing for an unknown code and copies rather than shares', () => {
    expect(toValidCategory(code('zzz'), tables)).toBeUndefined();
    expect(toValidCategory(code('dining'), tables)).not.toBe(top('dining'));
    // The copies above had their subcategories replaced; the table entry must still have its full
    // 29.
    expect(top('dining').subcategories).toHaveLength(29);
  });

  it('toValidCompleteDiningCategory keeps 28 dining subcategories and ignores labels', () => {
    expect(toValidCompleteDiningCategory(code('dining'), tables)?.subcategories).toHaveLength(28);
    expect(toValidCompleteDiningCategory(code('travel'), tables)?.subcategories).toHaveLength(5);
    // The same label finds travel in `toValidCategory`; here only codes count.
    expect(toValidCompleteDiningCategory(code('', 'Travel'), tables)).toBeUndefined();
    expect(codes(toValidCompleteDiningCategory(code('thai'), tables)?.subcategories)).toEqual(['thai']);
  });
});

describe('quickAccessMenu', () => {
  it('holds the eight entries in order with the table entries themselves', () => {
    const menu = quickAccessMenu(tables);
    expect(menu.map((e) => e.name)).toEqual([
      'Dining',
      'Take Away',
      'Gift Cards',
      'Shopping',
      'Activities',
      'Travel',
      'Services',
      'Health and Wellbeing',
    ]);
    // Identity again: the menu points at table entries and does not build look-alikes.
    expect(menu[1]?.filter.subcategories[0]).toBe(subcategories()[0]);
    expect(menu[0]?.filter.categories[0]).toBe(tables.primaryCategories()[0]);
    expect(menu.every((e) => e.address === '')).toBe(true);
  });

  // The menu entry names only a subcategory. Normalising finds it under dining, so the applied
  // filter gains that category and dining's own entry for it.
  it('applies "Take Away" as dining with its own takeAway entry, then opens the listing', () => {
    const actions = { applyListingsFilter: vi.fn(), openListing: vi.fn() };
    quickAccessMenu(tables)[1]?.onTap(actions, tables);
    const applied = actions.applyListingsFilter.mock.calls[0]?.[0] as MFilter;
    expect(applied.categories).toEqual([top('dining')]);
    expect(applied.subcategories).toEqual([top('dining').subcategories[0]]);
    expect(actions.openListing).toHaveBeenCalledWith('');
    // The menu's filter names no category, so the dining seen above was added to the normalised
    // copy.
    expect(quickAccessMenu(tables)[1]?.filter.categories).toEqual([]);
  });

  // 'zzz' normalises to undefined, so no filter is applied, but the listing opens all the same.
  it('only opens the listing when the filter normalises to nothing', () => {
    const actions = { applyListingsFilter: vi.fn(), openListing: vi.fn() };
    new SearchLookupClass('Odd', MFilter.create({ categories: [code('zzz')] })).onTap(actions, tables);
    expect(actions.applyListingsFilter).not.toHaveBeenCalled();
    expect(actions.openListing).toHaveBeenCalledWith('');
  });
});
