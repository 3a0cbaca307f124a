/*
 * Pins the exact text, badges and picture names that the offer and merchant tiles derive from
 * their data. Where a case needs a model, it is built from raw JSON through `fromJson`, so the
 * readers' defaults are exercised together with the line functions. Results are compared whole, so
 * separators and trailing spaces count.
 */
import { Location, OfferModel } from '@/models';
import {
  badgesOf,
  categoryAsset,
  compactCategoryLine,
  distanceAndCategoriesLine,
  expandedCategoryLine,
  isPopular,
  locationInfoLine,
  metaLine,
  stylishValue,
} from './tile-lines';

/**
 * Baseline venue that satisfies every condition for a distance; cases spread it and override one
 * field, so a changed result points to that field.
 */
const near = { uuid: 'n', formattedDistance: '1.2 km', city: 'Sydney', latitude: -33.8, longitude: 151.2 };
/**
 * `json` is spread last, so a case may override the uuid as well as add fields.
 */
const offer = (json: Record<string, unknown>) => OfferModel.fromJson({ uuid: 'o', ...json });
const cat = (value: string, displayValue?: string) => ({ value, displayValue });

describe('the offer tiles’ lines', () => {
  it.each([
    ['distance and city', { nearestLocation: near }, '1.2 km • Sydney'],
    ['online: the city only', { nearestLocation: near, uiSettings: { isOnlineOffer: true } }, 'Sydney'],
    ['no latitude: no distance', { nearestLocation: { ...near, latitude: null } }, 'Sydney'],
    ['empty city', { nearestLocation: { ...near, city: '' } }, '1.2 km'],
    ['neither', { nearestLocation: { uuid: 'n', city: '' } }, ''],
    ['no venue at all', {}, ''],
  ])('meta line: %s', (_case, json, expected) => {
    expect(metaLine(offer(json))).toBe(expected);
  });

  it('uses U+2022 between the parts', () => {
    expect(metaLine(offer({ nearestLocation: near }))).toBe('1.2 km \u2022 Sydney');
  });

  // The columns after the JSON are the compact, expanded and tablet lines. A category without a
  // display value still counts as a part, so the tablet line joins "1.2 km" with "" and ends in a
  // separator, while an empty list gives "Others" in the compact form only.
  it.each([
    [
      'categories then decoded subcategories',
      { categories: [cat('dining', 'Dining')], subCategories: [cat('cafe', 'Caf&eacute;s')] },
      'Dining • Cafés',
      'Dining • Cafés',
      '1.2 km • Dining • Cafés',
    ],
    ['no categories at all', { categories: [], subCategories: [] }, 'Others', '', '1.2 km • Others'],
    ['a category without a display value', { categories: [cat('dining')] }, '', '', '1.2 km • '],
  ])('category lines: %s', (_case, json, compact, expanded, tablet) => {
    const o = offer({ nearestLocation: near, ...json });
    expect(compactCategoryLine(o)).toBe(compact);
    expect(expandedCategoryLine(o)).toBe(expanded);
    // The tablet map card: the distance (never the city), then the compact categories.
    expect(distanceAndCategoriesLine(o)).toBe(tablet);
  });

  it.each([
    ['POPULAR', true],
    ['popular', true],
    ['most popular', false],
    ['popularity', false],
  ])('the keyword %j starts the popular animation: %s', (value, expected) => {
    expect(isPopular(offer({ keywords: [cat(value)] }))).toBe(expected);
  });

  // "Featured" is skipped without using up a place; "Awarded" is a known kind but comes third, so
  // the limit of two drops it.
  it('keeps the first two badges of the known kinds, in tag order, any letter case', () => {
    const tags = ['New', 'Featured', 'Popular', 'Awarded'].map((keyword) => ({ keyword, imageUrl: null }));
    const { offerTags } = offer({ offerTags: tags });
    expect(badgesOf(offerTags).map((b) => b.kind)).toEqual(['new', 'popular']);
  });

  // Both an "up to" wording and a "$" are required. The cut is at the last "$", so "Up to $120
  // $80" leaves "80", and a space is appended.
  it.each([
    ['Up to $25', '25 '],
    ['UPTO $10 off', '10 off '],
    ['Up to $120 $80', '80 '],
    ['Up to 25% off', undefined],
    ['Save $10', undefined],
  ])('the title %j takes the value form: %j', (title, value) => {
    expect(stylishValue(title)).toBe(value);
  });

  // "wellbeing" has no entry and an empty list has no first code, so both fall back to the welcome
  // picture.
  it.each([
    [['dining', 'travel'], 'assets/app_finedining.jpg'],
    [['shopping'], 'assets/app_online.jpg'],
    [['online'], 'assets/app_online.jpg'],
    [['travel'], 'assets/app_travel.jpg'],
    [['activity'], 'assets/app_activity.jpg'],
    [['localservice'], 'assets/app_welcome.jpg'],
    [['wellbeing'], 'assets/app_welcome.jpg'],
    [[], 'assets/app_welcome.jpg'],
  ])('the category picture of %j is %s', (codes, asset) => {
    expect(categoryAsset(codes)).toBe(asset);
  });

  // Leaving the categories out differs from sending an empty list: the reader fills in a default
  // here, whereas the explicit `[]` above stays empty and reads "Others".
  it('an offer read without categories is filed under shopping and shows its picture', () => {
    const o = OfferModel.fromJson({ uuid: 'o' });
    expect(categoryAsset(o.categories.map((c) => c.value ?? ''))).toBe('assets/app_online.jpg');
  });
});

describe('the merchant tile’s info line', () => {
  // Location JSON uses snake_case keys, unlike the offer JSON above.
  const location = (json: Record<string, unknown>) =>
    Location.fromJson({ uuid: 'l', name: 'Venue', ...json });
  const tag = (displayValue: string) => ({ value: 'x', displayValue, icon: 'x' });
  it.each([
    [
      'distance, tags and decoded subtags',
      {
        formatted_distance: '850 m',
        tag_categories: [tag('Dining')],
        tag_subcategories: [tag('Caf&eacute;s')],
      },
      '850 m • Dining • Cafés',
    ],
    ['no tag list: "Others"', { formatted_distance: '2 km' }, '2 km • Others'],
    ['no distance', { tag_categories: [tag('Health &amp; Wellbeing')] }, 'Health & Wellbeing'],
  ])('%s', (_case, json, expected) => {
    expect(locationInfoLine(location(json))).toBe(expected);
  });
});
