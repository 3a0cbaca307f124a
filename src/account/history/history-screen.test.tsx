/*
 * Exercises the history page through the rendered screen, with a hand-made API object in place of
 * the real one. openScreen sets up the API, registers the app-wide holders and renders, then
 * returns the log of requests so that tests can check what was or wasn't fetched. The cases cover
 * the first load, date headings, currency switching, the column count and the saved-value dialogs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { SharedPreferences } from '@/core/storage';
import { History, type RedemptionStats } from '@/models';
import { InternetCubit } from '@/services';
import { setUpOrvo, tearDownOrvo } from '@/testing/api/orvo-test-kit';
import { setScreenSize } from '@/testing/act';
import { renderInApp } from '@/testing/render';
import { FIRST_TIME_KEY } from './history-tile';
import { HistoryScreen } from './history-screen';
import { SwitchCubit, SavedValueBloc } from '../state';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

/**
 * The first two entries share a day but carry savings in different currencies, and the third falls
 * on the same day and month a year earlier with no savings. This exercises date grouping,
 * including the year, and the per-currency button text.
 */
const entries = [
  History.fromJson({
    uuid: 'r-1',
    redeemedAt: '2024-01-05T09:30:00Z',
    valueSaved: 5,
    offer: { merchantName: 'Cafe One' },
  }),
  History.fromJson({
    uuid: 'r-2',
    redeemedAt: '2024-01-05T12:00:00Z',
    valueSavedNZD: 1234,
    offer: { merchantName: 'Bar Two' },
  }),
  History.fromJson({
    uuid: 'r-3',
    redeemedAt: '2023-01-05T09:30:00Z',
    offer: { merchantName: 'Deli Three' },
  }),
];

/**
 * The holders must be registered before rendering, because the page looks them up as it mounts.
 * HistoryBloc and RedemptionStatsBloc aren't registered here: HistoryScreen creates its own from
 * the given API.
 */
async function openScreen(width = 390) {
  await setUpOrvo();
  const requests: string[] = [];
  const orvo = {
    appConfig: { isLumora: true },
    authSession: { isLoggedIn: () => true },
    // Only page 1 has entries; any further page comes back empty, so scrolling on can't add
    // duplicate tiles.
    getRedemptionHistory: (days: string, page: number) => {
      requests.push(`history ${days} ${page}`);
      return Promise.resolve(page === 1 ? entries : []);
    },
    // The cast lets the object carry just the two totals, with no figure for NZD.
    getRedemptionStats: (days?: string) => {
      requests.push(`stats ${days ?? ''}`);
      return Promise.resolve({ totalRedemptionCount: 3, totalValueSaved: 1234 } as RedemptionStats);
    },
    updateSavedValue: () => Promise.resolve(true),
  } as unknown as Orvo;
  appBlocs.register(InternetCubit, () => new InternetCubit());
  appBlocs.register(SwitchCubit, () => new SwitchCubit());
  appBlocs.register(SavedValueBloc, () => new SavedValueBloc(() => orvo));
  setScreenSize(width, 844);
  renderInApp(<HistoryScreen />, { page: 'history', orvo });
  // Waiting for all three tiles means that tests start after the first load has finished.
  await waitFor(() => expect(screen.getAllByTestId('history-tile')).toHaveLength(3));
  return { requests };
}

afterEach(async () => {
  await tearDownOrvo();
});

describe('HistoryScreen', () => {
  it('opens on all time, heads each date, and switches currency without a request', async () => {
    const { requests } = await openScreen();
    // All time is sent as 1000 days, for both the list and the statistics.
    expect(requests).toEqual(expect.arrayContaining(['history 1000 1', 'stats 1000']));
    // Three entries give two headings, because r-2 falls on the same day as r-1.
    expect(screen.getAllByTestId('history-date').map((h) => h.textContent)).toEqual([
      'Jan 5, 2024',
      'Jan 5, 2023',
    ]);
    // 1234 is shortened to thousands with two decimals: 1.234 becomes 1.23K.
    expect(screen.getByTestId('stats-value')).toHaveTextContent('1.23K');
    const buttons = () => screen.getAllByTestId('saved-value-button').map((b) => b.textContent);
    expect(buttons()).toEqual(['$5.00', 'Saved Value', 'Saved Value']);
    // Taken before the switch and compared at the end, so any request caused by the currency
    // change would fail the test.
    const asked = requests.length;

    fireEvent.click(screen.getByRole('button', { name: 'Currency: AUD' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'NZD' }));
    // Only r-2 has an NZD amount, so r-1 loses its $5.00 and returns to the plain label.
    await waitFor(() => expect(buttons()).toEqual(['Saved Value', 'NZ$1.23K', 'Saved Value']));
    expect(screen.getByTestId('stats-value')).toHaveTextContent('0');
    expect(requests).toHaveLength(asked);
  });

  // One width for each side of the column switch: a phone-like 390 and a wide 1100.
  it.each([
    [390, '1'],
    [1100, '2'],
  ])('lays a width of %i in %s columns', async (width, columns) => {
    await openScreen(width);
    expect(screen.getAllByTestId('masonry-grid')[0]).toHaveAttribute('data-columns', columns);
  });

  it('asks first on the first saved-value tap of the device, then goes straight to the input', async () => {
    await openScreen();
    const [first] = screen.getAllByTestId('saved-value-button');
    fireEvent.click(first as HTMLElement);
    const ask = await screen.findByRole('dialog', { name: 'Saved Value' });
    expect(ask).toHaveTextContent('You have an estimated savings worth 5.0');
    // The flag is checked before Skip is pressed: showing the question is enough to store it,
    // whatever the answer.
    await waitFor(async () =>
      expect((await SharedPreferences.getInstance()).getBool(FIRST_TIME_KEY)).toBe(false),
    );
    fireEvent.click(within(ask).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Saved Value' })).toBeNull());

    // The second tap finds the stored false and opens the amount input directly, filled with the
    // entry's 5 as "5.0".
    fireEvent.click(screen.getAllByTestId('saved-value-button')[0] as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Actual Saved Value' })).toBeInTheDocument();
    expect(screen.getByLabelText('Saved amount')).toHaveValue('5.0');
  });
});
