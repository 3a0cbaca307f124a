/*
 * Lays out a titled strip of merchant cards that scrolls sideways. Everything it shows comes from
 * its props: it loads nothing and keeps no state, and taps on "View More" and on the hearts go
 * straight to the caller's handlers. Opening a merchant is handled within each tile.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Location } from '@/models';
import { SvgAsset } from '../images';
import { besideFloatingButton, cssColor, useAppColors } from '../states';
import { type LocationFavTap, LocationItem } from './location-item';

/** Props of `LocationLane`. */
export interface LocationLaneProps {
  /**
   * Shown as the heading and also used as the section's accessible name.
   */
  readonly title: string;
  /**
   * Shown in the given order. Uuids must be unique, as they are the React keys.
   */
  readonly locations: readonly Location[];
  readonly onViewMore: () => void;
  readonly onFavTap?: LocationFavTap;
}

/** A lane of merchants: its title and "View More", then a sideways row of expanded merchant tiles. */
export function LocationLane({ title, locations, onViewMore, onFavTap }: LocationLaneProps): ReactNode {
  const colors = useAppColors();
  // Tiles are 300 wide and may not shrink (`flex: 'none'`), so three need 900 plus gaps and the
  // row scrolls. The minimum height of 220 holds the row's place even when the list is empty.
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: besideFloatingButton(16), mb: 1 }}>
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
            <LocationItem location={location} ribbonAtBottom={false} isExpandedTile onFavTap={onFavTap} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
