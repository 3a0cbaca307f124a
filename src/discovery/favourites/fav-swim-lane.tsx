import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import type { Location } from '@/models';
import { SvgAsset } from '@/ui/images';
import { LocationItem } from '@/ui/location-tiles';
import { cssColor, useAppColors } from '@/ui/states';
import { FavouriteLocationBloc, RemoveFavouriteLocation } from '../state';

/** Props of `FavSwimLane`. */
export interface FavSwimLaneProps {
  readonly title: string;
  readonly locations: readonly Location[];
  readonly onViewMore: () => void;
}

/** One lane of the favourite merchants: its title and "View More", then a row of merchant tiles. */
export function FavSwimLane({ title, locations, onViewMore }: FavSwimLaneProps): ReactNode {
  const colors = useAppColors();
  const favourites = useBloc(FavouriteLocationBloc);
  const remove = (location: Location) => favourites.add(new RemoveFavouriteLocation(location));
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, mb: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 400, color: cssColor(colors.textPrimaryColor) }}
        >
          {title}
        </Typography>
        <ButtonBase onClick={onViewMore} sx={{ gap: 0.5, p: 0.5, borderRadius: 1 }}>
          <Typography component="span" sx={{ fontSize: 14, color: cssColor(colors.seeMoreTextColor) }}>
            View More
          </Typography>
          <SvgAsset
            name="assets/svg/arrow_right.svg"
            width={10}
            height={10}
            color={colors.seeMoreArrowColor}
          />
        </ButtonBase>
      </Box>
      <Box
        role="list"
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pb: 1, minHeight: 220, maxHeight: 240 }}
      >
        {locations.map((location) => (
          <Box role="listitem" key={location.uuid} sx={{ flex: 'none', width: 300 }}>
            <LocationItem location={location} ribbonAtBottom={false} isExpandedTile onFavTap={remove} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
