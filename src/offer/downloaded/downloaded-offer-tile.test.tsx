/*
 * Tests the tiles inside the full screen and against its store: the countdowns, redeeming offline,
 * the withdraw dialog of a pending account deletion, and removing a download with and without a
 * connection. `show` fills the store and then renders, so the screen starts with its entries in
 * place. The tests find a tile by its offer's name, act on it by click or by clock, and compare
 * the store's lists with the calls that reached `kit.redeem`. The kit is built before each test
 * and torn down after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DeactivateAccountBloc,
  DeactivateAccountRequestExists,
  GetCancellationRequest,
} from '@/account/state';
import { CacheUserEvent, UserBloc } from '@/app/state';
import { appBlocs } from '@/core/bloc';
import { RedeemOfferLocal } from '@/models';
import { downloadedEntry, downloadStore, setUpDownloads } from '@/testing/downloaded-offers-kit';
import { profile } from '@/testing/login-kit';
import { redemptionAnswer, renderFlow, tearDownFlow, type FlowKit } from '@/testing/redemption-flow-kit';
import { DownloadedOffer } from '../state';
import { DownloadedOfferScreen } from './downloaded-offer-screen';
import { countdownStart, countdownText } from './downloaded-texts';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

// Raised from Vitest's five seconds, since these tests render a whole screen and some wait for
// real one-second ticks.
vi.setConfig({ testTimeout: 30_000 });

let kit: FlowKit;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await setUpDownloads();
});
afterEach(async () => {
  // The teardown runs before the mocks are restored, so whatever it logs at debug level is still
  // silenced.
  await tearDownFlow(kit);
  vi.restoreAllMocks();
});

const MINUTE_MS = 60_000;

/** The screen over a home page, with `entries` downloaded and `redeemed` redeemed offline. */
async function show(entries: readonly DownloadedOffer[], redeemed: readonly DownloadedOffer[] = []) {
  // These changes need no `act`, because nothing is rendered yet. Entries in `redeemed` go
  // straight to `redeem`, without a download first.
  const store = downloadStore();
  entries.forEach((entry) => store.download(entry));
  redeemed.forEach((entry) => store.redeem(entry));
  const view = renderFlow(kit, 'downloadedOffers', () => <DownloadedOfferScreen />);
  await screen.findByRole('heading', { name: 'Downloaded Offer' });
  return { store, view };
}

/**
 * `getByText` throws unless the name occurs exactly once, so entries shown together need different
 * names.
 */
const tile = (name: string) => screen.getByText(name).closest('article') as HTMLElement;
const timerOf = (name: string) => within(tile(name)).getByRole('timer').textContent;

/** An entry redeemed offline `minutes` ago. */
function redeemedEntry(uuid: string, minutes: number): DownloadedOffer {
  // Moves only the redeem time back. With a window of 20 minutes, 5 leaves 15:00 on the timer,
  // while 21 makes an entry whose window is already over.
  const entry = downloadedEntry(uuid);
  return DownloadedOffer.copyWith(
    entry,
    RedeemOfferLocal.copyWith(entry.redemption, {
      offerRedeemTime: new Date(Date.now() - minutes * MINUTE_MS),
    }),
  );
}

