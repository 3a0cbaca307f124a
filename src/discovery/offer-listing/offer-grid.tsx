import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { OfferShimmer, OfferTile, type OfferFavTap } from '@/ui/offer-tiles';
import { useScreenMetrics } from '@/ui/states';
import { WINDOW_OVERSCAN, WindowedList } from '@/ui/windowing';

/** The number of grid columns: one per 320 of width, at least one. */
export const gridColumns = (width: number): number => Math.max(1, Math.floor(width / 320));

function Columns({ cells }: { cells: readonly ReactNode[] }): ReactNode {
  const { width } = useScreenMetrics();
  const count = gridColumns(width);
  // Staggered: each column stacks its own tiles, so tiles of different heights leave no gaps.
  const columns = Array.from({ length: count }, (_, c) => cells.filter((_cell, i) => i % count === c));
  return (
    <Box sx={{ display: 'flex', gap: '6px', mx: '12px', alignItems: 'flex-start' }}>
      {columns.map((column, c) => (
        <Box key={c} sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {column}
        </Box>
      ))}
    </Box>
  );
}

/**
 * One listing tile. Memoised: a new page of offers (or the paging look coming and going) draws the
 * grid again, but the tiles already mounted keep their offer and are not drawn again.
 */
const ListingTile = memo(function ListingTile(props: {
  readonly offer: OfferModel;
  readonly expanded: boolean;
  readonly onFavTap: OfferFavTap;
}): ReactNode {
  return OfferTile.v2(props.expanded, props.offer, { onFavTap: props.onFavTap, screenReference: 'listings' });
});

/** A tile's height until it is measured: expanded tiles carry the offer's picture. */
export const offerTileEstimate = (expanded: boolean): number => (expanded ? 330 : 130);

/**
 * The listing's staggered grid of offer tiles, in the same columns as the placeholders; only the
 * tiles in and near view are mounted.
 */
export function OfferGrid(props: {
  readonly offers: readonly OfferModel[];
  readonly expanded: boolean;
  readonly onFavTap: OfferFavTap;
}): ReactNode {
  const { width } = useScreenMetrics();
  const { offers, expanded, onFavTap } = props;
  return (
    <WindowedList
      testId="offer-grid"
      count={offers.length}
      itemKey={(index) => offers[index]?.uuid ?? index}
      renderItem={(index) => {
        const offer = offers[index];
        return offer ? <ListingTile offer={offer} expanded={expanded} onFavTap={onFavTap} /> : null;
      }}
      estimateHeight={offerTileEstimate(expanded)}
      // Expanded tiles are tall: two beyond each end are as far ahead as four compact ones, and
      // fewer mounted tiles keep each scrolled frame's layout and paint small.
      overscan={expanded ? 2 : WINDOW_OVERSCAN}
      columns={gridColumns(width)}
      gap={12}
      columnGap={6}
      style={{ margin: '0 12px' }}
    />
  );
}

/** `count` placeholder tiles of the current layout. */
export function OfferPlaceholders({ count, expanded }: { count: number; expanded: boolean }): ReactNode {
  return (
    <Box aria-hidden>
      <Columns
        cells={Array.from({ length: count }, (_, i) => (
          <OfferShimmer key={i} expanded={expanded} />
        ))}
      />
    </Box>
  );
}
