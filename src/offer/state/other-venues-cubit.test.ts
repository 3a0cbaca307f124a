/*
 * Drives `OtherVenuesCubit` through paging against a scripted backend. Each test lists the page
 * sizes or failures to come, calls the fetch methods, then compares the state and the offsets
 * requested. Those offsets show whether a call reached the backend at all and whether a failed
 * page is asked for again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api';
import { NearestLocation } from '@/models';
import { OtherVenuesCubit, type OtherVenuesApi } from './other-venues-cubit';

/**
 * Numbers the uuids from `from`, so `venues(10, 2)` gives v-10 and v-11 and joined pages can be
 * compared with one longer run.
 */
const venues = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => NearestLocation.fromJson({ uuid: `v-${from + i}` }));

/** A holder whose pages come from `answers` in turn (a thrown error for `'fail'`). */
function holder(answers: (number | 'fail')[], qa = false) {
  const calls: number[] = [];
  let from = 0;
  const api: OtherVenuesApi = {
    isQAMode: qa,
    getHotOfferLocations: vi.fn(async (_lat: number, _lng: number, _uuid: string, start: number) => {
      calls.push(start);
      const next = answers.shift();
      // A call beyond the scripted answers fails too, so an unexpected request cannot pass as an
      // empty page.
      if (next === 'fail' || next === undefined) throw new ApiException(500, '/app/offers/o-1/locations');
      const page = venues(from, next);
      // Moves on only after a page succeeds, so a retry after a failure continues the numbering
      // without a gap.
      from += next;
      return page;
    }),
  } as unknown as OtherVenuesApi;
  return { cubit: new OtherVenuesCubit(() => api), calls, api };
}

describe('OtherVenuesCubit', () => {
  it('a full page expects more; the next asks from 10 and a short one ends paging', async () => {
    const { cubit, calls, api } = holder([10, 2]);
    await cubit.fetchFirstPage(-33.5, 151, 'o-1');
    expect(cubit.state).toMatchObject({
      isLoading: false,
      hasMoreItems: true,
      start: 0,
      message: '',
      offerUuid: 'o-1',
    });
    expect(api.getHotOfferLocations).toHaveBeenCalledWith(-33.5, 151, 'o-1', 0);
    await cubit.fetchNextPage();
    expect(calls).toEqual([0, 10]);
    expect(cubit.state.items.map((v) => v.uuid)).toEqual(venues(0, 12).map((v) => v.uuid));
    expect(cubit.state).toMatchObject({ hasMoreItems: false, start: 10 });
    // The page of 2 was shorter than 10 and cleared `hasMoreItems`, so this call returns before
    // reaching the backend.
    await cubit.fetchNextPage();
    expect(calls).toEqual([0, 10]);
  });

  it('a short first page ends paging at once', async () => {
    const { cubit, calls } = holder([3]);
    await cubit.fetchFirstPage(0, 0, 'o-1');
    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({ hasMoreItems: false, isLoading: false });
    expect(calls).toEqual([0]);
  });

  it('a failed first page shows the message and a new first page clears it', async () => {
    const { cubit } = holder(['fail', 4]);
    await cubit.fetchFirstPage(0, 0, 'o-1');
    expect(cubit.state).toMatchObject({
      items: [],
      hasMoreItems: true,
      isLoading: false,
      message: 'Something went wrong',
    });
    await cubit.fetchFirstPage(0, 0, 'o-1');
    expect(cubit.state).toMatchObject({ message: '', hasMoreItems: false });
    expect(cubit.state.items).toHaveLength(4);
  });

  it('a failed later page keeps the venues and the offset, so the same page is asked again', async () => {
    // QA mode is on here, so the state carries the exception's own text instead of the general
    // message.
    const { cubit, calls } = holder([10, 'fail', 1], true);
    await cubit.fetchFirstPage(0, 0, 'o-1');
    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({
      start: 0,
      hasMoreItems: true,
      isLoading: false,
      message: '/app/offers/o-1/locations answered 500',
    });
    expect(cubit.state.items).toHaveLength(10);
    await cubit.fetchNextPage();
    // The failure left `start` at 0, so the retry computes 0 + 10 again; only its success stores
    // 10.
    expect(calls).toEqual([0, 10, 10]);
    expect(cubit.state).toMatchObject({ start: 10, message: '', hasMoreItems: false });
    expect(cubit.state.items).toHaveLength(11);
  });

  it('asks for nothing while a page loads', async () => {
    const { cubit, calls } = holder([10, 10]);
    await cubit.fetchFirstPage(0, 0, 'o-1');
    // Not awaited on purpose: the loading flag is set before the method first waits, so the second
    // call sees it and returns.
    const first = cubit.fetchNextPage();
    await cubit.fetchNextPage();
    await first;
    expect(calls).toEqual([0, 10]);
  });
});
