/*
 * Shows the member's past redemptions as a paged, scrollable list under a header that picks the
 * period and the currency. The outer component creates the history holder, and the body sends it
 * events and draws whatever state comes back. Mounting, a regained connection, a saved-value
 * update, the tab's own signal, a new period and a pull all go through one reload function, which
 * starts the list afresh for the current period. Scrolling near the end asks for the next page
 * instead. The currency goes to the tiles and causes no request.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { HistoryTabBloc } from '@/account/state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { TimeRange } from '@/models';
import { AnalyticsService, CustomEvents, Routes, useAppConfig, useOrvo } from '@/services';
import {
  EmptyState,
  EmptyStateFail,
  PullToRefresh,
  RestrictedWidget,
  type ScreenMetrics,
  useScreenMetrics,
} from '@/ui/states';
import { WindowedList } from '@/ui/windowing';
import { historyColumns, MasonryGrid } from '../shared/masonry-grid';
import { ProfileHistoryBloc } from '../state/profile-history/profile-history-bloc';
import { FetchFreshHistory, ReFetchFreshHistory } from '../state/profile-history/profile-history-events';
import type { UpdateHistoryState } from '../state/profile-history/profile-history-state';
import { HistoryTabShimmer } from './history-tab-shimmer';
import { HistoryTabTile } from './history-tab-tile';
import { RangeAndCurrencyHeader } from './range-and-currency-header';
import { useBackOnline } from './use-back-online';
import { SwitchCubit, SavedValueBloc, UpdatedSavedValueState } from '../state';

/** Columns of the history grid: one on a phone held upright, else one per 512 of width (at least 1). */
export function historyTabColumns(metrics: ScreenMetrics): number {
  return metrics.isTablet || metrics.isLandscape ? historyColumns(metrics.width) : 1;
}

/** Whether a scroll position is close enough to the end to ask for the next page: within 0.2 × the screen width. */
export function nearEnd(maxExtent: number, offset: number, screenWidth: number): boolean {
  // At width 400 the margin is 80: with an extent of 1000, offset 920 leaves 80 and counts as
  // near, while 919 leaves 81 and does not. Content shorter than its viewport has extent 0, so it
  // counts as near at once.
  return maxExtent - offset <= 0.2 * screenWidth;
}

