/*
 * Checks the pure rules behind the offers map: which marker a cluster gets, how fetched offers are
 * merged into the items, and how the map's filters are put together and counted. Small factories
 * build the offers, so each case spells out only the merchant, categories or position it depends
 * on.
 */
import { OfferModel } from '@/models';
import { Cluster } from '../state/cluster';
import { buildOfferItems, offerMarkerImage, OfferMapLocation, pinCategory } from './offer-map-location';
import { mapFilterCount, mapFilters, redeemableFilter } from './map-filters';
import { Filter } from '@/models';
import { filterItem } from '@/testing/filters/filter-fixtures';

/**
 * Passing `{}` as the position yields a nearest location without coordinates, which is how the
 * tests make an offer that cannot be placed on the map.
 */
const offer = (
  uuid: string,
  merchant: string,
  categories: string[],
  at: { latitude?: number; longitude?: number } = { latitude: -33.87, longitude: 151.2 },
) =>
  OfferModel.fromJson({
    uuid,
    merchant: { uuid: merchant },
    categories: categories.map((value) => ({ value })),
    nearestLocation: { uuid: `at-${merchant}`, ...at },
  });
const itemOf = (o: OfferModel) => new OfferMapLocation(o, { latitude: -33.87, longitude: 151.2 });

describe('offerMarkerImage', () => {
  // Two offers of one merchant, while `three` adds a second merchant. Number of offers and number
  // of merchants therefore differ, and the expected keys show which of them was used.
  const two = new Cluster([itemOf(offer('a', 'm1', ['dining'])), itemOf(offer('b', 'm1', ['activity']))]);
  const three = new Cluster([...two.items, itemOf(offer('c', 'm2', ['shopping']))]);
  // Columns after the name are cluster, zoom, selected flag, chosen categories, expected key and
  // expected image kind. The same three offers give "3" at zoom 14, where offers are counted, but
  // "2true" at zoom 16, where merchants are counted and the selected flag joins the key. In the
  // category case the offer's own order decides: shopping is not among the chosen ones, so
  // activity is taken.
  it.each([
    [
      'one offer',
      new Cluster([itemOf(offer('a', 'm1', ['dining']))]),
      15,
      false,
      [],
      'dining + false',
      'category',
    ],
    ['a bubble below zoom 16', three, 14, true, [], '3', 'cluster'],
    ['two merchants at zoom 16', three, 16, true, [], '2true', 'grouped'],
    ["one merchant at zoom 16 takes its first offer's pin", two, 16, false, [], 'dining + false', 'category'],
    [
      'the first selected category wins',
      new Cluster([itemOf(offer('a', 'm1', ['shopping', 'activity']))]),
      15,
      false,
      ['dining', 'activity'],
      'activity + false',
      'category',
    ],
    [
      'no category at all',
      new Cluster([itemOf(offer('a', 'm1', []))]),
      15,
      true,
      [],
      'Others + true',
      'category',
    ],
  ])('%s', (_name, cluster, zoom, selected, categories, key, kind) => {
    const answer = offerMarkerImage(cluster, zoom, selected, categories);
    expect([answer.key, answer.image.kind]).toEqual([key, kind]);
  });
});

describe('buildOfferItems', () => {
  it('leaves out offers without a position and keeps the first item of each offer', () => {
    const first = buildOfferItems([offer('a', 'm1', []), offer('b', 'm2', [], {})], true, []);
    expect(first.map((i) => i.offer.uuid)).toEqual(['a']);
    const moved = offer('a', 'm1', [], { latitude: -33.9, longitude: 151.3 });
    // The refetched offer "a" now lies at -33.9, but the current items come first in the merge, so
    // its old entry at -33.87 survives and only "c" is added.
    const next = buildOfferItems([moved, offer('c', 'm3', [])], false, first);
    expect(next.map((i) => [i.offer.uuid, i.location.latitude])).toEqual([
      ['a', -33.87],
      ['c', -33.87],
    ]);
  });

  it('pins an offer by its first category when none of the selected ones matches', () => {
    expect(pinCategory(offer('a', 'm', ['travel']), ['dining'])).toBe('travel');
  });
});

describe('map filters', () => {
  // The guest row has a stored "filter" and an active membership on purpose: being signed out has
  // to outweigh both.
  it.each([
    ['a guest', { signedIn: false, storedCode: 'filter', hasActiveMembership: true }, 'none'],
    ['stored "filter"', { signedIn: true, storedCode: 'filter', hasActiveMembership: false }, 'filter'],
    ['another stored code', { signedIn: true, storedCode: 'odd', hasActiveMembership: false }, 'display'],
    [
      'nothing stored, active membership',
      { signedIn: true, storedCode: undefined, hasActiveMembership: true },
      'display',
    ],
    [
      'nothing stored, no membership',
      { signedIn: true, storedCode: undefined, hasActiveMembership: false },
      'none',
    ],
  ])('the redeemable filter of %s', (_name, inputs, value) => {
    expect(redeemableFilter(inputs).level1[0]?.paramValue).toBe(value);
  });

  it('adds the preference unless the slot has a redeemable filter, and counts every object', () => {
    const preference = redeemableFilter({ signedIn: true, storedCode: 'none', hasActiveMembership: true });
    const categories = Filter.create(
      'categories',
      [filterItem('dining', 1, 'levelOne'), filterItem('travel', 2, 'levelOne')],
      [filterItem('cafe', 1, 'levelTwo')],
    );
    // One filter plus the preference makes two. In the next check the slot already holds a
    // redeemable filter, so its two entries stay two instead of becoming three.
    expect(mapFilters([categories], preference)).toHaveLength(2);
    expect(mapFilters([categories, preference], preference)).toHaveLength(2);
    // Two level-one entries and one level-two entry give 3, although they belong to a single
    // filter.
    expect(mapFilterCount([categories])).toBe(3);
  });
});
