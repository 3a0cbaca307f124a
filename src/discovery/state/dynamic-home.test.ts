/*
 * Drives the home groups holder and the offers holder through their events against scripted
 * backends. Each test adds events, lets the pending promises run with `settle`, then reads the
 * holder's state or the recorded calls. The home tests also use an in-memory storage, so that a
 * second holder can restore what the first one stored. The offers tests hand out one queued page
 * per request, which makes the order of requests part of each scenario.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { OfferModel, RenderGroupObject } from '@/models';
import { DynamicHomeBloc, type DynamicHomeApi } from './dynamic-home-bloc';
import { FetchHomeRenderGroupsEvent } from './dynamic-home-events';
import type { UpdateDynamicHomeState } from './dynamic-home-state';
import { OffersBloc, type OffersApi } from './offers-bloc';
import { FetchFirstPageDynamically, FetchNextPageDynamically, UpdateOfferEvent } from './offers-events';
import type { OffersUpdateState } from './offers-state';
import { deferred } from '@/testing/deferred';

/**
 * Replaced before each test, so groups stored by one test are not restored by the holders of the
 * next.
 */
let storage: MemoryHydratedStorage;
beforeEach(() => {
  storage = new MemoryHydratedStorage();
  setHydratedStorage(storage);
});
afterEach(() => setHydratedStorage(null));

/**
 * With the default kind, validity depends on the other two arguments: an empty `uuid` or zero
 * `items` gives a group that `isValidRenderGroupObject` refuses.
 */
const group = (uuid: string, items: number, renderGroup = 'offersList') =>
  RenderGroupObject.fromJson({
    uuid,
    position: 1,
    renderGroup,
    renderItems: Array.from({ length: items }, (_, i) => ({ uuid: `${uuid}-${i}`, label: `Lane ${i}` })),
  });

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains of already
 * settled promises are finished by then. A promise the test still holds back stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each fetch takes the next entry of `server`. Once they are used up the answer is an empty list,
 * which sends the fetch to its fallbacks.
 */
function homeBloc(
  server: readonly RenderGroupObject[][],
  asset: () => Promise<readonly RenderGroupObject[]>,
) {
  // Copied because `shift` below would otherwise empty the caller's array.
  const answers = [...server];
  const api: DynamicHomeApi = {
    getDynamicHome: () => Promise.resolve(answers.shift() ?? []),
    getAssetsHomeRenderItems: asset,
  };
  const report = vi.fn();
  return { bloc: new DynamicHomeBloc(() => api, report), report };
}

const groupsOf = (bloc: DynamicHomeBloc) => (bloc.state as UpdateDynamicHomeState).homeRenderGroups;

