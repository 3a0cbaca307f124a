/*
 * Runs the History tab against a fake request function and test blocs, and checks what it asks for
 * and when. Requests are recorded as "days/page" strings; most tests take a snapshot once the tab
 * has opened and compare only what came after, because the opening itself may ask twice. The blocs
 * are registered app-wide before each test and reset after it, so tests drive the tab by emitting
 * on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import { HistoryTabBloc, HistoryTabReloadEvent } from '@/account/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { History } from '@/models';
import { InternetCubit, Routes } from '@/services';
import { editionConfig } from '@/testing/login-kit';
import { renderInApp } from '@/testing/render';
import { HistoryTab } from './history-tab';
import { SwitchCubit, SavedValueBloc, UpdatedSavedValueState, type SavedValueState } from '../state';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

/**
 * Opens up the protected `emit`, so a test can switch the connection off and on by hand.
 */
class TestInternet extends InternetCubit {
  set(online: boolean): void {
    this.emit(online);
  }
}

class TestSavedValue extends SavedValueBloc {
  set(state: SavedValueState): void {
    this.emit(state);
  }
}

/**
 * Builds `count` entries numbered from `from`: page(20, 20) gives h-20 to h-39. All share one
 * date, and the two saved amounts differ, so a test can tell which currency is shown.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    History.fromJson({
      uuid: `h-${from + i}`,
      redeemedAt: '2026-12-20T09:05:00Z',
      valueSaved: 5,
      valueSavedNZD: 8,
      offer: { merchantName: `Merchant ${from + i}`, title: 'Two for one' },
    }),
  );

let internet: TestInternet;
let savedValue: TestSavedValue;
let reloads: HistoryTabBloc;
let history: ReturnType<typeof vi.fn>;

/**
 * Must be called after `beforeEach` has made the `history` mock, since the mock is attached here
 * by value.
 */
function orvoFor(isLumora: boolean, signedIn = true): Orvo {
  const orvo = new Orvo();
  orvo.appConfig = editionConfig({ isLumora });
  const session = orvo.authSession;
  // The new object has the real session as its prototype, so only `isLoggedIn` changes and the
  // rest falls through. The session is taken beforehand: reading it inside the getter would call
  // the getter again.
  Object.defineProperty(orvo, 'authSession', {
    get: () => Object.assign(Object.create(session) as object, { isLoggedIn: () => signedIn }),
  });
  Object.defineProperty(orvo, 'getRedemptionHistory', { value: history });
  return orvo;
}

const daysAsked = () => history.mock.calls.map((call) => `${String(call[0])}/${String(call[1])}`);
/** The requests made since the tab opened: it asks once per mount, and StrictMode mounts it twice. */
const askedSince = (opened: readonly string[]) => daysAsked().slice(opened.length);
/**
 * Folds the repeated opening request into one, so the check holds whether the tab mounted once or
 * twice.
 */
const distinct = (values: readonly string[]) => [...new Set(values)];

beforeEach(() => {
  setHydratedStorage(new MemoryHydratedStorage());
  // Page 1 starts at h-0 and page 2 at h-20, so entries of different pages never share an id.
  history = vi.fn(async (_days: string, pageNumber: number) => page((pageNumber - 1) * 20, 20));
  internet = new TestInternet(true);
  // These tests only emit states on this bloc; the throwing function makes any real use of its
  // dependency fail visibly.
  savedValue = new TestSavedValue(() => {
    throw new Error('not used');
  });
  reloads = new HistoryTabBloc();
  // The factories return the instances held above, so what a test emits is what the tab hears.
  appBlocs.register(InternetCubit, () => internet);
  appBlocs.register(SavedValueBloc, () => savedValue);
  appBlocs.register(HistoryTabBloc, () => reloads);
  appBlocs.register(SwitchCubit, () => new SwitchCubit());
});

afterEach(async () => {
  // The blocs are gone before the storage made for them is taken away.
  await appBlocs.reset();
  setHydratedStorage(null);
});

