/*
 * Draws one horizontally scrolling row of favourite offers under a heading, closed by a thin
 * divider. It keeps no state: the output follows from the props and the app colours, and taps on
 * "View More" go straight to the caller's callback. Each offer is handed to the shared home tile
 * with 'favourites' as its screen reference.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { OfferTile } from '@/ui/offer-tiles';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `OfferFavSwimLane`. */
export interface OfferFavSwimLaneProps {
  /**
   * Used twice, as the visible heading and as the accessible name of the section, so two lanes on
   * one screen need different titles to be told apart.
   */
  readonly title: string;
  /**
   * Each uuid serves as a React key and must be unique within the lane. An empty array still draws
   * the heading and the divider, so leaving out an empty lane is up to the caller.
   */
  readonly offers: readonly OfferModel[];
  /** Absent: no "View More" (the "Other Offers" lane). */
  readonly onViewMore?: () => void;
}

/** One lane of the favourite offers: its title, "View More" when given, a row of home tiles and a divider. */
export function OfferFavSwimLane({ title, offers, onViewMore }: OfferFavSwimLaneProps): ReactNode {
  const colors = useAppColors();
  return (
    <Box component="section" aria-label={title} sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, pl: 2, pr: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 400, color: cssColor(colors.textPrimaryColor) }}
        >
          {title}
        </Typography>
        {onViewMore ? (
          <ButtonBase onClick={onViewMore} sx={{ gap: 0.5, p: 0.5, borderRadius: 1 }}>
            <Typography
              component="span"
              sx={{ fontWeight: 500, fontSize: 14, color: cssColor(colors.seeMoreTextColor) }}
            >
              View More
            </Typography>
            <ArrowForwardIosIcon sx={{ fontSize: 14, color: cssColor(colors.seeMoreArrowColor) }} />
          </ButtonBase>
        ) : null}
      </Box>
      <Box role="list" sx={{ display: 'flex', overflowX: 'auto', px: 1, pb: 1 }}>
        {offers.map((offer) => (
          <Box role="listitem" key={offer.uuid} sx={{ flex: 'none', width: 280, maxWidth: 280, mx: 1 }}>
            {OfferTile.homeV2({ offer, screenReference: 'favourites' })}
          </Box>
        ))}
      </Box>
      <Box
        role="separator"
        sx={{ height: '1px', mx: 2, mt: 1, bgcolor: cssColor(colors.homeOfferDividerColor) }}
      />
    </Box>
  );
}
