/*
 * Renders the Stats tab and its picker header inside the app's test wrapper and checks what they
 * show and which events they send. The state holders are replaced by versions that record incoming
 * events and publish whatever state a test sets, so no statistics are requested. A test usually
 * sets the state first, renders, acts as the user or changes the connection, and then reads the
 * recorded events. The holders are rebuilt before each test and cleared afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import {
  FetchRedemptionStats,
  RedemptionStatsBloc,
  RedemptionStatsFetchedState,
  RedemptionStatsInitial,
  UpdateRedemptionStats,
  type RedemptionStatsState,
} from '@/account/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { RedemptionStats } from '@/models';
import { InternetCubit } from '@/services';
import { editionConfig } from '@/testing/login-kit';
import { renderInApp } from '@/testing/render';
import { ProfileTabController } from './profile-tab-controller';
import { RangeAndCurrencyHeader } from './range-and-currency-header';
import { StatsTab } from './stats-tab';
import { AppMetrics, UserFeedbackBloc, type UpdatingMetricsEvent } from '../state';

/**
 * Overrides add so that events are only recorded and never handled. The state then changes solely
 * through set, which exposes the protected emit to the tests.
 */
class TestStats extends RedemptionStatsBloc {
  readonly sent: unknown[] = [];
  override add(event: Parameters<RedemptionStatsBloc['add']>[0]): void {
    this.sent.push(event);
  }
  set(state: RedemptionStatsState): void {
    this.emit(state);
  }
}

/**
 * Lets a test switch the connection by hand, which drives the reload after coming back online.
 */
class TestInternet extends InternetCubit {
  set(online: boolean): void {
    this.emit(online);
  }
}

/**
 * No rupiah total is given. The dollar totals differ, 12.5 and 20, so a currency switch shows in
 * the text.
 */
const stats = RedemptionStats.fromJson({
  totalRedemptionCount: 7,
  totalValueSaved: 12.5,
  totalValueSavedNZD: 20,
});
let statsBloc: TestStats;
let feedback: { sent: unknown[] };
let internet: TestInternet;

/**
 * Builds an Orvo whose session answers isLoggedIn as the test wants.
 */
function orvoFor(signedIn = true): Orvo {
  const orvo = new Orvo();
  orvo.appConfig = editionConfig();
  // Read before the property is redefined; reading it inside the getter would make the getter call
  // itself without end.
  const session = orvo.authSession;
  Object.defineProperty(orvo, 'authSession', {
    // The real session becomes the prototype, so everything except isLoggedIn still comes from it
    // and the session itself is not altered. Each read returns a new object.
    get: () => Object.assign(Object.create(session) as object, { isLoggedIn: () => signedIn }),
  });
  return orvo;
}

/**
 * Lists the periods of the recorded events of one kind, in the order sent. The cast only serves to
 * read timeRange, which both kinds carry.
 */
const sentRanges = (type: typeof FetchRedemptionStats | typeof UpdateRedemptionStats) =>
  statsBloc.sent.filter((e) => e instanceof type).map((e) => (e as FetchRedemptionStats).timeRange);

beforeEach(() => {
  // Set before the holders are created, so one that reads storage while being built finds the
  // in-memory one.
  setHydratedStorage(new MemoryHydratedStorage());
  statsBloc = new TestStats(() => orvoFor());
  feedback = { sent: [] };
  internet = new TestInternet(true);
  // The factories return the instances the tests hold, so a state set in a test reaches the
  // rendered tab.
  appBlocs.register(RedemptionStatsBloc, () => statsBloc);
  appBlocs.register(InternetCubit, () => internet);
  appBlocs.register(
    UserFeedbackBloc,
    () =>
      ({
        // Only add and close are provided, hence the double cast; add collects the events for the
        // visit check.
        add: (e: unknown) => feedback.sent.push(e),
        close: async () => undefined,
      }) as unknown as UserFeedbackBloc,
  );
});

afterEach(async () => {
  // The holders are cleared while their storage is still in place, and the storage is removed
  // after that.
  await appBlocs.reset();
  setHydratedStorage(null);
});

/**
 * Drops repeats but keeps the order, because StrictMode runs the mount effect twice and sends the
 * same event again.
 */
const distinct = (values: readonly string[]) => [...new Set(values)];

