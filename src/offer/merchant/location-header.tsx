/*
 * Lays out the merchant block from the location it is given, taking the address and tag texts from
 * the line helpers and leaving out a line when its helper returns null. Whether the heart is
 * filled comes from the favourites bloc, looked up by uuid, while a tap only calls back to the
 * owner. The component therefore keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { FavouriteLocationBloc } from '@/discovery/state';
import type { Location } from '@/models';
import { FavoriteIcon } from '@/ui/offer-tiles';
import { LocationsDescription } from './locations-description';
import { addressLine, tagLine } from './location-header-lines';

/** Props of `LocationHeader`. */
export interface LocationHeaderProps {
  /**
   * Its uuid must be the one used in the favourites list, since the heart is matched on it.
   */
  readonly location: Location;
  /** The heart shows only in the merchant-centric layout. */
  readonly showHeart: boolean;
  /** Opened with a uuid alone: empty tag labels are left out. */
  readonly dropEmptyTags: boolean;
  readonly onFavTap: () => void;
}

/** The merchant block above the tabs: name with the heart, address, tags and description. */
export function LocationHeader({
  location,
  showHeart,
  dropEmptyTags,
  onFavTap,
}: LocationHeaderProps): ReactNode {
  // Selecting from the bloc rather than reading the location's own flag lets the heart follow a
  // change made elsewhere.
  const selected = useBlocState(FavouriteLocationBloc, (state) => state.favIds.includes(location.uuid));
  // Null removes the whole element with its bottom margin, so no gap is left behind; the tags work
  // the same way.
  const address = addressLine(location);
  const tags = tagLine(location, dropEmptyTags);
  return (
    <Box
      data-testid="location-header"
      sx={{ px: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Typography component="h1" sx={{ flex: 1, fontSize: 26, fontWeight: 600, color: 'text.primary' }}>
          {location.name}
        </Typography>
        {showHeart ? (
          <FavoriteIcon.border selected={selected} onTap={onFavTap} background={0x33808080} size={18} />
        ) : null}
      </Box>
      <Box sx={{ height: 5 }} />
      {address === null ? null : (
        <Typography
          data-testid="location-address"
          sx={{
            fontSize: 16,
            fontWeight: 500,
            mb: '8px',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {address}
        </Typography>
      )}
      {tags === null ? null : (
        <Typography data-testid="location-tags" sx={{ fontSize: 16, fontWeight: 400, my: '5px' }}>
          {tags}
        </Typography>
      )}
      {location.editorial === '' ? null : <LocationsDescription description={location.editorial} />}
      <Box sx={{ height: 5 }} />
    </Box>
  );
}
