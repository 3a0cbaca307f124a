/*
 * Exercises two holders, the paged redemption history and the redemption statistics, against fakes
 * whose requests stay open until the test settles them. Each kit builds a holder, records its
 * states and exposes the requests in the order they were made. Answering them out of order shows
 * that a late reply to a superseded request does not overwrite newer data. Between steps the tests
 * flush, because the handlers go on only once their promises have settled.
 */
import { ApiException } from '@/api';
import { History, type RedemptionStats } from '@/models';
import { HistoryBloc, type HistoryApi } from './history-bloc';
import { FetchFirstHistoryPageEvent, FetchNextHistoryPageEvent } from './history-events';
import type { HistoryUpdateState } from './history-state';
import {
  RedemptionStatsBloc,
  STORED_STATS_KEY,
  type RedemptionStatsApi,
  type StatsStore,
} from './redemption-stats-bloc';
import { FetchRedemptionStats, UpdateRedemptionStats } from './redemption-stats-events';
import {
  RedemptionStatsFailureState,
  RedemptionStatsFetchedState,
  RedemptionStatsLoadingState,
  RedemptionStatsRestrictedState,
  type RedemptionStatsState,
} from './redemption-stats-state';
import { deferred, type Deferred } from '@/testing/deferred';
import { recordingHistoryApi } from '@/testing/history-api-kit';

/**
 * The uuids count up from `from`: `entries(100, 3)` gives h-100, h-101 and h-102, so a test can
 * tell which answer an entry came from.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => History.fromJson({ uuid: `h-${from + i}` }));

/**
 * Lets the promise callbacks already queued run before the test continues.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function historyKit(signedIn = true) {
  const { api, calls } = recordingHistoryApi<readonly History[]>(() => signedIn);
  const bloc = new HistoryBloc(() => api as HistoryApi);
  const states: HistoryUpdateState[] = [];
  bloc.subscribe((state) => states.push(state as HistoryUpdateState));
  // A function rather than a value, so each use reads the state of that moment.
  const state = () => bloc.state as HistoryUpdateState;
  return { bloc, calls, states, state };
}

describe('HistoryBloc', () => {
  it('gives a guest the initial state without a request', async () => {
    const kit = historyKit(false);
    kit.bloc.add(new FetchFirstHistoryPageEvent(1, 20, '30'));
    await flush();
    expect(kit.calls).toHaveLength(0);
    // The guest branch builds a state without arguments, so these are the defaults of the state
    // class.
    expect(kit.state()).toMatchObject({
      page: 1,
      perPage: 20,
      hasMoreItems: true,
      isLoading: false,
      days: '30',
    });
    expect(kit.state().items).toEqual([]);
  });

  it('keeps the old entries while a first page loads, then replaces them', async () => {
    const kit = historyKit();
    kit.bloc.add(new FetchFirstHistoryPageEvent(1, 20, '1000'));
    await flush();
    kit.calls[0]?.answer.resolve(entries(0, 20));
    await flush();
    kit.bloc.add(new FetchNextHistoryPageEvent());
    await flush();
    kit.calls[1]?.answer.resolve(entries(20, 20));
    await flush();
    expect(kit.state().items).toHaveLength(40);
    // The 3 is ignored: a first page asks for page 1, as the recorded call shows.
    kit.bloc.add(new FetchFirstHistoryPageEvent(3, 20, '30'));
    await flush();
    expect(kit.state()).toMatchObject({ page: 1, days: '30', isLoading: true });
    // The 40 entries of the previous period stay on display until the new answer replaces them.
    expect(kit.state().items).toHaveLength(40);
    expect(kit.calls[2]).toMatchObject({ days: '30', page: 1, perPage: '20' });
    kit.calls[2]?.answer.resolve(entries(100, 3));
    await flush();
    expect(kit.state().items.map((h) => h.uuid)).toEqual(['h-100', 'h-101', 'h-102']);
    expect(kit.state().isLoading).toBe(false);
  });

  // A page counts as the last when it is shorter than `perPage`: 7 of 20 means no more, while a
  // full 20 means there may be more.
  it.each([
    [7, false],
    [20, true],
  ])(
    'appends a next page of %i entries (more: %s) and drops next pages while one runs',
    async (count, more) => {
      const kit = historyKit();
      kit.bloc.add(new FetchFirstHistoryPageEvent(1, 20, '1000'));
      await flush();
      kit.calls[0]?.answer.resolve(entries(0, 20));
      await flush();
      // The three events arrive together; the first starts a request and the other two are dropped
      // while it runs. With the first page that makes two calls.
      kit.bloc.add(new FetchNextHistoryPageEvent());
      kit.bloc.add(new FetchNextHistoryPageEvent());
      kit.bloc.add(new FetchNextHistoryPageEvent());
      await flush();
      expect(kit.calls).toHaveLength(2);
      expect(kit.calls[1]).toMatchObject({ page: 2, days: '1000', perPage: '20' });
      kit.calls[1]?.answer.resolve(entries(20, count));
      await flush();
      expect(kit.state().items).toHaveLength(20 + count);
      expect(kit.state().hasMoreItems).toBe(more);
    },
  );

  it('asks for a failed next page again, and keeps the failure text until a first page starts', async () => {
    const kit = historyKit();
    kit.bloc.add(new FetchFirstHistoryPageEvent(1, 20, '1000'));
    await flush();
    kit.calls[0]?.answer.resolve(entries(0, 20));
    await flush();
    kit.bloc.add(new FetchNextHistoryPageEvent());
    await flush();
    kit.calls[1]?.answer.reject(new Error('offline'));
    await flush();
    // Starting the next page raised `page` to 2; the failure sets it back to 1, so the next
    // attempt asks for page 2 again instead of skipping to 3.
    expect(kit.state()).toMatchObject({ page: 1, failureMessage: 'offline', isLoading: false });
    expect(kit.state().items).toHaveLength(20);
    kit.bloc.add(new FetchNextHistoryPageEvent());
    await flush();
    expect(kit.calls[2]?.page).toBe(2);
    kit.calls[2]?.answer.resolve(entries(20, 5));
    await flush();
    // A successful next page copies the state without touching `failureMessage`; a first page
    // builds a new state with none.
    expect(kit.state().failureMessage).toBe('offline');
    kit.bloc.add(new FetchFirstHistoryPageEvent(1, 20, '30'));
    await flush();
    expect(kit.state().failureMessage).toBeUndefined();
  });

  it('drops the answer of a first page that a later one superseded', async () => {
    const kit = historyKit();
    // Both first pages run side by side. The first starts under query 1, the second raises the
    // counter to 2.
    kit.bloc.add(new FetchFirstHistoryPageEvent(1, 20, '30'));
    kit.bloc.add(new FetchFirstHistoryPageEvent(1, 20, '90'));
    await flush();
    kit.calls[1]?.answer.resolve(entries(90, 2));
    await flush();
    // This answer still carries query 1, so it is dropped: neither its five entries nor its period
    // show.
    kit.calls[0]?.answer.resolve(entries(30, 5));
    await flush();
    expect(kit.state().items.map((h) => h.uuid)).toEqual(['h-90', 'h-91']);
    expect(kit.state().days).toBe('90');
  });
});

/**
 * `answers` and `asked` grow together, one entry per request, so an index means the same request
 * in both. With `stored` null the store starts empty; a text is placed under the key the holder
 * reads.
 */