describe('the countdowns of DownloadedOfferTile', () => {
  // Downloads last 24 hours and show hours, minutes and seconds: 24 h - 23 h = 3600 s. Redemptions
  // last 20 minutes and show minutes and seconds: 1200 s - 300 s = 900 s, and 19 min 59 s is 1199
  // s, which leaves 1.
  it.each([
    ['downloaded 23 hours ago', false, 23 * 60, 3600, '01:00:00'],
    ['downloaded 30 minutes ago', false, 30, 23.5 * 3600, '23:30:00'],
    ['redeemed 5 minutes ago', true, 5, 900, '15:00'],
    ['redeemed 19 minutes 59 seconds ago', true, 19 + 59 / 60, 1, '00:01'],
  ])('an entry %s starts at its remaining time, in its form', (_case, isRedeemed, minutes, start, text) => {
    // A fixed `now` is handed to `countdownStart`, so the result does not depend on when the test
    // runs.
    const now = new Date('2026-03-07T12:00:00');
    const at = new Date(now.getTime() - minutes * MINUTE_MS);
    // Download time and redeem time are both set to `at`, so the same entry serves the rows of
    // either mode.
    const base = DownloadedOffer.download(downloadedEntry('o').offer, downloadedEntry('o').redemption, at);
    const entry = DownloadedOffer.copyWith(
      base,
      RedeemOfferLocal.copyWith(base.redemption, { offerRedeemTime: at }),
    );
    expect(countdownStart(entry, isRedeemed, now)).toBe(start);
    expect(countdownText(start, isRedeemed)).toBe(text);
  });

  it('shows both countdowns on the screen and counts them down', async () => {
    await show([downloadedEntry('d', { hoursAgo: 23, name: 'Waiting' })], [redeemedEntry('r', 5)]);
    // The patterns allow up to ten seconds to pass between building the entries and reading the
    // timers.
    expect(timerOf('Waiting')).toMatch(/^(01:00:00|00:59:5\d)$/);
    expect(timerOf('Offer r')).toMatch(/^(15:00|14:5\d)$/);
    // Passes only once the timer has left 15:00, which proves that it ticks.
    await waitFor(() => expect(timerOf('Offer r')).toMatch(/^14:5\d$/));
  });

  it('counts the rest again from the clock when the app returns to the foreground', async () => {
    // Just `Date` is faked: `findByRole` still needs real timers to poll, while the clock stands
    // still until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-07T12:00:00'));
    await show([downloadedEntry('d', { hoursAgo: 1, name: 'Waiting' })], [redeemedEntry('r', 5)]);
    expect(timerOf('Waiting')).toBe('23:00:00');
    expect(timerOf('Offer r')).toBe('15:00');
    // Away for ten minutes, while the timers stood still.
    vi.setSystemTime(new Date('2026-03-07T12:10:00'));
    // Ten minutes are missing from the ticks, so the timers can only be right if resuming works
    // the rest out from the clock: 23:00:00 becomes 22:50:00, and 15:00 becomes 05:00.
    act(() => kit.services.appLifecycle.resume());
    expect(timerOf('Waiting')).toBe('22:50:00');
    expect(timerOf('Offer r')).toBe('05:00');
    vi.useRealTimers();
  });

  it('moves a download already past its expiry to the expired list at the first tick, once', async () => {
    // Spied on before the screen is rendered, so a call made during the first render would be seen
    // too.
    const expireOffer = vi.spyOn(downloadStore(), 'expireOffer');
    const { store } = await show([downloadedEntry('late', { hoursAgo: 25, name: 'Too late' })]);
    // Still built as a download: nothing re-sorted the store since it expired.
    expect(tile('Too late').dataset['mode']).toBe('downloaded');
    // 25 hours against 24 would be an hour below zero; the countdown stops at zero.
    expect(timerOf('Too late')).toBe('00:00:00');
    // Rendering must not change the store: the expiry is reported by the first tick, which the
    // next line waits for.
    expect(expireOffer).not.toHaveBeenCalled();
    await waitFor(() => expect(store.state.expiredOffers.map((e) => e.offer.uuid)).toEqual(['late']));
    expect(expireOffer).toHaveBeenCalledTimes(1);
    // The expired list is not shown, so with its last download gone the screen falls back to the
    // empty state.
    expect(screen.getByRole('heading', { name: 'Going somewhere without reception?' })).toBeInTheDocument();
  });

  it('drops an offline redemption whose window has ended', async () => {
    // 21 minutes is past the 20-minute window, so the first tick should remove the entry.
    const { store } = await show([], [redeemedEntry('gone', 21)]);
    await waitFor(() => expect(store.state.activeRedemptionOffers).toEqual([]));
  });
});

