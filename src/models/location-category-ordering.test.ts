/*
 * Pins how a location's category, subcategory and tag lists are reordered to follow a request's
 * selection. Each table case goes through `read`, which runs the full
 * `Location.fromJsonWithCategory`, and then checks a single list. The last block calls the
 * separate ordering steps directly and covers failing input. Expected subcategory orders rest on
 * the real `CategoryTables`, so changing the codes there can change results here.
 */
import { describe, expect, it } from 'vitest';
import { CategoryTables } from './category-tables';
import { Location } from './location';

const base = { uuid: 'l', name: 'Venue' };
/**
 * The case's JSON is spread after `base`, so a case can override the venue's own fields. A key set
 * to undefined reads as a missing one.
 */
const read = (json: object, categories?: string[], subCategories?: string[]) =>
  Location.fromJsonWithCategory({ ...base, ...json }, categories, subCategories);
const tags = (...values: string[]) => values.map((value) => ({ value, displayValue: value, icon: '' }));
/**
 * Reduces tags to their codes, so the expectations cover order and repeats but not `displayValue`
 * or `icon`.
 */
const values = (list: readonly { value: string }[]) => list.map((t) => t.value);

describe('categories', () => {
  // The selection picks which codes move, not their order: selecting travel, dining on shopping,
  // dining, travel gives dining, travel, then shopping. An empty selection returns early, which is
  // why its repeats survive.
  it.each([
    [
      'selected codes the location carries, in its order',
      ['shopping', 'dining', 'travel'],
      ['travel', 'dining'],
      ['dining', 'travel', 'shopping'],
    ],
    ['the selection when the location carries none of it', ['dining'], ['travel'], ['travel', 'dining']],
    ['codes compared exactly', ['dining'], ['DINING'], ['DINING', 'dining']],
    ['the repeat kept with nothing selected', ['dining', 'dining'], [], ['dining', 'dining']],
    ['the repeat dropped with a selection', ['dining', 'dining'], ['travel'], ['travel', 'dining']],
    ['["dining"] without the key', undefined, undefined, ['dining']],
  ])('puts first %s', (_, categories, selected, expected) => {
    expect(read({ categories }, selected).categories).toEqual(expected);
  });
});

describe('subCategories', () => {
  const diningCodes = CategoryTables.of(true)
    .primaryCategories()[0]
    ?.subcategories.map((s) => s.listingCategory);

  // One selected code the location carries replaces the whole list. Two selected codes don't
  // narrow it, so zzz, thai is only ordered by the table, and the selected cafe isn't added.
  it.each([
    [
      'the known dining codes first',
      ['dining'],
      ['zzz', 'italian', 'thai', 'cafe'],
      undefined,
      ['italian', 'thai', 'cafe', 'zzz'],
    ],
    ['a lone subcategory unchanged', ['dining'], ['italian'], undefined, ['italian']],
    ['repeats dropped when no top category matches', ['other'], ['a', 'b', 'a'], undefined, ['a', 'b']],
    ['the own codes when none is a dining code', ['dining'], ['zzz', 'yyy'], undefined, ['zzz', 'yyy']],
    ['the own codes of a location without categories', [], ['cafe', 'thai'], undefined, ['cafe', 'thai']],
    [
      'the one selected subcategory the location carries',
      ['dining'],
      ['thai', 'italian'],
      ['italian'],
      ['italian'],
    ],
    [
      'the own codes when the one selected is not among them',
      ['dining'],
      ['thai', 'cafe'],
      ['italian'],
      ['thai', 'cafe'],
    ],
    ['the ordering with two selected', ['dining'], ['zzz', 'thai'], ['thai', 'cafe'], ['thai', 'zzz']],
  ])('gives %s', (_, categories, subCategories, selected, expected) => {
    expect(read({ categories, subCategories }, undefined, selected).subCategories).toEqual(expected);
  });

  it('orders by the leading top category after the selection', () => {
    const location = read({ categories: ['dining', 'travel'], subCategories: ['thai', 'hotels'] }, [
      'travel',
    ]);
    expect(location.subCategories).toEqual(['hotels', 'thai']);
    // Guards the assertion above: thai being a dining code, ordering by the location's original
    // first category would have put it ahead of hotels.
    expect(diningCodes).toContain('thai');
  });
});

describe('tagCategories', () => {
  // Unlike plain category codes, an unmatched selection adds nothing in front, since there is no
  // tag to show for it.
  it.each([
    [
      'the selected top category, matched ignoring case',
      tags('activity', 'dining'),
      ['DINING'],
      ['dining', 'activity'],
    ],
    [
      'nothing when the selection is no top category',
      tags('activity', 'dining'),
      ['zzz'],
      ['activity', 'dining'],
    ],
    [
      'the location order among selected ones',
      tags('travel', 'activity', 'dining'),
      ['dining', 'travel'],
      ['travel', 'dining', 'activity'],
    ],
    ['repeats as they are with nothing selected', tags('dining', 'dining'), [], ['dining', 'dining']],
  ])('puts first %s', (_, tagCategories, selected, expected) => {
    expect(values(read({ tag_categories: tagCategories }, selected).tagCategories)).toEqual(expected);
  });
});

describe('tagSubcategories', () => {
  // Table order is applied first, giving thai, italian, zzz; the selection then lifts italian to
  // the front. Only the tag's code is lower-cased, so a selected "Italian" matches nothing.
  it.each([
    [
      'the selected subcategory first',
      ['dining'],
      tags('zzz', 'thai', 'italian'),
      ['italian'],
      ['italian', 'thai', 'zzz'],
    ],
    [
      'no match for a capitalised selection',
      ['dining'],
      tags('zzz', 'thai', 'italian'),
      ['Italian'],
      ['thai', 'italian', 'zzz'],
    ],
    ['a lone tag unchanged', ['dining'], tags('zzz'), ['italian'], ['zzz']],
    ['the own tags of a location without categories', [], tags('thai', 'cafe'), undefined, ['thai', 'cafe']],
    ['the own tags when none is a dining code', ['dining'], tags('b', 'a'), undefined, ['b', 'a']],
  ])('gives %s', (_, categories, tagSubcategories, selected, expected) => {
    const location = read({ categories, tag_subcategories: tagSubcategories }, undefined, selected);
    expect(values(location.tagSubcategories)).toEqual(expected);
  });
});

describe('the ordering steps', () => {
  it('read the JSON without changing the lists passed in', () => {
    const selected = ['travel'];
    const json = { ...base, categories: ['dining'], subCategories: ['thai', 'zzz'] };
    // Nothing selected is carried here, so the selection itself leads.
    expect(Location.toCategories(json, selected)).toEqual(['travel', 'dining']);
    expect(Location.sortSubcategories(json, ['dining'])).toEqual(['thai', 'zzz']);
    expect(Location.toTagCategories(json, selected)).toEqual([]);
    expect(Location.sortTagSubcategories(json, ['dining'], selected)).toEqual([]);
    expect(selected).toEqual(['travel']);
  });

  it('throw where the plain reader throws', () => {
    expect(() => read({ subCategories: 'thai' })).toThrow('"subCategories"');
    // Bypasses `base`, which would otherwise supply the uuid.
    expect(() => Location.fromJsonWithCategory({ name: 'x' })).toThrow('"uuid"');
  });
});