describe('StatsTab', () => {
  it('refreshes fetched statistics quietly, shows them at once, and counts the visit', async () => {
    // Has to happen before rendering, since the tab takes its starting period from the holder only
    // on its first render.
    statsBloc.set(new RedemptionStatsFetchedState('allTime', stats));
    renderInApp(<StatsTab tabController={new ProfileTabController(3)} />, {
      page: 'profile',
      orvo: orvoFor(),
    });
    // Read without waiting: the statistics already in the holder must appear in the first render.
    expect(screen.getByRole('button', { name: /Offers redeemed/ })).toHaveTextContent('7');
    expect(screen.getByRole('button', { name: 'All Time' })).toBeInTheDocument();
    // Sent when the tab mounts (twice under StrictMode).
    await waitFor(() => expect(distinct(sentRanges(UpdateRedemptionStats))).toEqual(['allTime']));
    // With statistics already fetched, the mount sends the update event and no fetch event.
    expect(sentRanges(FetchRedemptionStats)).toEqual([]);
    expect(new Set(feedback.sent.map((event) => (event as UpdatingMetricsEvent).metric))).toEqual(
      new Set([AppMetrics.visitedStats]),
    );
  });

  it('fetches the period of the holder when nothing is fetched yet, and shows the placeholder', async () => {
    // An initial state still names a period, and that period is the one requested.
    statsBloc.set(new RedemptionStatsInitial('ninetyDays'));
    renderInApp(<StatsTab tabController={new ProfileTabController(3)} />, {
      page: 'profile',
      orvo: orvoFor(),
    });
    expect(screen.getByRole('status', { name: 'Loading statistics' })).toBeInTheDocument();
    await waitFor(() => expect(distinct(sentRanges(FetchRedemptionStats))).toEqual(['ninetyDays']));
  });

  it('fetches a chosen period, switches currency without a request, keeps both after reconnecting', async () => {
    const user = userEvent.setup();
    const tabs = new ProfileTabController(3);
    statsBloc.set(new RedemptionStatsFetchedState('allTime', stats));
    renderInApp(<StatsTab tabController={tabs} />, { page: 'profile', orvo: orvoFor() });
    await user.click(screen.getByRole('button', { name: 'All Time' }));
    // "All Time" is shown on the button but is not among the choices.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      '30 Days',
      '60 Days',
      '90 Days',
      'This Year',
    ]);
    await user.click(screen.getByRole('menuitem', { name: '60 Days' }));
    // Compared without removing repeats: the mount sent an update event here, so the click
    // accounts for the only fetch.
    expect(sentRanges(FetchRedemptionStats)).toEqual(['sixtyDays']);
    await user.click(screen.getByRole('button', { name: 'AUD' }));
    await user.click(await screen.findByRole('menuitem', { name: 'NZD' }));
    // The text comes from the New Zealand total already loaded, 20, so the list of fetches stays
    // as it was.
    expect(screen.getByRole('button', { name: /Value unlocked/ })).toHaveTextContent('NZ$20.00');
    expect(sentRanges(FetchRedemptionStats)).toEqual(['sixtyDays']);

    act(() => internet.set(false));
    // Losing the connection sends nothing; only the return sends one more fetch, for the chosen
    // sixty days and not the original period.
    expect(sentRanges(FetchRedemptionStats)).toEqual(['sixtyDays']);
    act(() => internet.set(true));
    expect(sentRanges(FetchRedemptionStats)).toEqual(['sixtyDays', 'sixtyDays']);
    // The pickers are remounted when the online value changes, so these labels show that the tab
    // passes its own choices back as initial values.
    expect(screen.getByRole('button', { name: '60 Days' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'NZD' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Offers redeemed/ }));
    // Index 2 is the third tab, History. Tapping the value card afterwards leaves the selection
    // there.
    expect(tabs.index).toBe(2);
    await user.click(screen.getByRole('button', { name: /Value unlocked/ }));
    expect(tabs.index).toBe(2);
  });

  it('shows a guest the restricted text only', () => {
    renderInApp(<StatsTab tabController={new ProfileTabController(3)} />, {
      page: 'profile',
      orvo: orvoFor(false),
    });
    expect(screen.getByText('Please sign in to view your redemption activity.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'AUD' })).toBeNull();
  });
});

describe('RangeAndCurrencyHeader.clientAdaptive', () => {
  it('starts from "This Year" and "AUD" and ignores later initial values', () => {
    const props = { onCurrencyChanged: vi.fn(), onRangeChanged: vi.fn() };
    const view = renderInApp(<RangeAndCurrencyHeader.clientAdaptive {...props} />, { orvo: orvoFor() });
    expect(screen.getByRole('button', { name: 'This Year' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'AUD' })).toBeInTheDocument();
    // Rerendering keeps the mounted component, so the new initial values arrive after its picks
    // were set and must have no effect.
    view.rerender(
      <RangeAndCurrencyHeader.clientAdaptive {...props} initialRange="thirtyDays" initialCurrency="IDR" />,
    );
    expect(screen.getByRole('button', { name: 'This Year' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'AUD' })).toBeInTheDocument();
  });

  it('reports a choice after showing it', async () => {
    const user = userEvent.setup();
    const onRangeChanged = vi.fn();
    renderInApp(
      <RangeAndCurrencyHeader.clientAdaptive
        onCurrencyChanged={vi.fn()}
        onRangeChanged={onRangeChanged}
        initialCurrency="IDR"
      />,
      { orvo: orvoFor() },
    );
    expect(screen.getByRole('button', { name: 'IDR' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'This Year' }));
    await user.click(screen.getByRole('menuitem', { name: '30 Days' }));
    expect(onRangeChanged).toHaveBeenCalledWith('thirtyDays');
    // The parent here is a bare mock that passes nothing back, so the new label can only come from
    // the header's own pick.
    expect(screen.getByRole('button', { name: '30 Days' })).toBeInTheDocument();
  });
});
