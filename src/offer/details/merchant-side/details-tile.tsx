/*
 * Shows one venue as a tappable card with a pin, its address and distance, and a chevron. It keeps
 * no state and leaves the tap to its caller through onTap.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Place from '@mui/icons-material/Place';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { NearestLocation } from '@/models';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `DetailsTile`. */
export interface DetailsTileProps {
  /**
   * Only its uuid, formatted address and formatted distance are read; the uuid goes into a data
   * attribute that identifies the card in the page.
   */
  readonly venue: NearestLocation;
  /**
   * Runs on a tap anywhere on the card, because the button fills its whole width.
   */
  readonly onTap: () => void;
}

/** A venue of the offer: its address and distance; a tap opens its merchant sheet. */
export function DetailsTile({ venue, onTap }: DetailsTileProps): ReactNode {
  const colors = useAppColors();
  // Converted once and used twice: at full strength for the pin, and mixed to 10% for the circle
  // behind it.
  const primary = cssColor(colors.primaryColor);
  // The address is cut after two lines, and minWidth 0 lets the text column shrink so a long one
  // cannot push the chevron out. A missing address or distance leaves its line empty rather than
  // showing "undefined".
  return (
    <Paper elevation={1} sx={{ borderRadius: 2, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        data-venue-uuid={venue.uuid}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, p: 2, textAlign: 'start' }}
      >
        <span
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `color-mix(in srgb, ${primary} 10%, transparent)`,
          }}
        >
          <Place sx={{ color: primary, fontSize: 20 }} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 14,
              fontWeight: 500,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {venue.formattedAddress ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 500 }} color="text.secondary">
            {venue.formattedDistance ?? ''}
          </Typography>
        </span>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </ButtonBase>
    </Paper>
  );
}
