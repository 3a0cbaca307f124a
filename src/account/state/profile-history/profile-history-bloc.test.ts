/*
 * Drives the paged history through a recording API whose answers the test settles by hand, so it
 * can look at the loading state and choose the order in which overlapping requests finish. Events
 * are added, a flush lets the handlers reach their request, and settling a recorded call followed
 * by another flush lets them emit the outcome. The last block checks the separate reload signal,
 * which needs no API.
 */
import { describe, expect, it } from 'vitest';
import { History } from '@/models';
import { HistoryTabBloc } from '../history-tab-bloc';
import { HistoryTabReloadEvent } from '../history-tab-events';
import { ProfileHistoryBloc, type ProfileHistoryApi } from './profile-history-bloc';
import { FetchFreshHistory, ReFetchFreshHistory } from './profile-history-events';
import type { UpdateHistoryState } from './profile-history-state';
import { recordingHistoryApi } from '@/testing/history-api-kit';

/**
 * Consecutive ids starting at the given number let an assertion tell which answer the items came
 * from.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => History.fromJson({ uuid: `h-${from + i}` }));

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so handlers get as
 * far as their next unanswered request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Calls are indexed in the order the requests were made, not the order they are answered.
 */
function kit(loggedIn = true) {
  const { api, calls } = recordingHistoryApi<History[]>(() => loggedIn);
  const bloc = new ProfileHistoryBloc(() => api as ProfileHistoryApi);
  const states: UpdateHistoryState[] = [];
  bloc.subscribe((s) => states.push(s as UpdateHistoryState));
  const state = () => bloc.state as UpdateHistoryState;
  return { bloc, calls, states, state };
}

describe("the History tab's ProfileHistoryBloc", () => {
  it('starts at page 1 of "365" days and asks for nothing for a guest', async () => {
    const { bloc, calls, states, state } = kit(false);
    expect([state().pageNumber, state().perPage, state().days, state().hasMoreItems]).toEqual([
      1,
      20,
      '365',
      true,
    ]);
    // The login check comes before the loading state is emitted, so a guest produces neither a
    // request nor a state.
    bloc.add(new FetchFreshHistory('30'));
    await flush();
    expect(calls).toHaveLength(0);
    expect(states).toHaveLength(0);
  });

  it('drops the items while a first page loads and keeps paging on a short first page', async () => {
    const { bloc, calls, state } = kit();
    bloc.add(new FetchFreshHistory('60'));
    await flush();
    calls[0]!.answer.resolve(entries(0, 3));
    await flush();
    bloc.add(new FetchFreshHistory('90'));
    await flush();
    // The second request is still unanswered here, so this is the loading state, which has already
    // replaced the three old items.
    expect(state().isLoading).toBe(true);
    expect(state().redemptions).toEqual([]);
    expect(calls[1]).toMatchObject({ days: '90', page: 1, perPage: '20' });
    calls[1]!.answer.resolve(entries(0, 5));
    await flush();
    // Five items are fewer than the page size of 20, but a first page's answer leaves the paging
    // flag as the loading state set it.
    expect([state().isLoading, state().hasMoreItems, state().redemptions.length]).toEqual([false, true, 5]);
  });

  // The flag compares the received count with 20: 7 gives 27 items and stops paging, 20 gives 40
  // items and allows another page.
  it.each([
    ['a short page ends paging', 7, false],
    ['a full page keeps paging on', 20, true],
  ])('appends the next page: %s', async (_case, size, more) => {
    const { bloc, calls, state } = kit();
    bloc.add(new FetchFreshHistory('365'));
    await flush();
    calls[0]!.answer.resolve(entries(0, 20));
    await flush();
    bloc.add(new ReFetchFreshHistory());
    await flush();
    expect(calls[1]).toMatchObject({ days: '365', page: 2, perPage: '20' });
    calls[1]!.answer.resolve(entries(20, size));
    await flush();
    expect([state().pageNumber, state().redemptions.length, state().hasMoreItems]).toEqual([
      2,
      20 + size,
      more,
    ]);
  });

  it('empties the list when a next page fails, and shows the initial state when a first page fails', async () => {
    const { bloc, calls, state } = kit();
    bloc.add(new FetchFreshHistory('30'));
    await flush();
    calls[0]!.answer.resolve(entries(0, 20));
    await flush();
    bloc.add(new ReFetchFreshHistory());
    await flush();
    calls[1]!.answer.reject(new Error('The connection has timed out, Please try again!'));
    await flush();
    // The page number is raised before the request goes out and the failure copy keeps it, hence 2
    // with an empty list.
    expect(state()).toMatchObject({
      isLoading: false,
      redemptions: [],
      pageNumber: 2,
      failureMessage: 'The connection has timed out, Please try again!',
    });

    bloc.add(new FetchFreshHistory('30'));
    await flush();
    calls[2]!.answer.reject(new Error('no connection'));
    await flush();
    // A failed first page is built from a new default state rather than the current one, so the
    // period reads 365 although 30 was requested.
    expect(state()).toMatchObject({
      pageNumber: 1,
      days: '365',
      isLoading: false,
      failureMessage: 'no connection',
    });
  });

  it('drops answers to requests started before the latest first page', async () => {
    const { bloc, calls, state } = kit();
    bloc.add(new FetchFreshHistory('1000'));
    await flush();
    calls[0]!.answer.resolve(entries(0, 20));
    await flush();
    // Both events are added without a flush between them, so the next page starts under the first
    // generation and the 30-day page raises it to the second. Call 1 is therefore the outdated
    // next page and call 2 the current first page.
    bloc.add(new ReFetchFreshHistory());
    bloc.add(new FetchFreshHistory('30'));
    await flush();
    // The 30-day page answers first; the older first page and next page answer later.
    calls[2]!.answer.resolve(entries(100, 2));
    await flush();
    calls[1]!.answer.resolve(entries(20, 20));
    await flush();
    expect(state().days).toBe('30');
    // Had the late next page been accepted, its twenty items from h-20 onwards would follow these
    // two.
    expect(state().redemptions.map((h) => h.uuid)).toEqual(['h-100', 'h-101']);

    bloc.add(new FetchFreshHistory('60'));
    bloc.add(new FetchFreshHistory('90'));
    await flush();
    calls[4]!.answer.resolve(entries(300, 1));
    await flush();
    // Call 3 belongs to the 60-day request, overtaken by the 90-day one. Its error is logged, but
    // the generation check returns before a failure state is emitted, so the 90-day list stays.
    calls[3]!.answer.reject(new Error('late failure'));
    await flush();
    expect(state()).toMatchObject({ days: '90', failureMessage: '' });
    expect(state().redemptions.map((h) => h.uuid)).toEqual(['h-300']);
  });
});

describe('HistoryTabBloc', () => {
  it('emits a new success state on each reload', async () => {
    const bloc = new HistoryTabBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new HistoryTabReloadEvent());
    bloc.add(new HistoryTabReloadEvent());
    await flush();
    expect(seen).toHaveLength(2);
    // Identity is compared because the success states carry no data; listeners can react to a
    // repeated reload only if each one arrives as its own emission.
    expect(seen[0]).not.toBe(seen[1]);
  });
});
