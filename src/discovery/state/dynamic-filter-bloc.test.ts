/*
 * Runs `DynamicFilterBloc` against a scripted backend and an in-memory store. `source` builds the
 * backend, whose server answers are used up one per fetch, and `fetch` sends one event and returns
 * the state it settles in. Blocs made within a test share one store, so a later bloc starts from
 * what an earlier one left there, unless the test clears the store in between.
 */
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { FilterRenderObject } from '@/models';
import { filterItem, filterSection } from '@/testing/filters/filter-fixtures';
import { DynamicFilterBloc, type DynamicFilterSource } from './dynamic-filter-bloc';
import { FetchFilters } from './dynamic-filter-events';
import type { UpdateFiltersState } from './dynamic-filter-state';

/**
 * A zero timer fires after the pending promise callbacks, so the handler's awaits on the stubs,
 * which settle at once, are over by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const a = filterSection('categories', [filterItem('dining')], { position: 1 });
const b = filterSection('offerTypes', [filterItem('twoforone')], { position: 2 });
/**
 * Has no type, label or items, and its display kind is not the dropdown that may pass without
 * them.
 */
const broken = filterSection('', [], { filterUIPreference: 'list', label: '' });

let storage: MemoryHydratedStorage;
beforeEach(() => {
  storage = new MemoryHydratedStorage();
  setHydratedStorage(storage);
  // The bloc logs each failed fetch or restore it catches, which several cases here cause on
  // purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function source(server: FilterRenderObject[][], local: () => Promise<FilterRenderObject[]>) {
  const reports: [unknown, string][] = [];
  const api: DynamicFilterSource = {
    // Once the script is used up the answer is an empty list, which is how the bloc sees an
    // unreachable server.
    getDynamicFilters: () => Promise.resolve(server.shift() ?? []),
    getAssetsFilterRenderObjects: local,
    // The stack is left out of the record, as it differs from run to run.
    recordError: (error, _stack, reason) => reports.push([error, reason]),
  };
  return { api, reports };
}

async function fetch(bloc: DynamicFilterBloc) {
  bloc.add(new FetchFilters());
  await flush();
  return bloc.state as UpdateFiltersState;
}

describe('DynamicFilterBloc', () => {
  it('takes the server, then the held ("cached"), and with none held the built-in ("local") sections', async () => {
    const { api } = source([[a, b]], () => Promise.resolve([b]));
    const bloc = new DynamicFilterBloc(api);
    const states: UpdateFiltersState[] = [];
    bloc.subscribe((s) => states.push(s as UpdateFiltersState));
    await fetch(bloc);
    // The loading state goes out before the server is asked, still with the sections held until
    // then, here none.
    expect(states.map((s) => [s.isLoading, s.jsonVersion, s.filterRenderObjects.length])).toEqual([
      [true, '', 0],
      [false, 'server', 2],
    ]);
    // The one server answer is spent, so the two held sections are used again and the built-in
    // list is not read.
    expect((await fetch(bloc)).jsonVersion).toBe('cached');
    // This bloc has fetched nothing before, yet it holds the sections restored from the store when
    // it was made.
    const fresh = new DynamicFilterBloc(source([], () => Promise.resolve([b])).api);
    await fetch(fresh);
    expect((fresh.state as UpdateFiltersState).jsonVersion).toBe('cached');
    await storage.clear();
    const none = new DynamicFilterBloc(source([], () => Promise.resolve([b])).api);
    expect((await fetch(none)).filterRenderObjects).toEqual([b]);
    expect((none.state as UpdateFiltersState).jsonVersion).toBe('local');
  });

  it('drops sections it cannot show with one report; a single-choice dropdown always passes', async () => {
    const dropdown = filterSection('', [], { filterUIPreference: 'DropDown', label: '' });
    // Differs from `dropdown` only in allowing several choices, which is enough to lose the
    // exemption.
    const multi = FilterRenderObject.copyWith(dropdown, { multiSelection: true });
    const { api, reports } = source([[broken, dropdown, multi]], () => Promise.resolve([a]));
    const state = await fetch(new DynamicFilterBloc(api));
    expect(state.filterRenderObjects).toEqual([dropdown]);
    expect(state.jsonVersion).toBe('server');
    // Two of the three sections fail, `broken` and `multi`, and both go into a single report with
    // the count as text.
    expect(reports).toEqual([
      [
        {
          message: 'Invalid Filters Render objects',
          'invalid-filters-count': '2',
          filters: [
            '{filterType: MISSING, filterData-items: MISSING, filterUIPreference: list, filterData-label: MISSING} ',
            '{filterType: MISSING, filterData-items: MISSING, filterUIPreference: DropDown, filterData-label: MISSING} ',
          ],
        },
        'FILTER RENDER OBJECTS ARE INVALID!',
      ],
    ]);
  });

  it('after all server sections are dropped, an unreachable server falls to the built-in document', async () => {
    const { api } = source([[broken]], () => Promise.resolve([a]));
    const bloc = new DynamicFilterBloc(api);
    // The server did answer, so its list is used and nothing remains after the check. The second
    // fetch gets no server answer and finds no held sections, which leads it to the built-in ones.
    expect((await fetch(bloc)).filterRenderObjects).toEqual([]);
    expect((await fetch(bloc)).jsonVersion).toBe('local');
  });

  it('keeps the sections and sets the message when a fetch fails after a success; a later success keeps it', async () => {
    // Read at each call of the stub, so flipping it later changes what the same source answers.
    let assetFails = true;
    const { api } = source([[a]], () =>
      assetFails ? Promise.reject(new Error('asset missing')) : Promise.resolve([b]),
    );
    const bloc = new DynamicFilterBloc(api);
    await fetch(bloc);
    // The held sections make the next fetches "cached"; only an empty holder reads the asset.
    await storage.clear();
    const empty = new DynamicFilterBloc(api);
    // The script was spent by `bloc`, and nothing was restored, so this fetch reaches the asset
    // and its rejection.
    const failed = await fetch(empty);
    expect([failed.isLoading, failed.failureMessage, failed.filterRenderObjects, failed.jsonVersion]).toEqual(
      [false, 'asset missing', [], ''],
    );
    assetFails = false;
    const later = await fetch(empty);
    // The success passes no message to `copyWith`, so the earlier one is carried along.
    expect([later.failureMessage, later.jsonVersion]).toEqual(['asset missing', 'local']);
    // Clearing the store does not touch what a living bloc holds in memory.
    expect((bloc.state as UpdateFiltersState).filterRenderObjects).toEqual([a]);
  });

  it.each<[string, unknown, number, string]>([
    ['the stored list', 'ok', 2, 'cached'],
    ['an empty stored list', { filterRenderObjects: '[]' }, 0, ''],
    ['a stored list that is not text', { filterRenderObjects: [] }, 0, ''],
    ['bad JSON', { filterRenderObjects: '[{' }, 0, ''],
    ['a section without position', { filterRenderObjects: '[{"filterType":"x"}]' }, 0, ''],
  ])('restores %s', async (_name, stored, count, version) => {
    // The good case is written by a real bloc, so it covers storing and restoring together. Only
    // the list is stored, without the loading flag or the message.
    if (stored === 'ok') {
      await fetch(new DynamicFilterBloc(source([[a, b]], () => Promise.resolve([])).api));
      const written = storage.read(DynamicFilterBloc.storageKey) as Record<string, unknown>;
      expect(Object.keys(written)).toEqual(['filterRenderObjects']);
      expect(typeof written['filterRenderObjects']).toBe('string');
    } else {
      await storage.write(DynamicFilterBloc.storageKey, stored);
    }
    // No event is sent: the state is what the constructor restored. A list with sections gives
    // "cached"; an empty or unreadable one leaves no sections and an empty version.
    const state = new DynamicFilterBloc(source([], () => Promise.resolve([])).api)
      .state as UpdateFiltersState;
    expect([state.filterRenderObjects.length, state.jsonVersion, state.isLoading]).toEqual([
      count,
      version,
      false,
    ]);
  });
});
