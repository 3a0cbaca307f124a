/*
 * Pins the category tables, and the reading and writing of a single category, to literal codes,
 * labels, orders and counts, so a changed table row usually needs a matching change here. The
 * tables that depend on the edition are read through one shared main-edition object, except where
 * the two editions are compared. Because tables are built once and kept for the run, the tests see
 * the same lists whatever order they run in, and some rely on object identity.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './category-schema';
import {
  CategoryTables,
  filterTagCategories,
  offerFiltersCategories,
  offerTypeCategories,
  subcategories,
} from './category-tables';
import { ModelReadError } from './read-model';

const codes = (list: readonly Category[]) => list.map((c) => c.listingCategory);
const main = CategoryTables.of(true);
/**
 * Wrapped in a function so that the table is built inside a test: a row that can't be joined then
 * fails the tests that read it, not the loading of the whole file.
 */
const primaryCategories = () => main.primaryCategories();
const filtersHierarchy = () => main.filtersHierarchy();
const swimLaneItems = () => main.swimLaneItems();

describe('Category', () => {
  it('reads a code alone with every other field at its default', () => {
    expect(Category.fromJson({ code: 'dining' })).toEqual(Category.create({ listingCategory: 'dining' }));
    expect(Category.fromJson({ code: 'dining' })).toMatchObject({
      name: '',
      order: -1,
      show: false,
      subcategories: [],
    });
  });

  it.each([
    ['a fractional order', { order: 2.5 }, 'order'],
    ['a text for show', { show: 'yes' }, 'show'],
    ['a broken subcategory', { subcategories: [{ code: 1 }] }, 'subcategories.0.code'],
  ])('fails on %s', (_, json, field) => {
    expect(() => Category.fromJson(json)).toThrow(ModelReadError);
    // The message must quote the path of the bad value, with keys and array positions joined by
    // dots: a numeric code in the first subcategory gives "subcategories.0.code".
    expect(() => Category.fromJson(json)).toThrow(`"${field}"`);
  });

  it('accepts a whole-number order written as a real', () => {
    // In JavaScript the literal 2.0 is the same number as 2, so the integer check has no fraction
    // to reject.
    expect(Category.fromJson({ order: 2.0 }).order).toBe(2);
  });

  it('writes the nine keys in order and reads them back', () => {
    const dining = primaryCategories()[0] as Category;
    const json = Category.toJson(dining);
    expect(Object.keys(json)).toEqual([
      'id',
      'order',
      'displayValue',
      'image',
      'description',
      'teaser',
      'code',
      'show',
      'subcategories',
    ]);
    // Going through real JSON text shows that "displayValue" and "code" map back to `name` and
    // `listingCategory`, for dining and its 29 nested subcategories alike.
    expect(Category.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(dining);
  });
});

describe('filtersHierarchy and primaryCategories', () => {
  it('hold the six top categories in order with their subcategory counts', () => {
    expect(Object.keys(filtersHierarchy())).toEqual([
      'dining',
      'activity',
      'localservice',
      'travel',
      'shopping',
      'wellbeing',
    ]);
    expect(codes(primaryCategories())).toEqual([
      'dining',
      'activity',
      'localservice',
      'travel',
      'shopping',
      'wellbeing',
    ]);
    // These add up to 70 entries for 66 distinct codes, since "fitness" and "healthBeauty" each
    // occur three times.
    expect(primaryCategories().map((c) => c.subcategories.length)).toEqual([29, 10, 12, 5, 12, 2]);
    expect(primaryCategories().map((c) => [c.name, c.order, c.show])).toEqual([
      ['Dining', 4, true],
      ['Activities', 5, true],
      ['Services', 6, true],
      ['Travel', 6, true],
      ['Shopping', 7, true],
      ['Health and Wellbeing', 7, true],
    ]);
  });

  it('lead dining with "takeAway" and shopping with "giftCard"', () => {
    expect(primaryCategories()[0]?.subcategories[0]?.listingCategory).toBe('takeAway');
    expect(primaryCategories()[4]?.subcategories[0]?.listingCategory).toBe('giftCard');
    expect(primaryCategories()[0]?.subcategories[28]?.listingCategory).toBe('vietnamese');
  });

  it.each([
    [true, 'Health and Wellbeing'],
    [false, 'Wellbeing'],
  ])(
    'name wellbeing after the edition (main edition %s: %s), one set of tables per edition',
    (isMain, label) => {
      const tables = CategoryTables.of(isMain);
      expect(tables.primaryCategories()[5]?.name).toBe(label);
      expect(tables.filtersHierarchy().wellbeing?.displayValue).toBe(label);
      expect(tables.swimLaneItems()[7]?.name).toBe(label);
      expect(CategoryTables.of(isMain)).toBe(tables);
      // Reading the other edition after this one shows that a kept table does not leak between
      // editions.
      expect(CategoryTables.of(!isMain).primaryCategories()[5]?.name).not.toBe(label);
    },
  );

  it('builds table subcategories from code and label only', () => {
    const fitness = primaryCategories()[1]?.subcategories.find((s) => s.listingCategory === 'fitness');
    expect(fitness).toEqual(Category.create({ listingCategory: 'fitness', name: 'Sports and Fitness' }));
    const listed = subcategories().find((s) => s.listingCategory === 'fitness');
    expect(listed).toMatchObject({ order: 24, show: true });
    // Equality compares all fields, so a shared code and label are not enough: here `order` is -1
    // against 24 and `show` false against true.
    expect(Category.equals(fitness as Category, listed as Category)).toBe(false);
  });
});

describe('subcategories', () => {
  it('holds 66 distinct codes, "takeAway" and "giftCard" first, then alphabetical', () => {
    const list = subcategories();
    expect(list).toHaveLength(66);
    expect(new Set(codes(list)).size).toBe(66);
    expect(codes(list).slice(0, 2)).toEqual(['takeAway', 'giftCard']);
    const rest = codes(list).slice(2);
    // The copy is needed because `sort` works in place; sorting `rest` itself would compare the
    // array with itself and pass for any order.
    expect(rest).toEqual([...rest].sort());
  });

  it('numbers the entries skipping 30 and 66', () => {
    const order = new Map(subcategories().map((c) => [c.listingCategory, c.order]));
    expect([...order.values()]).not.toContain(30);
    expect([...order.values()]).not.toContain(66);
    // Takes the neighbours of both gaps: 29 and 31 around 30, 65 and 67 around 66.
    expect(['takeAway', 'giftCard', 'golf', 'greek', 'vietnamese', 'wine'].map((c) => order.get(c))).toEqual([
      0, 1, 29, 31, 65, 67,
    ]);
  });

  it('uses the special images of "takeAway" and "cinema" and the hierarchy labels', () => {
    const byCode = new Map(subcategories().map((c) => [c.listingCategory, c]));
    expect(byCode.get('takeAway')?.image).toBe('app_travel.jpg');
    expect(byCode.get('cinema')?.image).toBe('cinemaIcon');
    expect(byCode.get('italian')?.image).toBe('app_online.jpg');
    expect(byCode.get('healthBeauty')?.name).toBe('Health and Beauty');
  });
});

describe('filter value tables', () => {
  it('hold the offer types, offer filters and tags in order', () => {
    expect(offerTypeCategories().map((c) => [c.listingCategory, c.name, c.order])).toEqual([
      ['twoforone', '2 for 1', 0],
      ['free', 'Free', 1],
      ['percentoff', '% Off', 2],
      ['valueoff', 'Value Off', 3],
      ['specialprice', 'Special Price', 3],
    ]);
    expect(offerFiltersCategories().map((c) => [c.listingCategory, c.image, c.order])).toEqual([
      ['new', 'new_shortCut', 0],
      ['popular', 'most popular', 1],
      ['featured', 'featured', 3],
    ]);
    expect(filterTagCategories()).toEqual([
      Category.create({
        listingCategory: 'awarded',
        name: 'Awarded',
        order: 0,
        image: 'awarded',
        show: true,
      }),
    ]);
  });

  it('builds the eight swim lanes from the same entries', () => {
    const lanes = swimLaneItems();
    expect(codes(lanes)).toEqual([
      'dining',
      'takeAway',
      'giftCard',
      'shopping',
      'activity',
      'travel',
      'localservice',
      'wellbeing',
    ]);
    expect(lanes[1]).toBe(subcategories()[0]);
    expect(lanes[0]).toEqual(primaryCategories()[0]);
    // Lanes build their own top categories, so compare these by value; only the two subcategory
    // lanes share objects with the flat list.
    expect(lanes[0]).not.toBe(primaryCategories()[0]);
  });
});
