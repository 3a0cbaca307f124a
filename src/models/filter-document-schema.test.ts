/*
 * Checks how raw JSON becomes a filter document and back, from the two value converters up to
 * whole documents. Two builders make minimal valid wire items and sections, and each case
 * overrides just the keys it is about. The document cases separate lenient reading (lists that
 * aren't lists, missing texts, incomplete items) from input that fails the whole read with
 * ModelReadError. The last cases cover the report of dropped items, the written keys and copying.
 */
import { FilterBaseModel, FilterObject, FilterRenderObject } from './filter-document-schema';
import { BoolConverter, StringConverter } from './json-converters';
import { ModelReadError } from './read-model';

/**
 * `paramValue` and `displayText` derive from `uuid`, so an empty uuid blanks all three. `extra` is
 * spread last and therefore wins over the defaults.
 */
const item = (uuid: string, position: number, extra: Record<string, unknown> = {}) => ({
  uuid,
  position,
  paramName: 'levelOne',
  paramValue: uuid,
  displayText: uuid.toUpperCase(),
  ...extra,
});

/**
 * `extra` replaces `filterData` as a whole rather than merging into it, so a case that passes its
 * own block also loses the default label.
 */
const section = (position: number, extra: Record<string, unknown> = {}) => ({
  position,
  filterType: `type-${position}`,
  filterData: { label: 'Title', data: [] },
  ...extra,
});

describe('the document converters', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [true, 'true'],
  ])('StringConverter reads %j as %j', (json, text) => {
    expect(StringConverter.fromJson(json)).toBe(text);
  });

  it('StringConverter refuses a value nested too deeply to write, without overflowing the stack', () => {
    // Built with a loop, so the test itself needs no deep recursion to create the 5000 levels.
    let value: unknown = 1;
    for (let i = 0; i < 5000; i++) value = { a: value };
    expect(() => StringConverter.fromJson(value)).toThrow(RangeError);
    expect(() => StringConverter.fromJson(value)).toThrow('nests deeper than 256 levels');
    // Modest nesting is still accepted: an object is read as its compact JSON text.
    expect(StringConverter.fromJson({ a: { b: [1] } })).toBe('{"a":{"b":[1]}}');
  });

  // Anything but true or the text form of true reads as false here, including 1 and null, and
  // nothing throws.
  it.each<[unknown, boolean]>([
    [true, true],
    ['True', true],
    ['yes', false],
    [1, false],
    ['', false],
    [null, false],
  ])('BoolConverter reads %j as %j', (json, flag) => {
    expect(BoolConverter.fromJson(json)).toBe(flag);
  });
});

