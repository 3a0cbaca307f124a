import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { MTile } from '@/api';
import { openWebPage, useNavigator } from '@/core/navigation';
import { loginDialog } from '@/membership';
import { useOrvo } from '@/services';
import { NetworkImage } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { sortTiles, tileHeaders } from './booking-tiles';

/** Props of `BookingTile`. */
export interface BookingTileProps {
  readonly tile: MTile;
  readonly onTap: () => void;
}

/** One booking banner: the tile's picture across the full width; a tap runs `onTap`. */
export function BookingTile({ tile, onTap }: BookingTileProps): ReactNode {
  const colors = useAppColors();
  const loading = (
    <Box sx={{ width: '100%', aspectRatio: '4 / 1', bgcolor: cssColor(colors.imageLoadingColor) }} />
  );
  return (
    <ButtonBase onClick={onTap} aria-label={tile.name ?? 'Booking'} sx={{ display: 'block', width: '100%' }}>
      {tile.imageUrl === null || tile.imageUrl === '' ? (
        loading
      ) : (
        <NetworkImage
          imageUrl={tile.imageUrl}
          width="100%"
          height="auto"
          alt=""
          placeholder={() => loading}
        />
      )}
    </ButtonBase>
  );
}

/** Props of `BookingItemsList`. */
export interface BookingItemsListProps {
  readonly tiles: readonly MTile[];
}

/**
 * The booking tiles one under the other in their configured order. A guest's tap asks to sign in; a
 * member's opens the tile's page in the app, with the member's token for a bearer tile.
 */
export function BookingItemsList({ tiles }: BookingItemsListProps): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  const ordered = sortTiles([...tiles]);
  const tap = (tile: MTile) => () => {
    const token = orvo.authSession.accessToken;
    if (token === '') {
      loginDialog(navigator);
      return;
    }
    // A tile without a page has nothing to open.
    if (tile.url === null || tile.url === '') return;
    void openWebPage({ url: tile.url, headers: tileHeaders(tile, token) }, { navigator, transition: 'fade' });
  };
  return (
    <Box component="ul" aria-label="Bookings" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {ordered.map((tile, index) => (
        <Box component="li" key={`${tile.name ?? ''}-${index}`}>
          <BookingTile tile={tile} onTap={tap(tile)} />
        </Box>
      ))}
    </Box>
  );
}
