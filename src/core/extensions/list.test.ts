/*
 * Covers the list helpers and the gathering of selected filters into query pairs. The filter cases
 * compare the map's entries as a list, so the order of keys counts as well as the order of values
 * under each key.
 */
import { describe, expect, it } from 'vitest';
import { containsIgnoreCase, toCategoryValueList, toKeyValuesMap } from './list';

describe('list helpers', () => {
  // The whole text must match, so "din" does not find "dining"; the number 2 matches "2" because
  // elements are compared in their text form.
  it.each([
    [['dining', 'travel'], 'Dining', true],
    [['DINING'], 'dining', true],
    [['dining'], 'din', false],
    [[1, 2], '2', true],
    [[], 'dining', false],
    [['dining'], null, false],
    [['dining'], undefined, false],
    [[''], '', true],
  ])('containsIgnoreCase(%j, %j) is %s', (list, value, expected) => {
    expect(containsIgnoreCase(list, value)).toBe(expected);
  });

  it('toCategoryValueList lower-cases each listing category', () => {
    expect(
      toCategoryValueList([{ listingCategory: 'Dining' }, { listingCategory: 'localServices' }]),
    ).toEqual(['dining', 'localservices']);
    expect(toCategoryValueList([])).toEqual([]);
  });
});

describe('toKeyValuesMap', () => {
  const item = (paramName: string, paramValue: string) => ({ paramName, paramValue });

  it('gathers the values of a shared key in filter order, first levels before second levels', () => {
    const filters = [
      {
        level1: [item('category', 'dining')],
        level2: [item('subcategory', 'cafe'), item('category', 'takeAway')],
      },
      { level1: [item('category', 'travel'), item('type', 'online')], level2: [] },
    ];
    // "takeAway" stands between "dining" and "travel" because the first filter's second level is
    // read before the second filter's first level.
    expect([...toKeyValuesMap(filters)]).toEqual([
      ['category', ['dining', 'takeAway', 'travel']],
      ['subcategory', ['cafe']],
      ['type', ['online']],
    ]);
  });

  // One unfit element empties the whole result: the valid filter beside the 3 adds nothing either.
  it.each([
    ['no filters', []],
    ['texts', ['dining']],
    ['a filter beside something else', [{ level1: [item('a', 'b')], level2: [] }, 3]],
    ['an item without a value', [{ level1: [{ paramName: 'a' }], level2: [] }]],
  ])('gives an empty map for %s', (_name, filters) => {
    expect(toKeyValuesMap(filters).size).toBe(0);
  });
});