describe('FilterBaseModel', () => {
  it("turns a document nested 5000 levels into the reader's error naming the field", () => {
    let value: unknown = 1;
    for (let i = 0; i < 5000; i++) value = [value];
    // The same depth that gives a bare RangeError from the converter must surface as
    // ModelReadError once a document is read.
    const read = () => FilterBaseModel.fromJson({ filters: [section(1, { description: value })] });
    expect(read).toThrow(ModelReadError);
    // The character class after the field name lets the reported path end at the field or continue
    // with list indexes into the nested value.
    expect(read).toThrow(/"filters\.0\.description[.0-9]*": the value nests deeper than 256 levels/);
  });

  it('reads sections, items and second-level items by position under the app’s names', () => {
    const document = FilterBaseModel.fromJson({
      clientCode: 'lumora',
      filters: [
        section(3),
        section(1, {
          multiSelection: 'True',
          uiPreference: 'switch',
          description: 'Pick some',
          filterData: {
            label: 'Categories',
            data: [
              item('travel', 2, { paramValue: 5 }),
              item('dining', 1, {
                filterData: { label: 'Cuisines', data: [item('thai', 2), item('cafe', 1)] },
              }),
            ],
          },
        }),
        section(2),
      ],
    });
    // Sections arrive as 3, 1, 2, so this passes only if they are sorted; `first` below is the
    // section sent second.
    expect(document.filters.map((s) => s.position)).toEqual([1, 2, 3]);
    const [first] = document.filters;
    // Two wire keys change name on reading: "uiPreference" becomes `filterUIPreference` and
    // "description" becomes `info`.
    expect(first).toMatchObject({ multiSelection: true, filterUIPreference: 'switch', info: 'Pick some' });
    // "travel" is sent first but has position 2, and its numeric value 5 is read as the text "5".
    expect(first?.filterData.items.map((i) => [i.uuid, i.paramValue])).toEqual([
      ['dining', 'dining'],
      ['travel', '5'],
    ]);
    // Second-level items sit under `filter` in the model although the wire key is again
    // "filterData"; they are sorted by their own positions.
    expect(first?.filterData.items[0]?.filter.items.map((i) => i.uuid)).toEqual(['cafe', 'thai']);
    expect(document.filters[1]).toMatchObject({ multiSelection: false, info: '', filterUIPreference: '' });
  });

  // Leniency applies to the list as a whole; the next table shows that an element inside a real
  // list gets none.
  it.each([
    ['filters that are an object', { filters: {} }],
    ['null filters', { filters: null }],
  ])('reads %s as no sections', (_, json) => {
    expect(FilterBaseModel.fromJson(json).filters).toEqual([]);
  });

  // An empty array as "filterData" fails, whereas a missing or null one would read as an empty
  // block.
  it.each([
    ['a section without a position', { filters: [section(1), { filterType: 'x' }] }],
    ['an item without a position', { filters: [section(1, { filterData: { data: [{ uuid: 'a' }] } })] }],
    ['a block that is not an object', { filters: [section(1, { filterData: [] })] }],
    ['a section that is not an object', { filters: [3] }],
  ])('cannot read a document with %s', (_, json) => {
    expect(() => FilterBaseModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('drops invalid items with one report per list', () => {
    const reports: unknown[] = [];
    // The second item lacks all four required texts and the third only its display text, since
    // null reads as empty. Both are in one list, so they share one report.
    const read = FilterRenderObject.fromJson(
      section(1, {
        filterData: {
          data: [item('ok', 1), item('', 2, { paramName: '' }), item('b', 3, { displayText: null })],
        },
      }),
      (report, reason) => reports.push({ report, reason }),
    );
    expect(read.filterData.items.map((i) => i.uuid)).toEqual(['ok']);
    // The item texts are compared exactly, including the comma and space before the brace and the
    // space after it. The count is a text, not a number.
    expect(reports).toEqual([
      {
        reason: 'FILTER OBJECTS ARE INVALID!',
        report: {
          message: 'Invalid filter objects',
          'invalid-items-count': '2',
          filters: [
            '{filter-displayText: MISSING, filter-uuid: MISSING, filter-paramName: MISSING, filter-paramValue: MISSING, } ',
            '{filter-displayText: MISSING, filter-uuid: b, filter-paramName: levelOne, filter-paramValue: b, } ',
          ],
        },
      },
    ]);
  });

  it('writes the wire keys and reads back equal; copies change only what they name', () => {
    const document = FilterBaseModel.fromJson({
      filters: [section(1, { filterData: { label: 'L', data: [item('a', 1)] } })],
    });
    const written = FilterBaseModel.toJson(document);
    expect(Object.keys((written.filters as Record<string, unknown>[])[0] ?? {})).toEqual([
      'multiSelection',
      'position',
      'uiPreference',
      'description',
      'filterType',
      'filterData',
    ]);
    // Going through JSON text proves that the written form holds plain JSON only and that the
    // empty second-level block survives the trip.
    expect(
      FilterBaseModel.equals(FilterBaseModel.fromJson(JSON.parse(JSON.stringify(written))), document),
    ).toBe(true);
    const original = document.filters[0]?.filterData.items[0];
    // Narrows the type for the lines below and stops the test if the item was dropped on reading.
    if (original === undefined) throw new Error('no item');
    const slider = FilterObject.copyWith(original, { paramValue: '20' });
    expect([slider.paramValue, slider.uuid, original.paramValue]).toEqual(['20', 'a', 'a']);
  });
});
