/*
 * Checks reading, writing and text output of the home document: groups holding render items, which
 * hold search criteria nested to any depth. A shared sample is deliberately out of order and
 * incomplete, so sorting and defaults show in the results. Other cases feed wrongly typed or
 * extremely deep input and expect either an empty document or ModelReadError naming the field.
 */
import { HomeBaseModel, SearchCriteria } from './home-document-schema';
import { ModelReadError } from './read-model';

/**
 * Numbers run downwards: `criteria(3)` is p3 holding p2 holding p1, and p1 has an empty list.
 * Every key is present, so writing a read criterion can reproduce it exactly.
 */
const criteria = (depth: number): Record<string, unknown> => ({
  paramName: `p${depth}`,
  filterType: 'categories',
  paramValue: [`v${depth}`],
  searchCriteria: depth > 1 ? [criteria(depth - 1)] : [],
});

/**
 * The expectations rely on its gaps: a numeric group uuid, a group without a position, and groups
 * and items listed out of order.
 */
const document = {
  clientCode: 'lumora',
  lastModifiedDate: '2025-07-01',
  parameters: [
    {
      uuid: 42,
      position: 3,
      renderGroup: 'offersList',
      renderItems: [
        { uuid: 'i-2', position: 2, searchCriteria: [criteria(1), criteria(3)] },
        { uuid: 'i-1', position: 1, label: 'Dining', image: 'https://img/1.svg' },
      ],
    },
    { uuid: 'g-1', position: 1, renderGroup: 'shortcut', label: 'Shortcuts' },
    { uuid: 'g-0', renderGroup: 'hotoffers' },
  ],
};

/** A value nested `depth` levels deep: objects under `key`, or lists for "[]". */
function nested(depth: number, key: string): unknown {
  // The innermost value is 1; `nested(2, 'a')` gives {a: {a: 1}}.
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = key === '[]' ? [value] : { [key]: value };
  return value;
}

function deepCriteria(depth: number): unknown {
  // Each pass adds a list and an object, so the JSON is twice as deep as `depth`. The shape stays
  // valid for criteria, leaving depth as the sole reason to fail.
  let criteria: unknown = [];
  for (let i = 0; i < depth; i++) criteria = [{ paramName: 'p', searchCriteria: criteria }];
  return criteria;
}

describe('HomeBaseModel', () => {
  it('reads groups and items by position, criteria in document order, numbers of texts as texts', () => {
    const home = HomeBaseModel.fromJson(document);
    // "g-0" has no position and sorts first as 0; the uuid 42 becomes text.
    expect(home.parameters.map((g) => [g.uuid, g.position])).toEqual([
      ['g-0', 0],
      ['g-1', 1],
      ['42', 3],
    ]);
    const lanes = home.parameters[2];
    expect(lanes?.label).toBe('');
    expect(lanes?.renderItems.map((i) => i.uuid)).toEqual(['i-1', 'i-2']);
    // Criteria have no position and keep the order sent; only the top level is listed here, so p2
    // inside p3 doesn't appear.
    expect(lanes?.renderItems[1]?.searchCriteria.map((c) => c.paramName)).toEqual(['p1', 'p3']);
    expect(home.parameters[0]?.renderItems).toEqual([]);
  });

  it.each([
    ['an empty object', {}],
    ['groups that are an object', { parameters: { uuid: 'g' } }],
    ['groups that are a text', { parameters: 'none' }],
  ])('reads %s as a document without groups', (_, json) => {
    expect(HomeBaseModel.fromJson(json)).toEqual({ clientCode: '', lastModifiedDate: '', parameters: [] });
  });

  // Items are stricter than groups: a numeric uuid fails on an item, while the sample's group uuid
  // 42 is converted.
  it.each([
    ['a numeric item uuid', { parameters: [{ renderItems: [{ uuid: 7 }] }] }],
    ['a position in a text', { parameters: [{ position: '2' }] }],
    ['a real position', { parameters: [{ renderItems: [{ position: 1.5 }] }] }],
    [
      'a number among the values',
      { parameters: [{ renderItems: [{ searchCriteria: [{ paramValue: ['a', 1] }] }] }] },
    ],
    ['a group that is not an object', { parameters: ['g'] }],
  ])('cannot read a document with %s', (_, json) => {
    expect(() => HomeBaseModel.fromJson(json)).toThrow(ModelReadError);
  });

  it.each([
    ['a label nested 5000 levels', { parameters: [{ label: nested(5000, 'a') }] }, 'parameters.0.label'],
    ['a label of lists 5000 deep', { parameters: [{ uuid: nested(5000, '[]') }] }, 'parameters.0.uuid'],
    [
      'search criteria nested 5000 levels',
      { parameters: [{ renderItems: [{ searchCriteria: deepCriteria(5000) }] }] },
      'parameters.0.renderItems.0.searchCriteria',
    ],
  ])("turns %s into the reader's error naming the field", (_, json, field) => {
    const read = () => HomeBaseModel.fromJson(json);
    expect(read).toThrow(ModelReadError);
    // Dots in the field path are escaped to match literally. The suffix also allows letters,
    // because a path into nested criteria can repeat key names.
    expect(read).toThrow(
      new RegExp(`"${field.replaceAll('.', '\\.')}[.0-9a-zA-Z]*": the value nests deeper than 256 levels`),
    );
  });

  it('writes every key in order and reads back equal, nested criteria included', () => {
    const home = HomeBaseModel.fromJson(document);
    const written = HomeBaseModel.toJson(home);
    expect(Object.keys(written)).toEqual(['clientCode', 'lastModifiedDate', 'parameters']);
    // The first group after sorting is "g-0", sent with just two keys, so this also shows that
    // defaults are written out.
    expect(Object.keys((written.parameters as Record<string, unknown>[])[0] ?? {})).toEqual([
      'uuid',
      'position',
      'renderGroup',
      'label',
      'renderItems',
    ]);
    // Reading sorts the groups and writing keeps that order, so the second read must equal the
    // first.
    expect(HomeBaseModel.equals(HomeBaseModel.fromJson(JSON.parse(JSON.stringify(written))), home)).toBe(
      true,
    );
    expect(SearchCriteria.toJson(SearchCriteria.fromJson(criteria(3)))).toEqual(criteria(3));
  });

  it('has a text form naming each type and field', () => {
    const text = HomeBaseModel.toText(HomeBaseModel.fromJson({ parameters: [document.parameters[1]] }));
    // Empty texts print as nothing after the colon, and the group inside the list uses its own
    // text form.
    expect(text).toBe(
      'HomeBaseModel(clientCode: , lastModifiedDate: , parameters: [RenderGroupObject(uuid: g-1, position: 1, renderGroup: shortcut, label: Shortcuts, renderItems: [])])',
    );
  });
});
