import { Cubit } from '@/core/bloc';
import { Filter, type FilterObject } from '@/models';

const holds = (items: readonly FilterObject[], item: FilterObject) => items.some((i) => i.uuid === item.uuid);
const without = (items: readonly FilterObject[], item: FilterObject) =>
  items.filter((i) => i.uuid !== item.uuid);
const isEmpty = (filter: Filter) => filter.level1.length === 0 && filter.level2.length === 0;

/**
 * The working copy of one open filter screen's choices: at most one `Filter` per section type
 * (compared exactly). Every operation builds a new list, so the list it was loaded with is never altered.
 */
export class FilterHandler extends Cubit<readonly Filter[]> {
  constructor() {
    super([]);
  }

  /** Loads the slot's choices (the list is kept as it is, never changed). */
  load(filters: readonly Filter[]): void {
    this.emit(filters);
  }

  /** The choice of the section `type`, if any. */
  filterOf(type: string): Filter | undefined {
    return this.state.find((filter) => filter.filterType === type);
  }

  /** Toggles a first-level item; a change empties the second level; unchoosing drops empty choices. */
  onChangedLevel1(type: string, item: FilterObject, multi: boolean): void {
    this.#change(
      type,
      () => Filter.create(type, [item], []),
      (filter, list) => {
        if (holds(filter.level1, item)) {
          const changed = Filter.copyWith(filter, { level1: without(filter.level1, item), level2: [] });
          return list.map((f) => (f === filter ? changed : f)).filter((f) => !isEmpty(f));
        }
        const level1 = multi ? [...filter.level1, item] : [item];
        return list.map((f) => (f === filter ? Filter.copyWith(filter, { level1, level2: [] }) : f));
      },
    );
  }

  /** Toggles a second-level item; the choice stays even when both levels end up empty. */
  onChangedLevel2(type: string, item: FilterObject): void {
    this.#replace(type, Filter.create(type, [], [item]), (filter) => ({
      level2: holds(filter.level2, item) ? without(filter.level2, item) : [...filter.level2, item],
    }));
  }

  /** Makes the item the one second-level choice of a dropdown section. */
  onChangedLevelDropDown2(type: string, item: FilterObject): void {
    this.#replace(type, Filter.create(type, [], [item]), () => ({ level2: [item] }));
  }

  /** The slider's released value: added (multi-select) or the one choice; the second level emptied. */
  onSliderChangedEnd(type: string, item: FilterObject, multi: boolean): void {
    this.#replace(type, Filter.create(type, [item], []), (filter) => ({
      level1: multi ? [...filter.level1, item] : [item],
      level2: [],
    }));
  }

  /** Empties both levels; the empty choice stays in the list. */
  resetLevel1(type: string): void {
    this.#replace(type, null, () => ({ level1: [], level2: [] }));
  }

  /** Empties the second level. */
  resetLevel2(type: string): void {
    this.#replace(type, null, () => ({ level2: [] }));
  }

  /** Chooses every first-level item, in the given order, and empties the second level. */
  selectAllLevel1(type: string, items: readonly FilterObject[]): void {
    this.#replace(type, Filter.create(type, items, []), () => ({ level1: [...items], level2: [] }));
  }

  /** Chooses every second-level item of an existing choice. */
  selectAllLevel2(type: string, items: readonly FilterObject[]): void {
    this.#replace(type, null, () => ({ level2: [...items] }));
  }

  /** Empties the working copy ("Reset All"). */
  onResetFilters(): void {
    this.emit([]);
  }

  #change(
    type: string,
    created: () => Filter | null,
    changed: (filter: Filter, list: readonly Filter[]) => readonly Filter[],
  ): void {
    const list = this.state;
    const filter = list.find((f) => f.filterType === type);
    if (filter) {
      this.emit(Object.freeze([...changed(filter, list)]));
      return;
    }
    const made = created();
    this.emit(Object.freeze(made ? [...list, made] : [...list]));
  }

  #replace(type: string, created: Filter | null, changes: (filter: Filter) => Partial<Filter>): void {
    this.#change(
      type,
      () => created,
      (filter, list) => list.map((f) => (f === filter ? Filter.copyWith(filter, changes(filter)) : f)),
    );
  }
}
