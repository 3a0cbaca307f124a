/*
 * Draws a text in a small rounded box whose background and text colours both come from the app's
 * palette.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states/use-app-colors';

/** The featured offer's title as a small chip on a merchant's banner. */
export function ImageText({ text }: { text: string }): ReactNode {
  const colors = useAppColors();
  // `inline-block` lets the box shrink to its text while the padding of 5 counts on all four
  // sides.
  return (
    <span
      data-image-text=""
      style={{
        display: 'inline-block',
        padding: 5,
        borderRadius: 5,
        background: cssColor(colors.locationItemFeaturedTagColor),
      }}
    >
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ color: cssColor(colors.locationItemFeaturedTagTextColor) }}
      >
        {text}
      </Typography>
    </span>
  );
}