describe('the profile History tab', () => {
  it.each([
    ['the main edition', true, '1000', 'All Time'],
    ['a white-label edition', false, '365', 'This Year'],
  ])('loads its first period in %s and the header shows it', async (_case, isLumora, days, label) => {
    renderInApp(<HistoryTab />, { page: 'profile', orvo: orvoFor(isLumora) });
    expect(await screen.findAllByTestId('history-tab-tile')).toHaveLength(20);
    // The period depends on the edition: 1000 days for the main one, 365 for a white-label one,
    // page 1 in both.
    expect(distinct(daysAsked())).toEqual([`${days}/1`]);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.queryAllByTestId('saved-value-button')).toHaveLength(isLumora ? 20 : 0);
  });

  it('reloads the first page of the chosen period on every trigger', async () => {
    const user = userEvent.setup();
    renderInApp(<HistoryTab />, { page: 'profile', orvo: orvoFor(true) });
    await screen.findAllByTestId('history-tab-tile');
    const opened = daysAsked();
    expect(distinct(opened)).toEqual(['1000/1']);
    await user.click(screen.getByRole('button', { name: 'All Time' }));
    await user.click(await screen.findByRole('menuitem', { name: '60 Days' }));
    await waitFor(() => expect(askedSince(opened)).toEqual(['60/1']));

    // Losing the connection asks for nothing; regaining it reloads once. With the saved value and
    // the reload event that makes three requests on top of the one for the new period, all for
    // page 1 of 60 days.
    act(() => internet.set(false));
    act(() => internet.set(true));
    act(() => savedValue.set(new UpdatedSavedValueState('h-1', 3, 'AUD')));
    act(() => reloads.add(new HistoryTabReloadEvent()));
    await waitFor(() => expect(askedSince(opened)).toEqual(['60/1', '60/1', '60/1', '60/1']));
    // Rebuilt on reconnection, the header still shows what the tab loads.
    expect(screen.getByRole('button', { name: '60 Days' })).toBeInTheDocument();
  });

  it('switches the saved values to another currency without a request', async () => {
    const user = userEvent.setup();
    renderInApp(<HistoryTab />, { page: 'profile', orvo: orvoFor(true) });
    const tiles = await screen.findAllByTestId('history-tab-tile');
    expect(within(tiles[0]!).getByText('$5.00')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'AUD' }));
    await user.click(await screen.findByRole('menuitem', { name: 'NZD' }));
    const opened = daysAsked();
    // The tile found before the switch is searched again, so it has to be updated in place: 5 in
    // AUD becomes 8 in NZD, both already in the entry.
    expect(within(tiles[0]!).getByText('NZ$8.00')).toBeInTheDocument();
    expect(distinct(opened)).toEqual(['1000/1']);
    act(() => internet.set(false));
    act(() => internet.set(true));
    // A reconnection reloads the same period, and the chosen currency outlives it.
    await waitFor(() => expect(askedSince(opened)).toEqual(['1000/1']));
    expect(screen.getByRole('button', { name: 'NZD' })).toBeInTheDocument();
  });

  it('asks for the next page within 0.2 × the width of the end, and shows the failure view when it fails', async () => {
    const user = userEvent.setup();
    renderInApp(<HistoryTab />, { page: 'profile', orvo: orvoFor(false) });
    await screen.findAllByTestId('history-tab-tile');
    const opened = daysAsked();
    const list = screen.getByTestId('pull-to-refresh');
    // The test DOM does no layout, so the sizes are set by hand: 2000 of content in a view of 600
    // leaves 1400 to scroll. With a window width of 1024 the margin is 204.8 and the next page is
    // due from 1195.2.
    Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true });
    const width = window.innerWidth;
    // Fails only the next call, which is the one for page 2; later calls get the normal answer
    // again.
    history.mockImplementationOnce(async () => {
      throw new Error('The connection has timed out, Please try again!');
    });
    // One pixel short of the margin, which must not ask yet.
    list.scrollTop = 1400 - 0.2 * width - 1;
    fireEvent.scroll(list);
    expect(askedSince(opened)).toEqual([]);
    list.scrollTop = 1400 - 0.2 * width;
    fireEvent.scroll(list);
    await waitFor(() => expect(askedSince(opened)).toEqual(['365/2']));
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    // The failure view takes the place of the 20 tiles already loaded, not just of the missing
    // page.
    expect(screen.queryAllByTestId('history-tab-tile')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Refresh starts over at page 1 instead of repeating the failed page 2.
    await waitFor(() => expect(askedSince(opened)).toEqual(['365/2', '365/1']));
    expect(await screen.findAllByTestId('history-tab-tile')).toHaveLength(20);
  });

  it('offers "Explore Offers" without redemptions, opening the dashboard of the current layout', async () => {
    const user = userEvent.setup();
    history.mockImplementation(async () => []);
    const { navigator } = renderInApp(<HistoryTab />, { page: 'profile', orvo: orvoFor(true) });
    // Stubbed so that the call can be inspected without a dashboard being opened.
    const replace = vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    await waitFor(() => expect(history).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByText('You haven’t redeemed any offers yet.')).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Explore Offers' }));
    // A new `SwitchCubit` over empty storage leads to the offer dashboard here; the function is
    // the test that decides which routes stay on the stack.
    expect(replace).toHaveBeenCalledWith(Routes.offerDashboard, expect.any(Function), { index: 0 });
  });

  // The second argument of `orvoFor` makes the session report a guest, while the edition stays the
  // main one.
  it('shows a guest the restricted text and asks for nothing', () => {
    renderInApp(<HistoryTab />, { page: 'profile', orvo: orvoFor(true, false) });
    expect(screen.getByText('Please sign in to view your redemption activity.')).toBeInTheDocument();
    expect(history).not.toHaveBeenCalled();
  });
});