/** Whether the tab may ask for the next page now. */
export function mayPage(state: UpdateHistoryState): boolean {
  // Scroll events come in bursts, so the loading check keeps one approach to the end from queuing
  // several pages. An empty list never pages, because its first page comes from a reload.
  return !state.isLoading && state.hasMoreItems && state.redemptions.length > 0;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The profile's "History" tab: the member's redemptions page by page under a period and currency header. */
export function HistoryTab(): ReactNode {
  const orvo = useOrvo();
  // The tab's own history holder lives and closes with the tab.
  return (
    <BlocProvider type={ProfileHistoryBloc} create={() => new ProfileHistoryBloc(() => orvo)}>
      <HistoryTabBody />
    </BlocProvider>
  );
}

function HistoryTabBody(): ReactNode {
  const orvo = useOrvo();
  const config = useAppConfig();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const bloc = useBloc(ProfileHistoryBloc);
  const state = useBlocState(bloc) as UpdateHistoryState;
  // Until the first request has begun the tab shows placeholders, not the no-data view.
  const [initial] = useState(() => bloc.state);
  // Compared by identity: the state object seen at the first render counts as loading until the
  // holder emits another one, even if its own loading flag is down.
  const loading = state.isLoading || state === initial;
  const switchCubit = useBloc(SwitchCubit);
  const [selectedTimeRange, setSelectedTimeRange] = useState<TimeRange>(() =>
    config.isLumora === true ? 'allTime' : 'thisYear',
  );
  const [selectedCurrency, setSelectedCurrency] = useState('AUD');
  // The ref lets callbacks read the newest period without waiting for a render. It is set again on
  // every render, so it cannot drift from the state.
  const range = useRef(selectedTimeRange);
  range.current = selectedTimeRange;
  const scrollRef = useRef<HTMLDivElement>(null);

  const reload = () => bloc.add(new FetchFreshHistory(TimeRange.days(range.current)));
  // Effects and listeners call through this ref, so the mount effect can keep an empty dependency
  // list and still reach the latest function.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(() => {
    reloadRef.current();
    void AnalyticsService.logEvent(CustomEvents.openHistoryScreen());
  }, []);

  // The returned value is also the key of the root element below. When it changes, the header and
  // list are mounted anew, while the period and currency survive because their state sits above
  // that key.
  const online = useBackOnline(() => reloadRef.current());
  useBlocListener(useBloc(SavedValueBloc), (saved) => {
    if (saved instanceof UpdatedSavedValueState) reloadRef.current();
  });
  useBlocListener(useBloc(HistoryTabBloc), () => reloadRef.current());

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!orvo.authSession.isLoggedIn()) return <RestrictedWidget />;

  const onScroll = (element: HTMLDivElement) => {
    const maxExtent = element.scrollHeight - element.clientHeight;
    if (!nearEnd(maxExtent, element.scrollTop, window.innerWidth)) return;
    // Reads the holder directly and not the rendered state, so a scroll event that arrives before
    // the next render still sees a request already under way.
    if (mayPage(bloc.state as UpdateHistoryState)) bloc.add(new ReFetchFreshHistory());
  };

  const items = state.redemptions;
  const columns = historyTabColumns(metrics);
  const grid = (children: ReactNode[]) => (
    <MasonryGrid columns={columns} gap={4}>
      {children}
    </MasonryGrid>
  );
  const shimmers = () => Array.from({ length: 10 }, (_, index) => <HistoryTabShimmer key={index} />);

  const exploreOffers = () => {
    const route = switchCubit.state ? Routes.offerDashboard : Routes.dashboard;
    // The predicate keeps no earlier route, so going back cannot return to the profile from here.
    void navigator.pushNamedAndRemoveUntil(route, () => false, { index: 0 });
  };

  // Failure and no-data views need an empty list and differ by the failure message, so a failed
  // request with entries on screen leaves the list in place. Placeholders fill an empty list while
  // loading, or follow the entries while more are fetched.
  return (
    <div
      key={String(online)}
      data-testid="history-tab"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '5px 15px',
        boxSizing: 'border-box',
      }}
    >
      <RangeAndCurrencyHeader.clientAdaptive
        initialRange={selectedTimeRange}
        initialCurrency={selectedCurrency}
        onCurrencyChanged={setSelectedCurrency}
        onRangeChanged={(chosen) => {
          setSelectedTimeRange(chosen);
          // Must come before the reload: the state set above reaches the ref only at the next
          // render, and the request would otherwise use the previous period.
          range.current = chosen;
          reloadRef.current();
        }}
      />
      <PullToRefresh
        testId="pull-to-refresh"
        scrollRef={scrollRef}
        onScroll={onScroll}
        label="Redemption history"
        style={{ flex: 1 }}
        onRefresh={async () => {
          // The refresh promise settles after this second and the sending of the event, not when
          // the new entries arrive.
          await wait(1000);
          reloadRef.current();
        }}
      >
        <div style={{ height: 20 }} />
        {!loading && items.length === 0 && state.failureMessage !== '' ? (
          <div style={{ paddingBottom: 100 }}>
            <EmptyStateFail onRefresh={() => reloadRef.current()} />
          </div>
        ) : null}
        {items.length > 0 ? (
          <WindowedList
            testId="masonry-grid"
            count={items.length}
            columns={columns}
            gap={4}
            columnGap={4}
            estimateHeight={110}
            itemKey={(index) => `${items[index]?.uuid ?? 'entry'}-${index}`}
            renderItem={(index) => {
              // The first tile gets undefined as its previous entry. The key above includes the
              // index, so two entries with the same uuid still have distinct keys.
              const item = items[index];
              return item ? (
                <HistoryTabTile history={item} previous={items[index - 1]} currency={selectedCurrency} />
              ) : null;
            }}
          />
        ) : null}
        {loading && items.length === 0 ? grid(shimmers()) : null}
        {state.isLoading && items.length > 0 && state.hasMoreItems ? grid(shimmers()) : null}
        {!loading && items.length === 0 && state.failureMessage === '' ? (
          <EmptyState
            image="assets/images/history.png"
            title="You haven’t redeemed any offers yet."
            buttonText="Explore Offers"
            onPressed={exploreOffers}
          />
        ) : null}
      </PullToRefresh>
    </div>
  );
}