describe('"Redeem Now" of DownloadedOfferTile', () => {
  it('redeems the stored code offline with a new window and shows it; a tap on the redeemed tile shows it again', async () => {
    const { store } = await show([downloadedEntry('o', { name: 'Two coffees', code: 'LUM-42' })]);
    fireEvent.click(within(tile('Two coffees')).getByRole('button', { name: 'Redeem Now' }));
    const ask = await screen.findByRole('dialog', { name: 'Redeem Offer' });
    expect(ask.textContent).toContain('Are you sure you want to redeem the offer now?');
    // Taken before "Proceed", as the lower bound for the redeem time the tap must set.
    const before = Date.now();
    fireEvent.click(within(ask).getByRole('button', { name: 'Proceed' }));
    const details = await screen.findByRole('dialog', { name: 'Two coffees' });
    expect(within(details).getByText('LUM-42')).toBeInTheDocument();
    // A window that has just begun reads 20:00, or a few seconds less if the dialog took time to
    // appear.
    expect(within(details).getByRole('timer').textContent).toMatch(/^Offer Expiration (20:00|19:5\d)$/);
    expect(store.state.downloadedOffers).toEqual([]);
    const [active] = store.state.activeRedemptionOffers;
    expect(active?.redemption.offerRedeemTime.getTime()).toBeGreaterThanOrEqual(before);
    // The code on show comes from the stored redemption; redeeming a download sends no request.
    expect(kit.redeem).not.toHaveBeenCalled();

    fireEvent.click(within(details).getByRole('button', { name: 'Close' }));
    // The dialog must be gone before the tile is looked up, as its title repeats the offer's name.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(tile('Two coffees').dataset['mode']).toBe('redeemed');
    fireEvent.click(screen.getByText('Two coffees'));
    const again = await screen.findByRole('dialog', { name: 'Two coffees' });
    expect(within(again).getByText('LUM-42')).toBeInTheDocument();
  });

  it('opens only the withdraw dialog while an account deletion is pending; the offer stays downloaded', async () => {
    appBlocs.get(UserBloc).add(new CacheUserEvent(profile(2)));
    // Both server calls are mocked before the bloc is asked for the request below, which would
    // otherwise reach the real method.
    const revoke = vi.spyOn(kit.orvo, 'revokeAccountCancellationRequest').mockResolvedValue(true);
    vi.spyOn(kit.orvo, 'getCancellationRequest').mockResolvedValue({
      requestUuid: 'req-9',
      subscriptionUuid: 'm-0',
      createdAt: '2026-01-01T00:00:00Z',
      modifiedAt: '2026-01-01T00:00:00Z',
    });
    const deletion = appBlocs.get(DeactivateAccountBloc);
    deletion.add(new GetCancellationRequest('m-0'));
    // The bloc answers asynchronously. Tapping before it knows of the request would open the
    // redeem dialog instead.
    await waitFor(() => expect(deletion.state).toBeInstanceOf(DeactivateAccountRequestExists));
    const { store } = await show([downloadedEntry('o', { name: 'Two coffees' })]);

    fireEvent.click(within(tile('Two coffees')).getByRole('button', { name: 'Redeem Now' }));
    const withdraw = await screen.findByRole('dialog', { name: 'Withdraw Delete User Request' });
    expect(screen.queryByRole('dialog', { name: 'Redeem Offer' })).toBeNull();
    fireEvent.click(within(withdraw).getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(revoke).toHaveBeenCalled());
    // The ids are those of the loaded request: first the request's, then the subscription's.
    expect(revoke.mock.calls[0]).toEqual(['req-9', 'm-0']);
    // Withdrawing the deletion does not carry on with the redemption; the member has to tap
    // "Redeem Now" again.
    expect(store.state.downloadedOffers.map((entry) => entry.offer.uuid)).toEqual(['o']);
    expect(store.state.activeRedemptionOffers).toEqual([]);
  });

  it('does nothing on a tap of a downloaded tile', async () => {
    await show([downloadedEntry('o', { name: 'Two coffees' })]);
    fireEvent.click(tile('Two coffees'));
    // The first click lands on the article itself, this one on text inside it and bubbles up, so a
    // handler at either level would be noticed.
    fireEvent.click(screen.getByText('Two coffees'));
    // Gives a dialog time to appear, since its absence right after the click would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('removing a download', () => {
  // Each row gives the connection, the server's answer and the lists expected afterwards. Offline,
  // the entry moves to the expired list for a later revert; a success or a refusal with code 100
  // or 419 drops it; another failure leaves it downloaded.
  it.each([
    ['without a connection', false, null, { expired: ['o'], downloaded: [] as string[] }],
    [
      'refused with code 100',
      true,
      redemptionAnswer(400, { errorCode: 100 }),
      { expired: [], downloaded: [] },
    ],
    [
      'refused with code 419',
      true,
      redemptionAnswer(400, { errorCode: 419 }),
      { expired: [], downloaded: [] },
    ],
    ['reverted', true, redemptionAnswer(200, { reversed: true }), { expired: [], downloaded: [] }],
    ['failing otherwise', true, redemptionAnswer(500, { errorCode: 3 }), { expired: [], downloaded: ['o'] }],
  ])('%s settles the store', async (_case, online, answer, expected) => {
    // Set before `show`, so the screen never sees another connection state or answer than the
    // row's.
    kit.online.value = online;
    if (answer !== null) kit.redeem.mockResolvedValue(answer);
    // The auto-revert run the screen starts for an entry removed offline finds no connection either.
    const { store } = await show([downloadedEntry('o', { name: 'Two coffees' })]);
    fireEvent.click(within(tile('Two coffees')).getByRole('button', { name: 'Remove downloaded offer' }));
    const ask = await screen.findByRole('dialog', { name: 'Remove Downloaded Offer' });
    fireEvent.click(within(ask).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog can close before the store has settled, so both lists are polled together until
    // they match.
    await waitFor(() => {
      expect(store.state.expiredOffers.map((entry) => entry.offer.uuid)).toEqual(expected.expired);
      expect(store.state.downloadedOffers.map((entry) => entry.offer.uuid)).toEqual(expected.downloaded);
    });
    if (online) {
      // The member's removal sends the default reason.
      expect(kit.redeem.mock.calls[0]).toEqual([undefined, 'r-o']);
    } else {
      expect(kit.redeem).not.toHaveBeenCalled();
    }
  });

  it('asks first: "Cancel" keeps the download and sends nothing', async () => {
    const { store } = await show([downloadedEntry('o', { name: 'Two coffees' })]);
    fireEvent.click(within(tile('Two coffees')).getByRole('button', { name: 'Remove downloaded offer' }));
    const ask = await screen.findByRole('dialog', { name: 'Remove Downloaded Offer' });
    fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The download count is checked as well as the calls, because an offline-style removal would
    // change the store without sending anything.
    expect(store.state.downloadedOffers).toHaveLength(1);
    expect(kit.redeem).not.toHaveBeenCalled();
  });
});
