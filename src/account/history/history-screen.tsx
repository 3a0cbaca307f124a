/*
 * Shows the full redemption history with period and currency pickers, a statistics tile and an
 * endless list under date headings. HistoryScreen creates the two data holders and HistoryPage
 * drives them: picking a period sends new requests, while picking a currency only updates a
 * handler that the tiles read. Mounting, coming back online, a saved-value update and a pull to
 * refresh all go through one reload function. Scrolling hides or shows the picker bar and asks for
 * the next page at the bottom.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { HistoryUpdateState } from '@/account/state';
import {
  FetchFirstHistoryPageEvent,
  FetchNextHistoryPageEvent,
  FetchRedemptionStats,
  HistoryBloc,
  RedemptionStatsBloc,
  RedemptionStatsFetchedState,
  RedemptionStatsLoadingState,
} from '@/account/state';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc';
import { redeemedDayKey, TimeRange, type History } from '@/models';
import { InternetCubit, useOrvo } from '@/services';
import { APP_BAR_HEIGHT, LumAppBar } from '@/ui/app-bars';
import {
  cssColor,
  EmptyStateFail,
  LumProgressIndicator,
  PullToRefresh,
  ScreenColumn,
  useAppColors,
  useScreenMetrics,
} from '@/ui/states';
import { WindowedList } from '@/ui/windowing';
import { historyColumns, MasonryGrid } from '../shared/masonry-grid';
import { Handler } from '../state/handler';
import { DropdownHeader } from './dropdown-header';
import { HistoryEntryTile, HistoryTile, HistoryTileShimmer } from './history-tile';
import { HistoryStatsTileShimmer, StatsTile } from './stats-tile';
import { readableOn } from '../shared/readable';
import { LoadingSavedValueState, SavedValueBloc, UpdatedSavedValueState } from '../state';

/** A history tile's height until it is measured. */
const HISTORY_TILE_ESTIMATE = 130;

/** Entries per history page. */
export const HISTORY_PAGE_SIZE = 20;

/** Whether the entry at `index` opens a new date (the first one, or another day than the one before). */
export function showsDateHeader(items: readonly History[], index: number): boolean {
  if (index === 0) return true;
  // Looks only at the previous entry, so entries of one day must be adjacent to share a heading.
  // The days Jan 5 2024, Jan 5 2024, Jan 5 2023 give true, false, true.
  return redeemedDayKey(items[index]?.redeemedAt) !== redeemedDayKey(items[index - 1]?.redeemedAt);
}

/** The full-page "Redemption History": its own history and statistics holders live with it. */
export function HistoryScreen(): ReactNode {
  // The providers sit above HistoryPage because it looks up both holders with useBloc. This
  // HistoryBloc is separate from the one the dashboard lane reads, so paging or changing the
  // period here leaves the lane's entries alone.
  const orvo = useOrvo();
  return (
    <BlocProvider type={HistoryBloc} create={() => new HistoryBloc(() => orvo)}>
      <BlocProvider type={RedemptionStatsBloc} create={() => new RedemptionStatsBloc(() => orvo)}>
        <HistoryPage />
      </BlocProvider>
    </BlocProvider>
  );
}