describe('DynamicHomeBloc', () => {
  it('takes over the document asked ahead, so it is asked once; a later fetch asks again', async () => {
    // Held open so that the fetch starts while the request made ahead is still unanswered.
    const answer = deferred<readonly RenderGroupObject[]>();
    const getDynamicHome = vi
      .fn<() => Promise<readonly RenderGroupObject[]>>()
      .mockImplementationOnce(() => answer.promise)
      .mockResolvedValue([group('later', 1)]);
    const bloc = new DynamicHomeBloc(
      () => ({ getDynamicHome, getAssetsHomeRenderItems: () => Promise.resolve([]) }),
      () => undefined,
    );
    bloc.fetchAhead();
    bloc.add(new FetchHomeRenderGroupsEvent());
    await settle();
    // The fetch is already running here. Had it sent its own request, the count would be 2.
    expect(getDynamicHome).toHaveBeenCalledTimes(1);
    answer.resolve([group('ahead', 2)]);
    await settle();
    expect(groupsOf(bloc).map((g) => g.uuid)).toEqual(['ahead']);
    // The kept answer was used up by the first fetch, so this one has to ask the backend itself.
    bloc.add(new FetchHomeRenderGroupsEvent());
    await settle();
    expect(getDynamicHome).toHaveBeenCalledTimes(2);
    expect(groupsOf(bloc).map((g) => g.uuid)).toEqual(['later']);
  });

  it('keeps the groups of the last good answer when the server answers nothing, and stores them', async () => {
    const asset = vi.fn(() => Promise.resolve([group('built-in', 1)]));
    // The second fetch is answered with an empty list while two groups are held, so the held
    // groups win and the built-in document is not asked for.
    const { bloc } = homeBloc([[group('a', 1), group('b', 2)], []], asset);
    bloc.add(new FetchHomeRenderGroupsEvent());
    await settle();
    bloc.add(new FetchHomeRenderGroupsEvent());
    await settle();
    expect(groupsOf(bloc).map((g) => g.uuid)).toEqual(['a', 'b']);
    expect(asset).not.toHaveBeenCalled();
    // The groups are stored as JSON text inside the object, not as an array, and `fromJson`
    // refuses anything but a text there.
    const stored = storage.read('DynamicHomeBloc') as { homeRenderItems: string };
    expect(typeof stored.homeRenderItems).toBe('string');
    // This holder's backend has no methods and no fetch is sent, so its groups can only come from
    // the storage.
    const restored = new DynamicHomeBloc(
      () => ({}) as DynamicHomeApi,
      () => undefined,
    );
    expect(groupsOf(restored)).toEqual(groupsOf(bloc));
  });

  it('falls back to the built-in document and reports the invalid groups once', async () => {
    // One group lacks its uuid, one is valid and one has no items: two of the three are dropped
    // and a single report covers both.
    const asset = () => Promise.resolve([group('', 1), group('ok', 1), group('empty', 0)]);
    const { bloc, report } = homeBloc([[]], asset);
    bloc.add(new FetchHomeRenderGroupsEvent());
    await settle();
    expect(groupsOf(bloc).map((g) => g.uuid)).toEqual(['ok']);
    expect(report).toHaveBeenCalledOnce();
    // The count is a text, and the dropped groups are listed in document order.
    expect(report.mock.calls[0]?.[0]).toEqual({
      message: 'Invalid home render groups',
      'invalid-home-group-count': '2',
      'home-group': [
        '{uuid: MISSING, renderItems-items: 1, } ',
        '{uuid: empty, renderItems-items: MISSING, } ',
      ],
    });
    // The second argument is a stack trace, which differs from run to run, so only the reason
    // after it is compared.
    expect(report.mock.calls[0]?.[2]).toBe('HOME RENDER OBJECTS ARE INVALID!');
  });

  it('falls back alike when the home fetch raises instead of answering nothing', async () => {
    const api: DynamicHomeApi = {
      // The rejection is caught on the request itself and becomes an empty list. No groups are
      // held, so the built-in document is next.
      getDynamicHome: () => Promise.reject(new Error('offline')),
      getAssetsHomeRenderItems: () => Promise.resolve([group('built-in', 1)]),
    };
    const bloc = new DynamicHomeBloc(() => api, vi.fn());
    bloc.add(new FetchHomeRenderGroupsEvent());
    await settle();
    expect(groupsOf(bloc).map((g) => g.uuid)).toEqual(['built-in']);
  });

  it('keeps the groups and sets the message when the built-in document cannot be read', async () => {
    // With no answer and nothing held, the built-in document is the last resort. Its rejection
    // reaches the outer catch, which ends the loading and records the error text.
    const { bloc } = homeBloc([[]], () => Promise.reject(new Error('no asset')));
    bloc.add(new FetchHomeRenderGroupsEvent());
    await settle();
    const state = bloc.state as UpdateDynamicHomeState;
    expect(state.isLoading).toBe(false);
    expect(state.failureMessage).toBe('no asset');
  });

  it('restores an unreadable stored value as the initial state with the error text', () => {
    // The text is valid JSON but holds an object, so the array check fails. It must be written
    // before the holder is created, since the state is read straight after construction.
    storage.write('DynamicHomeBloc', { homeRenderItems: '{"not": "a list"}' });
    const state = new DynamicHomeBloc(
      () => ({}) as DynamicHomeApi,
      () => undefined,
    ).state as UpdateDynamicHomeState;
    expect(state.homeRenderGroups).toEqual([]);
    expect(state.failureMessage).not.toBe('');
  });
});

/**
 * Uuids are the prefix and the index: `offers('x', 2)` gives x0 and x1.
 */
const offers = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    OfferModel.fromJson({ uuid: `${prefix}${i}`, name: `${prefix}${i}` }),
  );

