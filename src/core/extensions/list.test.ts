import { describe, expect, it } from 'vitest';
import {
  containsIgnoreCase,
  distinctBy,
  firstOrNull,
  ListMatch,
  splitMatch,
  toCategoryValueList,
  toKeyValuesMap,
} from './list';

describe('list helpers', () => {
  it('firstOrNull', () => {
    expect(firstOrNull([3, 4])).toBe(3);
    expect(firstOrNull([])).toBeUndefined();
  });

  it('distinctBy keeps the first element of each key, in order', () => {
    const items = [{ id: 'a1' }, { id: 'b1' }, { id: 'a2' }, { id: 'c1' }, { id: 'b2' }];
    expect(distinctBy(items, (item) => item.id[0]).map((item) => item.id)).toEqual(['a1', 'b1', 'c1']);
    expect(distinctBy([], (item) => item)).toEqual([]);
  });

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

  it('splitMatch fills both halves in order', () => {
    const match = splitMatch([1, 2, 3, 4, 5], (n) => n % 2 === 1);
    expect(match).toBeInstanceOf(ListMatch);
    expect(match.matched).toEqual([1, 3, 5]);
    expect(match.unmatched).toEqual([2, 4]);
    expect(new ListMatch()).toEqual({ matched: [], unmatched: [] });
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
    expect([...toKeyValuesMap(filters)]).toEqual([
      ['category', ['dining', 'takeAway', 'travel']],
      ['subcategory', ['cafe']],
      ['type', ['online']],
    ]);
  });

  it.each([
    ['no filters', []],
    ['texts', ['dining']],
    ['a filter beside something else', [{ level1: [item('a', 'b')], level2: [] }, 3]],
    ['an item without a value', [{ level1: [{ paramName: 'a' }], level2: [] }]],
  ])('gives an empty map for %s', (_name, filters) => {
    expect(toKeyValuesMap(filters).size).toBe(0);
  });
});
