import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

const STARS = [0, 1, 2, 3, 4] as const;

/** Props of `StarRow`. */
export interface StarRowProps {
  /** Whole stars, 0 to 5; star i is filled while the rating is above i. */
  readonly rating: number;
  readonly onRate: (rating: number) => void;
  /** What the row rates, for screen readers. */
  readonly label: string;
}

/** Five 40 px stars in the brand colour; a tap chooses that many whole stars (at least one). */
export function StarRow({ rating, onRate, label }: StarRowProps): ReactNode {
  const colors = useAppColors();
  const color = cssColor(colors.brandColor);
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'center', my: '4px' }}>
      {STARS.map((i) => (
        <IconButton
          key={i}
          aria-label={`${i + 1} star${i === 0 ? '' : 's'}`}
          aria-pressed={rating > i}
          onClick={() => onRate(i + 1)}
          sx={{ p: 0, color }}
        >
          {rating > i ? <StarIcon sx={{ fontSize: 40 }} /> : <StarBorderIcon sx={{ fontSize: 40 }} />}
        </IconButton>
      ))}
    </Box>
  );
}
