/*
 * Checks how a location is read from JSON, copied, and how its featured offer, tags and numbers
 * are read or compared. The reading cases start from one small valid input and change one or two
 * keys, so a failure points at the key under test. Accepted input is compared with the finished
 * object, while refused input must give an error that names the offending key. The last group
 * tests the number reader on its own. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FeaturedOffer } from './featured-offer-schema';
import { Location } from './location';
import { parseToDouble } from './parse-to-double';
import { ModelReadError } from './read-model';
import { TagCategory } from './tag-category-schema';

/**
 * The two required keys and nothing else; the cases spread it and add the key they are about.
 */
const minimal = { uuid: 'l-1', name: 'Bondi Bakehouse' };

describe('Location.fromJson', () => {
  it('reads only "uuid" and "name" with every default', () => {
    // toEqual treats a key holding undefined like an absent one, so the three undefined offer
    // fields would also match an offer object without those keys.
    expect(Location.fromJson(minimal)).toEqual({
      uuid: 'l-1',
      name: 'Bondi Bakehouse',
      address: '',
      imageUrl: '',
      smallImageUrl: '',
      longitude: 0,
      latitude: 0,
      distance: 0,
      formattedDistance: '',
      editorial: '',
      noPhysicalAddress: false,
      favourite: false,
      smallBannerImageUrls: [],
      categories: ['dining'],
      subCategories: [],
      featuredOffer: { title: undefined, subtitle: undefined, redemptionRule: undefined },
      tagCategories: [],
      tagSubcategories: [],
    });
  });

  it('reads the snake-case keys', () => {
    const location = Location.fromJson({
      ...minimal,
      image_url: 'i.jpg',
      small_image_url: 's.jpg',
      formatted_distance: '1.2 km',
      no_physical_address: true,
      small_banner_image_urls: ['b.jpg'],
      tag_categories: [{ value: 'dining', displayValue: 'Dining' }],
      tag_subcategories: [{ value: 'cafe' }],
    });
    // The second tag was sent without "displayValue", and its missing texts become '' rather than
    // undefined.
    expect(location).toMatchObject({
      imageUrl: 'i.jpg',
      smallImageUrl: 's.jpg',
      formattedDistance: '1.2 km',
      noPhysicalAddress: true,
      smallBannerImageUrls: ['b.jpg'],
      tagCategories: [TagCategory.create('dining', 'Dining', '')],
      tagSubcategories: [TagCategory.create('cafe', '', '')],
    });
  });

  it.each([
    ['missing', undefined, ['dining']],
    ['null', null, ['dining']],
    ['empty', [], []],
  ])('reads %s "categories"', (_, categories, expected) => {
    // The default stands in for undefined and null alike, but a sent [] is kept, so an empty
    // result means the API sent an empty list.
    expect(Location.fromJson({ ...minimal, categories }).categories).toEqual(expected);
  });

  it('reads subcategories only from "subCategories"', () => {
    // Both near-miss spellings are unknown keys to the schema, which drops them without an error,
    // so the list falls back to empty.
    expect(
      Location.fromJson({ ...minimal, subcategories: ['cafe'], sub_categories: ['cafe'] }).subCategories,
    ).toEqual([]);
  });

  it.each([
    ['the text 2.5', '2.5', 2.5],
    ['a padded text', ' 2.5 ', 2.5],
    ['the integer 3', 3, 3],
    ['null', null, 0],
  ])('reads a distance sent as %s', (_, distance, expected) => {
    expect(Location.fromJson({ ...minimal, distance }).distance).toBe(expected);
  });

  it.each([
    ['without uuid', { name: 'x' }, 'uuid'],
    ['with a null name', { uuid: 'u', name: null }, 'name'],
    ['with a distance text that is no number', { ...minimal, distance: 'far' }, 'distance'],
    ['with a flag for a distance', { ...minimal, latitude: true }, 'latitude'],
    ['with a text for a flag', { ...minimal, favourite: 'yes' }, 'favourite'],
    ['with a number among the categories', { ...minimal, categories: [1] }, 'categories.0'],
    [
      'with a rule that is no text',
      { ...minimal, featured_offer: { redemptionRule: 1 } },
      'featured_offer.redemptionRule',
    ],
    ['with a tag that is no object', { ...minimal, tag_categories: ['dining'] }, 'tag_categories.0'],
  ])('throws on a location %s', (_, json, field) => {
    // One toThrow checks one thing, so the read runs twice: here for the error class, below for
    // the key. Nested keys are joined with dots and list entries count from 0, as in
    // "categories.0".
    expect(() => Location.fromJson(json)).toThrow(ModelReadError);
    expect(() => Location.fromJson(json)).toThrow(`"${field}"`);
  });

  it.each([
    [{}, { title: '', subtitle: '', redemptionRule: 'singleUseOffers' }],
    [
      { title: 'Free coffee', redemptionRule: 'PerDay' },
      { title: 'Free coffee', subtitle: '', redemptionRule: 'alwaysOnOffers' },
    ],
    [{ redemptionRule: 'UNLIMITED' }, { title: '', subtitle: '', redemptionRule: 'alwaysOnOffers' }],
    [{ redemptionRule: 'permonth12' }, { title: '', subtitle: '', redemptionRule: 'singleUseOffers' }],
  ])('reads the featured offer %j', (featured, expected) => {
    // An offer sent as {} gets '' texts and a rule, unlike a missing offer, whose fields stay
    // undefined. Letter case does not matter for the rule: "PerDay" and "UNLIMITED" both give
    // alwaysOnOffers, while "permonth12" matches neither and gives singleUseOffers.
    expect(Location.fromJson({ ...minimal, featured_offer: featured }).featuredOffer).toEqual(expected);
  });

  it('copies with favourite and leaves the original alone', () => {
    const location = Location.fromJson(minimal);
    const liked = Location.copyWith(location, true);
    expect(liked).toEqual({ ...location, favourite: true });
    expect(location.favourite).toBe(false);
  });

  it('compares tags by all three texts', () => {
    expect(TagCategory.equals(TagCategory.create('a', 'A', 'i'), TagCategory.create('a', 'A', 'i'))).toBe(
      true,
    );
    expect(TagCategory.equals(TagCategory.create('a', 'A', 'i'), TagCategory.create('a', 'B', 'i'))).toBe(
      false,
    );
    expect(FeaturedOffer.empty().redemptionRule).toBeUndefined();
  });
});

describe('parseToDouble', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['1e3', 1000],
    ['-33.5', -33.5],
    [7, 7],
  ])('reads %j as %d', (value, expected) => {
    expect(parseToDouble(value)).toBe(expected);
  });

  // The inner array is the argument list, so [[1]] passes the array [1]. Plain Number() would turn
  // '', true and [1] into 0, 1 and 1; the reader must refuse them instead.
  it.each([['abc'], [''], [true], [[1]], [{}]])('throws on %j', (value) => {
    expect(() => parseToDouble(value)).toThrow();
  });
});
