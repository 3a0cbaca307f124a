/*
 * Replays short sequences of user actions on a FilterHandler and compares the resulting list of
 * choices, written as compact text. Each table row gives a name, the steps and the expected list,
 * and starts from a new, empty handler. A last case loads a list from outside and checks that
 * later operations leave it as it was.
 */
import { Filter } from '@/models';
import { filterItem } from '@/testing/filters/filter-fixtures';
import { FilterHandler } from './filter-handler';

/**
 * Destructuring a mapped array can type each item as possibly undefined, hence the non-null marks
 * in the steps.
 */
const [A, B, C, x, y] = ['a', 'b', 'c', 'x', 'y'].map((v) => filterItem(v));
type Step = (h: FilterHandler) => void;
// Each list shows a Filter as "type:level1/level2".
const shown = (list: readonly Filter[]) =>
  list.map(
    (f) => `${f.filterType}:${f.level1.map((i) => i.uuid).join('')}/${f.level2.map((i) => i.uuid).join('')}`,
  );

describe('FilterHandler', () => {
  // The rows differ in what happens to emptied choices. Unchoosing a first-level item filters the
  // whole list, so it also removes choices emptied earlier by a reset: after "c" is reset and "d"
  // chosen, the list is "c:/" and "d:b/", and unchoosing "d" leaves nothing. Unchoosing a
  // second-level item or resetting does no such clean-up. Operations that start without a choice
  // either create one, as the second-level toggle does with "c:/x", or leave the list alone, as
  // selecting all second-level items does.
  it.each<[string, Step[], string[]]>([
    ['a first choice', [(h) => h.onChangedLevel1('categories', A!, false)], ['categories:a/']],
    [
      'the same choice again',
      [(h) => h.onChangedLevel1('c', A!, false), (h) => h.onChangedLevel1('c', A!, false)],
      [],
    ],
    [
      'multi-select toggles',
      [
        (h) => h.onChangedLevel1('c', A!, true),
        (h) => h.onChangedLevel1('c', B!, true),
        (h) => h.onChangedLevel1('c', A!, true),
      ],
      ['c:b/'],
    ],
    [
      'single-select replaces',
      [(h) => h.onChangedLevel1('c', A!, false), (h) => h.onChangedLevel1('c', B!, false)],
      ['c:b/'],
    ],
    [
      'a new first-level item empties the second level',
      [
        (h) => h.onChangedLevel1('c', A!, true),
        (h) => h.onChangedLevel2('c', x!),
        (h) => h.onChangedLevel2('c', y!),
        (h) => h.onChangedLevel1('c', C!, true),
      ],
      ['c:ac/'],
    ],
    [
      'unchoosing the only first-level item drops the choice with its second level',
      [
        (h) => h.onChangedLevel1('c', A!, true),
        (h) => h.onChangedLevel2('c', x!),
        (h) => h.onChangedLevel1('c', A!, true),
      ],
      [],
    ],
    ['a second-level item without a choice', [(h) => h.onChangedLevel2('c', x!)], ['c:/x']],
    [
      'the last second-level item unchosen keeps the choice',
      [
        (h) => h.onChangedLevel1('c', A!, false),
        (h) => h.onChangedLevel2('c', x!),
        (h) => h.onChangedLevel2('c', x!),
      ],
      ['c:a/'],
    ],
    [
      'a reset section stays until any unchoice cleans up',
      [
        (h) => h.onChangedLevel1('c', A!, false),
        (h) => h.resetLevel1('c'),
        (h) => h.onChangedLevel1('d', B!, false),
      ],
      ['c:/', 'd:b/'],
    ],
    [
      'the clean-up removes every empty choice',
      [
        (h) => h.onChangedLevel1('c', A!, false),
        (h) => h.resetLevel1('c'),
        (h) => h.onChangedLevel1('d', B!, false),
        (h) => h.onChangedLevel1('d', B!, false),
      ],
      [],
    ],
    [
      'dropdown second level holds one item',
      [(h) => h.onChangedLevelDropDown2('c', x!), (h) => h.onChangedLevelDropDown2('c', y!)],
      ['c:/y'],
    ],
    [
      'slider releases: multi appends, single replaces',
      [
        (h) => h.onSliderChangedEnd('m', A!, true),
        (h) => h.onSliderChangedEnd('m', B!, true),
        (h) => h.onSliderChangedEnd('s', A!, false),
        (h) => h.onSliderChangedEnd('s', B!, false),
      ],
      ['m:ab/', 's:b/'],
    ],
    [
      'select all, then reset the second level',
      [
        (h) => h.selectAllLevel1('c', [A!, B!]),
        (h) => h.selectAllLevel2('c', [x!]),
        (h) => h.resetLevel2('c'),
      ],
      ['c:ab/'],
    ],
    [
      'select all second-level items without a choice',
      [(h) => h.selectAllLevel2('c', [x!]), (h) => h.resetLevel1('c')],
      [],
    ],
    [
      'types differing only in case are apart',
      [(h) => h.onChangedLevel1('Categories', A!, false), (h) => h.onChangedLevel1('categories', B!, false)],
      ['Categories:a/', 'categories:b/'],
    ],
    ['reset all', [(h) => h.onChangedLevel1('c', A!, false), (h) => h.onResetFilters()], []],
  ])('%s', (_name, steps, expected) => {
    const handler = new FilterHandler();
    // The steps share one handler and run in order, each working on the state left by the one
    // before.
    steps.forEach((step) => step(handler));
    expect(shown(handler.state)).toEqual(expected);
  });

  // Loading keeps the very array it is given, so an operation that edited its state in place would
  // also change the caller's list.
  it('never alters the list it was loaded with', () => {
    const loaded = [Filter.create('c', [A!], [x!])];
    const handler = new FilterHandler();
    handler.load(loaded);
    // The working copy becomes "c:a/xy" here. The next step unchooses the only first-level item,
    // which empties both levels and drops the choice.
    handler.onChangedLevel2('c', y!);
    handler.onChangedLevel1('c', A!, false);
    handler.onResetFilters();
    // The text is built from the items inside the filter, so this catches a changed Filter object
    // as well as a changed array.
    expect(shown(loaded)).toEqual(['c:a/x']);
  });
});
