import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ImageAsset } from '@/ui/images';
import { useSecondaryHeaderColor } from '@/ui/states';

/** Props of `NoFavouriteItem`. */
export interface NoFavouriteItemProps {
  readonly title: string;
  readonly message: string;
}

/** What a favourites screen shows with no favourites, or to a guest: a faint heart, a title and a message. */
export function NoFavouriteItem({ title, message }: NoFavouriteItemProps): ReactNode {
  const secondaryHeader = useSecondaryHeaderColor();
  return (
    <Box
      data-testid="no-favourite-item"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        gap: '10px',
      }}
    >
      <Box sx={{ opacity: 0.2 }}>
        <ImageAsset name="assets/images/no_favourite.png" color={secondaryHeader} width={60} height={60} />
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 400 }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 16, color: secondaryHeader }}>
        {message}
      </Box>
    </Box>
  );
}

/** The title every empty favourites view carries. */
export const FAVOURITES_EMPTY_TITLE = 'Favourites currently empty';
