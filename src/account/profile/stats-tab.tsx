/*
 * Shows a member's redemption totals for a chosen period and currency. On mount the tab asks the
 * app-wide statistics holder to refresh or fetch, then picks its body from the holder's state:
 * content, restricted text, retry or shimmer. Choosing a period sends a new fetch, while choosing
 * a currency only reformats totals already loaded. Both choices live in the tab above its keyed
 * container, so they outlast the remount that a connection change causes.
 */
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  FetchRedemptionStats,
  RedemptionStatsBloc,
  RedemptionStatsFailureState,
  RedemptionStatsFetchedState,
  RedemptionStatsRestrictedState,
  UpdateRedemptionStats,
} from '@/account/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { formatCompactCurrency } from '@/core/format';
import {
  currencySymbol,
  SAVED_VALUE_CURRENCIES,
  statsTotalIn,
  type RedemptionStats,
  type TimeRange,
} from '@/models';
import { useAppConfig, useOrvo } from '@/services';
import { ImageAsset } from '@/ui/images';
import {
  cssColor,
  EmptyStateFail,
  RestrictedWidget,
  useAppColors,
  useScreenMetrics,
  type ScreenMetrics,
} from '@/ui/states';
import { readableOn } from '../shared/readable';
import { ShimmerArea, ShimmerBlock } from '../shared/shimmer';
import type { ProfileTabController } from './profile-tab-controller';
import { RangeAndCurrencyHeader } from './range-and-currency-header';
import { useBackOnline } from './use-back-online';
import { AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '../state';

/**
 * The value unlocked in a currency, in symbol form with two decimals: "$12.50", "NZ$1.23K", "Rp25K".
 * A currency other than the three, or an absent amount, gives $0.00.
 */
export function _getSavedValue(currency: string, stats: RedemptionStats): string {
  // The cast widens the list to plain strings, because includes on the typed list would not accept
  // an arbitrary string.
  const known = (SAVED_VALUE_CURRENCIES as readonly string[]).includes(currency);
  // Unknown currencies never reach statsTotalIn, and a missing total becomes 0, so "EUR" and empty
  // statistics both give $0.00.
  const amount = known ? (statsTotalIn(currency, stats) ?? 0) : 0;
  return formatCompactCurrency(amount, { symbol: currencySymbol(currency), decimals: 2 });
}

/** The side of a statistics card: half the width less 30 on a phone held upright, else a quarter. */
export function statsTileSide(metrics: ScreenMetrics): number {
  // A phone 390 wide held upright gives 390 / 2 - 30 = 165. Two such cards and their gap of 20
  // take 350, which fits the 360 left inside the tab's side padding of 15. In landscape at 844
  // wide the side is 211.
  return metrics.isTablet || metrics.isLandscape ? metrics.width / 4 : metrics.width / 2 - 30;
}

/**
 * A square card rendered as a real button, so it takes keyboard focus. Its value is cut with an
 * ellipsis when it is wider than the card.
 */
function StatsTileCard({
  iconName,
  value,
  label,
  onTap,
  iconWidth,
  iconHeight,
}: {
  iconName: string;
  value: string;
  label: string;
  onTap: () => void;
  iconWidth: number;
  iconHeight: number;
}): ReactNode {
  const colors = useAppColors();
  const side = statsTileSide(useScreenMetrics());
  // The card is painted in the theme's primary colour, so both texts are passed through readableOn
  // against that colour and not against the page background.
  const card = useTheme().app.primaryColor;
  return (
    <Paper
      component="button"
      type="button"
      elevation={2}
      onClick={onTap}
      sx={{
        width: side,
        height: side,
        borderRadius: '10px',
        border: 'none',
        cursor: 'pointer',
        bgcolor: cssColor(card),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        p: 1,
        font: 'inherit',
      }}
    >
      <ImageAsset
        name={`assets/images/${iconName}.png`}
        width={iconWidth}
        height={iconHeight}
        color={colors.statsTileAssetColor}
      />
      <span
        style={{
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 20,
          fontWeight: 700,
          color: readableOn(colors.textHeadingColor, card),
        }}
      >
        {value}
      </span>
      <span style={{ fontSize: 14, color: readableOn(0xff757575, card), whiteSpace: 'nowrap' }}>{label}</span>
    </Paper>
  );
}

function StatsTabShimmer(): ReactNode {
  // Uses the same side as the real cards, so they do not change size when the statistics arrive.
  const side = statsTileSide(useScreenMetrics());
  // One element placed twice below, which React allows because elements are immutable
  // descriptions. For a side of 165 its blocks are 55, 82.5 and 115.5 wide.
  const tile = (
    <div
      style={{
        width: side,
        height: side,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <ShimmerBlock width={side / 3} height={side / 3} />
      <ShimmerBlock width={side / 2} height={20} />
      <ShimmerBlock width={side * 0.7} height={14} />
    </div>
  );
  return (
    <ShimmerArea
      label="Loading statistics"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, paddingTop: 20 }}
    >
      <ShimmerBlock width={120} height={24} style={{ alignSelf: 'flex-start' }} />
      <div style={{ display: 'flex', gap: 20 }}>
        {tile}
        {tile}
      </div>
      <ShimmerBlock width="80%" height={16} />
    </ShimmerArea>
  );
}

function StatsContent({
  stats,
  currency,
  tabController,
}: {
  /**
   * A missing redemption count shows as 0 and a fraction is cut off, so 7.9 would read 7.
   */
  stats: RedemptionStats;
  currency: string;
  /**
   * The "Offers redeemed" card moves this to index 2, the History tab; tapping the value card does
   * nothing.
   */
  tabController: ProfileTabController;
}): ReactNode {
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  const config = useAppConfig();
  // White is used as it is for one client. For the rest the grey here only marks the other case:
  // the note is drawn in the same grey, 0xff666666, after readableOn has checked it against the
  // background.
  const noteColor = config.clientName === 'Quarn Rewards' ? '#ffffff' : 'rgb(102, 102, 102)';
  const background = colors.scaffoldBackgroundColor;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 20 }}>
      <h2
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 700,
          color: readableOn(colors.textHeadingColor, background),
        }}
      >
        Activity
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
        <StatsTileCard
          iconName="redeemicon"
          iconWidth={65}
          iconHeight={60}
          value={String(Math.trunc(stats.totalRedemptionCount ?? 0))}
          label="Offers redeemed"
          onTap={() => tabController.animateTo(2)}
        />
        <StatsTileCard
          iconName="dollorsymbol"
          iconWidth={35}
          iconHeight={60}
          value={_getSavedValue(currency, stats)}
          label="Value unlocked*"
          onTap={() => undefined}
        />
      </div>
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: metrics.isTablet || metrics.isLandscape ? 18 : 14,
          color: noteColor === '#ffffff' ? noteColor : readableOn(0xff666666, background),
        }}
      >
        *For how we calculated this amount, please view our T&amp;Cs
      </p>
    </div>
  );
}