function HistoryPage(): ReactNode {
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  const history = useBloc(HistoryBloc);
  const stats = useBloc(RedemptionStatsBloc);
  const internet = useBloc(InternetCubit);
  const savedValue = useBloc(SavedValueBloc);
  const online = useBlocState(internet);
  // These carry the picked period and currency to the tiles without passing through the data
  // holders. They belong to this page, and either may have no value before its first update.
  const rangeHandler = useOwnedBloc(() => new Handler<TimeRange>());
  const currencyHandler = useOwnedBloc(() => new Handler<string>());
  const scrollRef = useRef<HTMLDivElement>(null);
  const [headerShown, setHeaderShown] = useState(true);
  // The scroll offset at the previous event. It is a ref because changing it alone needs no
  // redraw.
  const lastTop = useRef(0);

  const state = useBlocState(history) as HistoryUpdateState;
  const statsState = useBlocState(stats);
  // True while an amount is being saved; it turns on the progress overlay at the end of the page.
  const savingValue = useBlocState(savedValue, (s) => s instanceof LoadingSavedValueState);

  // Reloads use what the pickers show, so a reload never shows another period than the one chosen.
  const reload = () => {
    // The fallback must match the initialRange given to DropdownHeader, or the first load would
    // fetch a different period than the one displayed.
    const range = rangeHandler.state ?? 'allTime';
    // Starts again from page 1. The list takes the period as days and the statistics take it as a
    // TimeRange, so both must be sent from the same `range` to agree.
    history.add(new FetchFirstHistoryPageEvent(1, HISTORY_PAGE_SIZE, TimeRange.days(range)));
    stats.add(new FetchRedemptionStats(range));
    // Gives the handler its first value, AUD, on the first load; later reloads send the current
    // currency again instead of resetting it.
    currencyHandler.update(currencyHandler.state ?? 'AUD');
  };
  // The ref is refreshed on every render, so the mount effect and the listeners below call the
  // latest reload without listing it as a dependency.
  const onInit = useRef(reload);
  onInit.current = reload;

  // The empty dependency list makes this the single load on mount; a dependency on reload, a new
  // function on each render, would fetch again after every redraw.
  useEffect(() => {
    onInit.current();
  }, []);
  useBlocListener(internet, (isOnline) => {
    if (isOnline) onInit.current();
  });
  // A saved amount changes both an entry and the totals, so the list and the statistics are
  // fetched again.
  useBlocListener(savedValue, (saved) => {
    if (saved instanceof UpdatedSavedValueState) onInit.current();
  });

  const onScroll = (element: HTMLDivElement) => {
    const top = element.scrollTop;
    // Scrolling up, from 200 to 150, shows the bar; scrolling down, from 150 to 300, hides it. At
    // the top it is always shown, including the negative offsets some browsers report while
    // bouncing.
    setHeaderShown(top <= 0 || top < lastTop.current);
    // Must come after the comparison above, which needs the previous offset.
    lastTop.current = top;
    // Offsets can be fractional, so the sum is rounded up: 1199.5 + 800 gives 2000 and reaches a
    // scroll height of 2000, which 1999.5 would miss. The check for top > 0 keeps a list too short
    // to scroll from asking for more.
    if (top > 0 && Math.ceil(top + element.clientHeight) >= element.scrollHeight) {
      console.log('HistoryScreen: fetchNextPage');
      history.add(new FetchNextHistoryPageEvent());
    }
  };

  // Used by both the list and the loading shimmer so that they line up; the 24 gaps apply only
  // with more than one column.
  const columns = historyColumns(metrics.width);
  const items = state.items;
  // Offline, the failure view replaces the pickers and statistics as well. A failed history
  // request while online replaces only the list, so another period can still be picked.
  const body = !online ? (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyStateFail onRefresh={() => onInit.current()} />
    </div>
  ) : (
    <PullToRefresh
      testId="pull-to-refresh"
      onRefresh={() => onInit.current()}
      scrollRef={scrollRef}
      onScroll={onScroll}
      label="Redemption history"
    >
      <div style={{ padding: '0 16px' }}>
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            height: APP_BAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            background: cssColor(colors.appBarBackgroundColor ?? colors.cardBackgroundColor),
            transform: headerShown ? 'none' : `translateY(-${APP_BAR_HEIGHT}px)`,
            transition: 'transform 150ms',
          }}
        >
          <div style={{ flex: 1 }}>
            <DropdownHeader
              initialRange="allTime"
              initialCurrency="AUD"
              onRangeChanged={(range) => {
                // The handler is updated before the requests go out, so a reload that happens
                // meanwhile already uses the new period.
                rangeHandler.update(range);
                history.add(new FetchFirstHistoryPageEvent(1, HISTORY_PAGE_SIZE, TimeRange.days(range)));
                stats.add(new FetchRedemptionStats(range));
              }}
              onCurrencyChanged={(currency) => currencyHandler.update(currency)}
            />
          </div>
        </div>
        <div style={{ marginTop: 8 }}>
          {statsState instanceof RedemptionStatsLoadingState ? (
            <HistoryStatsTileShimmer />
          ) : statsState instanceof RedemptionStatsFetchedState ? (
            <StatsTile
              stats={statsState.stats}
              currencyHandler={currencyHandler}
              rangeHandler={rangeHandler}
            />
          ) : null}
        </div>
        <p
          style={{
            fontSize: 11,
            margin: '8px 0',
            color: readableOn(colors.textSecondaryColor, colors.scaffoldBackgroundColor),
          }}
        >
          *For how we calculated this amount, please view our T&amp;Cs.
        </p>
        {state.failureMessage !== undefined ? (
          <div style={{ minHeight: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyStateFail onRefresh={() => onInit.current()} />
          </div>
        ) : (
          <WindowedList
            testId="masonry-grid"
            count={items.length}
            columns={columns}
            gap={columns > 1 ? 24 : 0}
            columnGap={columns > 1 ? 24 : 0}
            estimateHeight={HISTORY_TILE_ESTIMATE}
            itemKey={(index) => `${items[index]?.uuid ?? 'entry'}-${index}`}
            renderItem={(index) => {
              // An index without an entry renders nothing instead of failing in the tile.
              const item = items[index];
              return item ? (
                <HistoryTile
                  child={
                    <HistoryEntryTile
                      history={item}
                      showDateHeader={showsDateHeader(items, index)}
                      currencyHandler={currencyHandler}
                    />
                  }
                />
              ) : null;
            }}
          />
        )}
        {state.isLoading ? (
          <MasonryGrid columns={columns} gap={columns > 1 ? 24 : 0}>
            {Array.from({ length: 10 }, (_, index) => (
              <HistoryTile key={index} child={<HistoryTileShimmer />} />
            ))}
          </MasonryGrid>
        ) : (
          <div style={{ height: 100 }} />
        )}
      </div>
    </PullToRefresh>
  );

  // The saving overlay is placed against this column, so it spans the app bar as well as the body,
  // and its zIndex of 5 puts it above the sticky picker bar at 2. Covering the page also keeps
  // taps from reaching the tiles while an amount is being saved.
  return (
    <ScreenColumn
      sx={{
        position: 'relative',
        // Keeps the page's layered parts (sticky header, indicators) under the dialogs above it.
        isolation: 'isolate',
      }}
    >
      <LumAppBar title="Redemption History" automaticallyImplyLeading />
      {body}
      {savingValue ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 5,
          }}
        >
          <LumProgressIndicator label="Saving" />
        </div>
      ) : null}
    </ScreenColumn>
  );
}