describe('OffersBloc', () => {
  // Each request takes the next function from `pages`, and further requests get an empty page.
  // Functions rather than promises keep a rejection from being created before its request is made.
  const loader = (pages: (() => Promise<OfferModel[]>)[], isQAMode = false) => {
    const calls: { start: number | null | undefined; limit: number | null | undefined }[] = [];
    const api = {
      isQAMode,
      fetchOffersDynamically: (
        _t: Date,
        _la: unknown,
        _lo: unknown,
        _s: unknown,
        options: { start?: number | null; limit?: number | null } = {},
      ) => {
        // Recorded before the page is produced, so failed requests are listed too.
        calls.push({ start: options.start, limit: options.limit });
        return (pages.shift() ?? (() => Promise.resolve([])))();
      },
    } as unknown as OffersApi;
    return { bloc: new OffersBloc(() => api), calls };
  };
  const current = (bloc: OffersBloc) => bloc.state as OffersUpdateState;

  // Only a full page suggests that more follow: 20 of 20 does, 19 or 0 of 20 does not.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a first page of %i offers for a limit of 20 has more items: %s', async (count, more) => {
    const { bloc, calls } = loader([() => Promise.resolve(offers('o', count))]);
    bloc.add(new FetchFirstPageDynamically({ start: 40, limit: 20 }));
    await settle();
    // The event asks for start 40, yet the request goes out with 0: a first page begins at the top
    // whatever start it is given.
    expect(calls).toEqual([{ start: 0, limit: 20 }]);
    expect(current(bloc).offers).toHaveLength(count);
    expect(current(bloc).hasMoreItems).toBe(more);
  });

  it('pages on from the last start and empties the list when a next page fails', async () => {
    const { bloc, calls } = loader([
      () => Promise.resolve(offers('a', 20)),
      () => Promise.resolve(offers('b', 20)),
      () => Promise.reject(new Error('offline')),
    ]);
    bloc.add(new FetchFirstPageDynamically({ limit: 20 }));
    await settle();
    bloc.add(new FetchNextPageDynamically());
    await settle();
    expect(current(bloc).offers).toHaveLength(40);
    bloc.add(new FetchNextPageDynamically());
    await settle();
    // Each next page moves the start on by the limit of 20, the failing one included.
    expect(calls.map((c) => c.start)).toEqual([0, 20, 40]);
    expect(current(bloc).offers).toEqual([]);
    // The failure clears the offers but leaves the start at the page that failed. The general
    // message stands in place of "offline".
    expect(current(bloc).start).toBe(40);
    expect(current(bloc).failureMessage).toBe('Something went wrong');
  });

  it('shows the raw error text against a test server', async () => {
    // The second argument turns on `isQAMode`, under which the error's own text is shown instead
    // of the general message.
    const { bloc } = loader([() => Promise.reject(new Error('The connection has timed out'))], true);
    bloc.add(new FetchFirstPageDynamically({ limit: 10 }));
    await settle();
    expect(current(bloc).failureMessage).toBe('The connection has timed out');
  });

  it('drops the answers of a query that a newer first page superseded', async () => {
    const old = deferred<OfferModel[]>();
    const { bloc } = loader([() => old.promise, () => Promise.resolve(offers('new', 2))]);
    // Both queries are sent before either is answered. The first takes the page held open and the
    // second gets its two offers at once, so the old answer arrives last.
    bloc.add(new FetchFirstPageDynamically({ limit: 10, search: 'old' }));
    bloc.add(new FetchFirstPageDynamically({ limit: 10, search: 'new' }));
    await settle();
    old.resolve(offers('old', 3));
    await settle();
    expect(current(bloc).offers.map((o) => o.uuid)).toEqual(['new0', 'new1']);
  });

  it('replaces only the first offer of the same uuid, and ignores an unknown one', async () => {
    // The uuids are x0, x1, x0. The update changes the first x0 and leaves the later copy with its
    // old name.
    const twice = [...offers('x', 2), ...offers('x', 1)];
    const { bloc } = loader([() => Promise.resolve(twice)]);
    bloc.add(new FetchFirstPageDynamically({ limit: 10 }));
    await settle();
    const changed = OfferModel.fromJson({ uuid: 'x0', name: 'changed' });
    bloc.add(new UpdateOfferEvent(changed));
    await settle();
    expect(current(bloc).offers.map((o) => o.name)).toEqual(['changed', 'x1', 'x0']);
    const before = bloc.state;
    bloc.add(new UpdateOfferEvent(OfferModel.fromJson({ uuid: 'nope' })));
    await settle();
    // Compares the instance, not the content: an unknown uuid must not produce even an equal new
    // state.
    expect(bloc.state).toBe(before);
  });
});