/** Props of `StatsTab`. */
export interface StatsTabProps {
  readonly tabController: ProfileTabController;
}

/** The profile's "Stats" tab: offers redeemed and value unlocked for a chosen period and currency. */
export function StatsTab({ tabController }: StatsTabProps): ReactNode {
  const orvo = useOrvo();
  const bloc = useBloc(RedemptionStatsBloc);
  const feedback = useBloc(UserFeedbackBloc);
  const state = useBlocState(bloc);
  // The period starts from the one the app-wide holder shows; the currency from AUD.
  const [selectedTimeRange, setSelectedTimeRange] = useState<TimeRange>(() => bloc.state.timeRange);
  // Changing it sends no request, since the loaded statistics hold a total for each currency
  // offered.
  const [selectedCurrency, setSelectedCurrency] = useState('AUD');
  // Holds the latest period for callbacks that may have been created in an earlier render, such as
  // the reload on reconnecting. It is rewritten on every render.
  const range = useRef(selectedTimeRange);
  range.current = selectedTimeRange;

  // Depends on the holders and not on the period, so a new choice does not run it again or count
  // another visit; that fetch is sent by the header's callback.
  useEffect(() => {
    // Read from the holder and not from the rendered state, which keeps state changes out of the
    // dependencies. Otherwise each answer would trigger the next request.
    const current = bloc.state;
    if (current instanceof RedemptionStatsFetchedState)
      bloc.add(new UpdateRedemptionStats(current.timeRange));
    else bloc.add(new FetchRedemptionStats(current.timeRange));
    feedback.add(new UpdatingMetricsEvent(AppMetrics.visitedStats));
  }, [bloc, feedback]);

  const online = useBackOnline(() => bloc.add(new FetchRedemptionStats(range.current)));

  // Stands after every hook, because React needs the same hooks to run in each render, signed in
  // or not.
  if (!orvo.authSession.isLoggedIn()) return <RestrictedWidget />;

  let body: ReactNode;
  if (state instanceof RedemptionStatsFetchedState) {
    body = <StatsContent stats={state.stats} currency={selectedCurrency} tabController={tabController} />;
  } else if (state instanceof RedemptionStatsRestrictedState) {
    // The holder can report a restriction even though the session is signed in; the pickers then
    // stay visible above the text.
    body = <RestrictedWidget />;
  } else if (state instanceof RedemptionStatsFailureState) {
    // A retry asks for the period now selected, which may differ from the one the tab opened with.
    body = (
      <div style={{ marginTop: 50 }}>
        <EmptyStateFail onRefresh={() => bloc.add(new FetchRedemptionStats(range.current))} />
      </div>
    );
  } else {
    // Covers the remaining states, such as the initial one before anything has been fetched.
    body = <StatsTabShimmer />;
  }

  // A changed key remounts everything inside, including the header, which then starts again from
  // the two selected values passed to it. The choices are kept because their state belongs to this
  // component, outside the key.
  return (
    <div
      key={String(online)}
      data-testid="stats-tab"
      style={{ height: '100%', overflowY: 'auto', padding: '5px 15px' }}
    >
      <RangeAndCurrencyHeader.clientAdaptive
        initialRange={selectedTimeRange}
        initialCurrency={selectedCurrency}
        onRangeChanged={(chosen) => {
          setSelectedTimeRange(chosen);
          // Sends the chosen value directly, since the ref still holds the previous period until
          // the next render.
          bloc.add(new FetchRedemptionStats(chosen));
        }}
        onCurrencyChanged={setSelectedCurrency}
      />
      {body}
    </div>
  );
}
