import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { OfferShimmer, OfferTile, type OfferFavTap } from '@/ui/offer-tiles';
import { useScreenMetrics } from '@/ui/states';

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

/** The listing's staggered grid of offer tiles. */
export function OfferGrid(props: {
  readonly offers: readonly OfferModel[];
  readonly expanded: boolean;
  readonly onFavTap: OfferFavTap;
}): ReactNode {
  return (
    <Box data-testid="offer-grid">
      <Columns
        cells={props.offers.map((offer) => (
          <Box key={offer.uuid}>
            {OfferTile.v2(props.expanded, offer, { onFavTap: props.onFavTap, screenReference: 'listings' })}
          </Box>
        ))}
      />
    </Box>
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
