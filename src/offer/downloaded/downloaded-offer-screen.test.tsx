/*
 * Drives the downloaded-offers screen through its rendered page and the store behind it: the empty
 * state, the order and cap of the two grids, the column count, the counter's tooltip and the
 * reverts sent for expired entries. `open` builds a kit and renders the screen; the tests then
 * change the store inside `act` and read the outcome from the DOM or the store's state. The kit,
 * the timers, the screen size and the spies outlive a single test, so `afterEach` puts them back
 * even when a test fails half way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/platform';
import { setScreenSize } from '@/testing/act';
import { downloadedEntry, downloadStore, setUpDownloads } from '@/testing/downloaded-offers-kit';
import { redemptionAnswer, renderFlow, tearDownFlow, type FlowKit } from '@/testing/redemption-flow-kit';
import { AUTO_REVERT_REASON } from '../state';
import { DownloadedOfferScreen } from './downloaded-offer-screen';
import { downloadColumns } from './downloaded-texts';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

vi.setConfig({ testTimeout: 30_000 });

/**
 * Stays null until `open` has built a kit, so a test that fails before then leaves nothing to tear
 * down.
 */
let kit: FlowKit | null = null;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers return first: the tooltip test leaves faked ones behind, and the awaited teardown
  // could wait on them without end.
  vi.useRealTimers();
  setScreenSize(1024, 768);
  if (kit !== null) await tearDownFlow(kit);
  kit = null;
  vi.restoreAllMocks();
});

/**
 * Stores the kit in the module variable before rendering, so a render that throws is still cleaned
 * up. It resolves once the screen's heading is found.
 */
async function open(settings: { limit?: number; hours?: number } = {}, guest = false) {
  kit = await setUpDownloads(settings, guest);
  const view = renderFlow(kit, 'downloadedOffers', () => <DownloadedOfferScreen />);
  await screen.findByRole('heading', { name: 'Downloaded Offer' });
  return { kit, view };
}

/**
 * Each call queries the document again, because `querySelectorAll` returns a static list that does
 * not follow later store changes.
 */
const tiles = (mode: 'downloaded' | 'redeemed') =>
  document.querySelectorAll(`[data-testid="downloaded-offer-tile"][data-mode="${mode}"]`);