function statsKit(signedIn = true, stored: string | null = null) {
  const answers: Deferred<RedemptionStats>[] = [];
  const asked: (string | undefined)[] = [];
  const api = {
    authSession: { isLoggedIn: () => signedIn },
    getRedemptionStats: (days?: string) => {
      asked.push(days);
      const answer = deferred<RedemptionStats>();
      answers.push(answer);
      return answer.promise;
    },
  } as unknown as RedemptionStatsApi;
  const saved = new Map<string, string>();
  if (stored !== null) saved.set(STORED_STATS_KEY, stored);
  // A map stands behind the store, so a test can look into `saved` to see what the holder wrote.
  const store: StatsStore = {
    getString: (key) => Promise.resolve(saved.get(key) ?? null),
    setString: (key, value) => Promise.resolve(saved.set(key, value)),
  };
  const bloc = new RedemptionStatsBloc(() => api, store);
  const states: RedemptionStatsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, answers, asked, saved, states };
}

/**
 * Fills in just the two figures used here; the saved value is twice the count.
 */
const stats = (count: number) =>
  ({ totalRedemptionCount: count, totalValueSaved: count * 2 }) as RedemptionStats;
const kinds = (states: readonly RedemptionStatsState[]) => states.map((s) => s.constructor.name);

describe('RedemptionStatsBloc', () => {
  it('restricts a guest without a request, and a guest update does nothing', async () => {
    const kit = statsKit(false);
    kit.bloc.add(new FetchRedemptionStats('thisYear'));
    kit.bloc.add(new UpdateRedemptionStats('thisYear'));
    await flush();
    expect(kit.asked).toEqual([]);
    // Two events but one state: it comes from the fetch, and the quiet update adds none.
    expect(kit.states).toHaveLength(1);
    expect(kit.states[0]).toBeInstanceOf(RedemptionStatsRestrictedState);
    expect((kit.states[0] as RedemptionStatsRestrictedState).message).toBe(
      'Please sign in to view your redemption activity.',
    );
  });

  it('stores fresh statistics as read and shows them under the range asked for', async () => {
    const kit = statsKit();
    kit.bloc.add(new FetchRedemptionStats('ninetyDays'));
    await flush();
    // The named range goes to the server as a number of days in text form.
    expect(kit.asked).toEqual(['90']);
    // A count of zero is a real result and must be stored and shown like any other.
    kit.answers[0]?.resolve(stats(0));
    await flush();
    expect(kinds(kit.states)).toEqual(['RedemptionStatsLoadingState', 'RedemptionStatsFetchedState']);
    expect(kit.bloc.state.timeRange).toBe('ninetyDays');
    // If nothing was saved, the empty object stands in and the match fails on the missing count.
    expect(JSON.parse(kit.saved.get(STORED_STATS_KEY) ?? '{}')).toMatchObject({ totalRedemptionCount: 0 });
  });

  // In the last row the count is the text "4" instead of a number. Such a record is not shown; the
  // fetch ends failed, just as with an empty store.
  it.each([
    ['nothing stored', null, RedemptionStatsFailureState],
    ['stored statistics', JSON.stringify({ totalRedemptionCount: 4 }), RedemptionStatsFetchedState],
    ['a stored text that does not read', '{"totalRedemptionCount":"4"}', RedemptionStatsFailureState],
  ])('falls back on %s when the server gives none', async (_name, stored, expected) => {
    const kit = statsKit(true, stored);
    kit.bloc.add(new FetchRedemptionStats('thirtyDays'));
    await flush();
    kit.answers[0]?.reject(new ApiException(500, '/redemptions/valuesaved'));
    await flush();
    expect(kit.states[0]).toBeInstanceOf(RedemptionStatsLoadingState);
    expect(kit.bloc.state).toBeInstanceOf(expected);
    // The range asked for is kept on the final state, whether it shows stored figures or a
    // failure.
    expect(kit.bloc.state.timeRange).toBe('thirtyDays');
  });

  it('updates quietly on success only', async () => {
    const kit = statsKit();
    kit.bloc.add(new UpdateRedemptionStats('sixtyDays'));
    await flush();
    kit.answers[0]?.resolve(stats(3));
    await flush();
    // No loading state comes first, unlike with a fetch, and the next check shows that the update
    // does not write to the store.
    expect(kinds(kit.states)).toEqual(['RedemptionStatsFetchedState']);
    expect(kit.saved.size).toBe(0);
    kit.bloc.add(new UpdateRedemptionStats('sixtyDays'));
    await flush();
    kit.answers[1]?.reject(new ApiException(500, '/redemptions/valuesaved'));
    await flush();
    // Still the one state from before: the failed update emits nothing, so the figures on display
    // remain.
    expect(kit.states).toHaveLength(1);
  });

  it('ends a running fetch with a quiet update that succeeds, and keeps it when the update fails', async () => {
    const kit = statsKit();
    kit.bloc.add(new FetchRedemptionStats('thirtyDays'));
    await flush();
    kit.bloc.add(new UpdateRedemptionStats('thirtyDays'));
    await flush();
    // Answer 1 belongs to the update, answer 0 to the fetch before it. The failed update leaves
    // the fetch valid, so its count of 2 is shown.
    kit.answers[1]?.reject(new ApiException(500, '/redemptions/valuesaved'));
    await flush();
    kit.answers[0]?.resolve(stats(2));
    await flush();
    expect((kit.bloc.state as RedemptionStatsFetchedState).stats.totalRedemptionCount).toBe(2);

    kit.bloc.add(new FetchRedemptionStats('thirtyDays'));
    await flush();
    kit.bloc.add(new UpdateRedemptionStats('thirtyDays'));
    await flush();
    // In the second round answer 2 is the fetch and answer 3 the update. The update succeeds first
    // with 5, so the fetch's later 1 is ignored.
    kit.answers[3]?.resolve(stats(5));
    await flush();
    kit.answers[2]?.resolve(stats(1));
    await flush();
    expect((kit.bloc.state as RedemptionStatsFetchedState).stats.totalRedemptionCount).toBe(5);
  });

  it('never lets a slow answer for an earlier range replace the current one', async () => {
    const kit = statsKit();
    kit.bloc.add(new FetchRedemptionStats('thirtyDays'));
    await flush();
    kit.bloc.add(new FetchRedemptionStats('allTime'));
    await flush();
    // The newer request is answered first; the older answer then arrives last and must change
    // neither the range nor the count.
    kit.answers[1]?.resolve(stats(9));
    await flush();
    kit.answers[0]?.resolve(stats(1));
    await flush();
    const last = kit.bloc.state as RedemptionStatsFetchedState;
    expect(last.timeRange).toBe('allTime');
    expect(last.stats.totalRedemptionCount).toBe(9);
  });
});
