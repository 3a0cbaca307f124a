/*
 * Shows the number of redemptions and the total saved in the chosen currency side by side, with a
 * placeholder card for the loading time. The statistics come ready from the caller, and the
 * currency handler only selects which of their totals is displayed, so switching currency starts
 * no load here. A missing count or total is shown as zero.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { formatCompactCurrency } from '@/core/format';
import { statsTotalIn, type RedemptionStats, type TimeRange } from '@/models';
import { ImageAsset, SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { ShimmerArea, ShimmerBlock } from '../shared/shimmer';
import type { Handler } from '../state/handler';
import { readableOn } from '../shared/readable';

/** The statistics value of a currency in plain form; an absent total counts as 0. */
export function statsSavedValue(currency: string, stats: RedemptionStats): string {
  // Passes no symbol and no number of decimals, unlike `alphaNumericCurrency` in the history tile,
  // so the same amount can read differently in the two places.
  return formatCompactCurrency(statsTotalIn(currency, stats) ?? 0);
}

/** The history's statistics: offers redeemed and value unlocked in the chosen currency. */
export function StatsTile({
  stats,
  currencyHandler,
  rangeHandler,
}: {
  stats: RedemptionStats;
  currencyHandler: Handler<string>;
  rangeHandler: Handler<TimeRange>;
}): ReactNode {
  const colors = useAppColors();
  // Called only for its subscription: the tile renders again when the range changes, while the
  // figures still come from `stats`.
  useBlocState(rangeHandler);
  // Falls back to AUD like the saved-value button, so both show the same currency before one is
  // chosen.
  const currency = useBlocState(currencyHandler) ?? 'AUD';
  // Both text colours are matched to the card's own background, not to the page behind it; the
  // heading colour also paints the dividing line.
  const heading = readableOn(colors.accountStatsCardHeadingTextColor, colors.statsTileBackgroundColor);
  const caption = readableOn(colors.accountStatsCardSubtitleTextColor, colors.statsTileBackgroundColor);
  // `as const` keeps `column` and `center` as literal types; widened to string, the object would
  // not fit the `style` prop. Equal flex values give both halves the same width.
  const half = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 } as const;
  return (
    <div
      data-testid="stats-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: '14px 8px',
        borderRadius: 10,
        background: cssColor(colors.statsTileBackgroundColor),
      }}
    >
      <div style={half}>
        <ImageAsset
          name="assets/images/redeemicon.png"
          width={26}
          height={26}
          color={colors.accountStatsCardHeadingTextColor}
        />
        <span data-testid="stats-count" style={{ fontSize: 24, fontWeight: 700, color: heading }}>
          {String(stats.totalRedemptionCount ?? 0)}
        </span>
        <span style={{ fontSize: 13, color: caption }}>Offers Redeemed</span>
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', background: heading }} />
      <div style={half}>
        <SvgAsset
          name="assets/svg/dollar.svg"
          width={26}
          height={26}
          color={colors.accountStatsCardHeadingTextColor}
        />
        <span data-testid="stats-value" style={{ fontSize: 24, fontWeight: 700, color: heading }}>
          {statsSavedValue(currency, stats)}
        </span>
        <span style={{ fontSize: 13, color: caption }}>Value Unlocked*</span>
      </div>
    </div>
  );
}

/**
 * Three bars stand for the icon, the figure and the caption of one half. The widths also serve as
 * React keys, so they have to stay distinct.
 */
function Bars(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      {[30, 50, 80].map((width) => (
        <ShimmerBlock key={width} width={width} height={12} />
      ))}
    </div>
  );
}

/** The placeholder of the statistics while they load. */
export function HistoryStatsTileShimmer(): ReactNode {
  // Uses the padding, radius and background of `StatsTile`, so the card keeps its look when the
  // figures replace the bars.
  const colors = useAppColors();
  return (
    <ShimmerArea
      label="Loading statistics"
      style={{
        display: 'flex',
        padding: '14px 8px',
        borderRadius: 10,
        background: cssColor(colors.statsTileBackgroundColor),
      }}
    >
      <Bars />
      <ShimmerBlock width={1} height={50} />
      <Bars />
    </ShimmerArea>
  );
}