describe('DownloadedOfferScreen', () => {
  it.each([
    [24, " Downloaded offers can be accessed when you're offline and are available for 24 hours."],
    [12, " Downloaded offers can be accessed when you're offline and are available for 12 hours."],
  ])('shows the empty state naming the configured %i hours', async (hours, text) => {
    await open({ hours });
    expect(screen.getByRole('heading', { name: 'Going somewhere without reception?' })).toBeInTheDocument();
    // The description keeps its leading space.
    expect(screen.getByTestId('empty-state-description').textContent).toBe(text);
    // The test sets only the hours, so the 10 here is the kit's own default limit.
    expect(screen.getByRole('button', { name: '0/10 offers downloaded' })).toBeInTheDocument();
  });

  it('shows active redemptions first, then at most the limit of downloads, counting them all', async () => {
    await open({ limit: 10 });
    const store = downloadStore();
    act(() => {
      // The store accepts all twelve although the limit is ten. The cut is made when the screen
      // picks its tiles, hence "12/10" above ten tiles.
      for (let i = 0; i < 12; i += 1) store.download(downloadedEntry(`o-${i}`));
    });
    expect(tiles('downloaded')).toHaveLength(10);
    expect(screen.queryByTestId('redeemed-grid')).toBeNull();
    const counter = screen.getByRole('button', { name: '12/10 offers downloaded' });
    expect(within(counter).getByText('12/10')).toBeInTheDocument();
    // 12 of 10 would be 120 percent; the ring's value stops at 100.
    expect(screen.getByTestId('download-counter-ring').getAttribute('aria-valuenow')).toBe('100');

    // The entry is built anew, so the store must match it by its ids and not by object. It moves
    // from one list to the other: 11 + 1 keeps the count at 12.
    act(() => store.redeem(downloadedEntry('o-3', { hoursAgo: 0 })));
    expect(tiles('redeemed')).toHaveLength(1);
    // Eleven downloads remain, one redeemed: still ten downloaded tiles, and the redeemed grid first.
    expect(tiles('downloaded')).toHaveLength(10);
    // `getAllByRole` returns elements in document order, so comparing the labels also checks which
    // grid comes first.
    const grids = screen.getAllByRole('region').map((grid) => grid.getAttribute('aria-label'));
    expect(grids).toEqual(['Redeemed offers', 'Downloaded offers']);
    expect(screen.getByRole('button', { name: '12/10 offers downloaded' })).toBeInTheDocument();
  });

  it.each([
    [300, 1],
    [320, 1],
    [639, 1],
    [700, 2],
    [1024, 3],
  ])('lays a %i-pixel-wide screen out in %i column(s)', async (width, columns) => {
    expect(downloadColumns(width)).toBe(columns);
    setScreenSize(width, 800);
    await open();
    act(() => {
      // Four entries are more than the widest case's three columns, so no column is left empty.
      for (let i = 0; i < 4; i += 1) downloadStore().download(downloadedEntry(`o-${i}`));
    });
    expect(screen.getByTestId('downloaded-grid').getAttribute('data-columns')).toBe(String(columns));
    // The grid's direct children are its columns, not its tiles: at 700 pixels four entries give
    // two children.
    expect(screen.getByTestId('downloaded-grid').children).toHaveLength(columns);
  });

  it('toggles the tooltip with each tap; the hide the first tap scheduled finds it closed', async () => {
    await open({ limit: 7 });
    // Faked only after `open`, whose `findByRole` needs running timers. Each tap schedules a hide
    // two seconds later: the first tap at 0 ms for 2000, the second at 1000 for 3000.
    vi.useFakeTimers();
    const counter = screen.getByRole('button', { name: '0/7 offers downloaded' });
    fireEvent.click(counter);
    expect(screen.getByRole('tooltip').textContent).toBe(
      'You can download up to 7 offers for offline redemption.',
    );
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(counter);
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // A third tap opens it again; the hide of the second tap, due a second later, closes it.
    fireEvent.click(counter);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    // The third tap came at 2000 ms, so this reaches 2999; the next millisecond is the second
    // tap's hide at 3000.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('the auto-revert run of the downloaded offers screen', () => {
  // The second argument of a redeem call is the redemption's uuid, "r-" plus the entry's id; the
  // first is the reason.
  const reverted = (calls: unknown[][]) => calls.map((call) => call[1]);

  it('reverts each newly expired entry once across overlapping runs; only successes and refusals leave', async () => {
    const { kit: flow } = await open();
    const answers: Record<string, HttpResponse> = {
      'r-a': redemptionAnswer(200, { reversed: true }),
      'r-b': redemptionAnswer(500, { errorCode: 3 }),
      'r-c': redemptionAnswer(400, { errorCode: 419 }),
      'r-d': redemptionAnswer(400, { errorCode: 100 }),
    };
    const pending: (() => void)[] = [];
    // Each revert answers only when the test lets it, so later changes land while earlier runs wait.
    flow.redeem.mockImplementation(
      ((_reason: string, uuid: string) =>
        new Promise<HttpResponse>((resolve) => pending.push(() => resolve(answers[uuid]!)))) as never,
    );
    const store = downloadStore();
    const entries = ['a', 'b', 'c', 'd'].map((id) => downloadedEntry(id));
    act(() => entries.forEach((entry) => store.download(entry)));
    act(() => store.expireOffer('a'));
    await waitFor(() => expect(pending).toHaveLength(1));
    // The count goes to two, not three: the run started by this change does not send "a" again
    // while its request still waits.
    act(() => store.expireOffer('b'));
    await waitFor(() => expect(pending).toHaveLength(2));
    act(() => store.expireOffer('c'));
    // A soft delete puts a download on the expired list too, so "d" is sent like the entries that
    // ran out.
    act(() => store.deleteSoft(entries[3]!));
    await waitFor(() => expect(pending).toHaveLength(4));
    // The runs settle in the order the answers come; each removal starts another run.
    while (pending.length > 0) {
      // The pause lets the store change and a following run add its own requests to `pending`,
      // which the loop then answers as well.
      await act(async () => pending.shift()!());
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    await waitFor(() => expect(store.state.expiredOffers.map((entry) => entry.offer.uuid)).toEqual(['b']));
    const sent = reverted(flow.redeem.mock.calls as unknown[][]);
    for (const uuid of ['r-a', 'r-c', 'r-d']) expect(sent.filter((u) => u === uuid)).toHaveLength(1);
    // Only presence is checked for "b": it stays listed after its 500, so a later run may send it
    // again.
    expect(sent).toContain('r-b');
    expect(new Set((flow.redeem.mock.calls as unknown[][]).map((call) => call[0]))).toEqual(
      new Set([AUTO_REVERT_REASON]),
    );
  });

  it('leaves the entries of an offline run for a later one', async () => {
    const { kit: flow } = await open();
    flow.online.value = false;
    const store = downloadStore();
    act(() => store.download(downloadedEntry('a')));
    act(() => store.expireOffer('a'));
    // Nothing observable marks a run that sends nothing, so the test waits a fixed time before
    // checking that no call was made.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(flow.redeem).not.toHaveBeenCalled();
    expect(store.state.expiredOffers).toHaveLength(1);
  });

  it('sends nothing for a guest', async () => {
    const { kit: flow } = await open({}, true);
    const store = downloadStore();
    act(() => store.download(downloadedEntry('a')));
    act(() => store.expireOffer('a'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(flow.redeem).not.toHaveBeenCalled();
    expect(store.state.expiredOffers).toHaveLength(1);
  });
});
