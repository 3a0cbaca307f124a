// Stand-in until the dashboards' booking strip lands: the strip the offer listing shows for travel.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { MTile } from '@/api';
import { openWebPage } from '@/core/navigation';

/** Props of `BookingItemsList`. */
export interface BookingItemsListProps {
  readonly tiles: readonly MTile[];
}

/** The horizontal strip of booking tiles, by their order. */
export function BookingItemsList({ tiles }: BookingItemsListProps): ReactNode {
  const sorted = [...tiles].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  return (
    <Box
      component="ul"
      aria-label="Booking"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', m: 0, px: 1.5, py: 1, listStyle: 'none' }}
    >
      {sorted.map((tile, index) => (
        <Box component="li" key={`${tile.name ?? ''}-${index}`} sx={{ flex: 'none' }}>
          <ButtonBase
            onClick={() => {
              if (tile.url) void openWebPage({ url: tile.url });
            }}
            sx={{ px: 2, py: 1.5, borderRadius: 2, border: 1, borderColor: 'divider' }}
          >
            <Typography variant="bodyMedium">{tile.name ?? ''}</Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
