/*
 * Draws the two statistics of the dashboard side by side from the state of RedemptionStatsBloc. It
 * requests nothing itself: loading gives the shimmer, fetched figures give the tile, and any other
 * state gives nothing. The shimmer repeats the tile's height and its two halves, so the page below
 * does not move when the figures arrive.
 */
import type { ReactNode } from 'react';
import {
  RedemptionStatsBloc,
  RedemptionStatsFetchedState,
  RedemptionStatsLoadingState,
} from '@/account/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { formatCompactCurrency } from '@/core/format';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { ShimmerArea, ShimmerBlock } from '../shared/shimmer';
import { readableOn } from '../shared/readable';

/** The dashboard's statistics: offers redeemed and the AUD value unlocked, from the app-wide holder. */
export function AccountStatsTile(): ReactNode {
  const colors = useAppColors();
  const state = useBlocState(useBloc(RedemptionStatsBloc));
  if (state instanceof RedemptionStatsLoadingState) return <AccountStatsTileShimmer />;
  // No figures means no tile, not a tile of zeros. A zero appears only when the state is fetched
  // and the count or value is zero or absent from it.
  if (!(state instanceof RedemptionStatsFetchedState)) return null;
  // Both text colours are matched against the tile's own background and not the page's, which the
  // header's line uses.
  const heading = readableOn(colors.accountStatsCardHeadingTextColor, colors.statsTileBackgroundColor);
  const caption = readableOn(colors.accountStatsCardSubtitleTextColor, colors.statsTileBackgroundColor);
  // Equal flex shares keep the divider in the middle however long the figures are. The const
  // assertion keeps literal types such as 'column', which the style prop requires; a plain string
  // would not type-check.
  const half = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 } as const;
  return (
    <div
      data-testid="account-stats-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 68,
        borderRadius: 10,
        background: cssColor(colors.statsTileBackgroundColor),
      }}
    >
      <div style={half}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            color: heading,
            fontSize: 20,
            fontWeight: 700,
          }}
        >
          <SvgAsset
            name="assets/svg/redeem_crown_Icon.svg"
            width={20}
            height={20}
            color={colors.accountStatsCardHeadingTextColor}
          />
          {String(state.stats.totalRedemptionCount ?? 0)}
        </span>
        <span style={{ fontSize: 12, color: caption }}>Offers Redeemed</span>
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', margin: '12px 0', background: heading }} />
      <div style={half}>
        <span style={{ color: heading, fontSize: 20, fontWeight: 700 }}>
          {`$ ${formatCompactCurrency(state.stats.totalValueSaved ?? 0)}`}
        </span>
        <span style={{ fontSize: 12, color: caption }}>Value Unlocked*</span>
      </div>
    </div>
  );
}

function AccountStatsTileShimmer(): ReactNode {
  // One element placed twice below; React elements are immutable descriptions, so each place gets
  // its own DOM nodes.
  const half = (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div style={{ display: 'flex', gap: 6 }}>
        <ShimmerBlock width={20} height={20} />
        <ShimmerBlock width={40} height={20} />
      </div>
      <ShimmerBlock width={90} height={10} />
    </div>
  );
  return (
    <ShimmerArea
      label="Loading statistics"
      style={{ display: 'flex', alignItems: 'center', height: 68, borderRadius: 10 }}
    >
      {half}
      <ShimmerBlock width={1} height={44} />
      {half}
    </ShimmerArea>
  );
}
