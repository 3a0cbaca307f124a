/*
 * Draws a text as a small rounded label, inline so that it is only as wide as its content.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states/use-app-colors';

/** The offer's title tag drawn over tile and header images. */
export function FeatureTag({ text }: { readonly text: string }): ReactNode {
  const colors = useAppColors();
  // Bare numbers in px and py count theme spacing units; the radius is quoted because a bare 4
  // would multiply the theme's corner radius.
  return (
    <Box
      component="span"
      data-testid="feature-tag"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.5,
        borderRadius: '4px',
        fontSize: 12,
        fontWeight: 700,
        bgcolor: cssColor(colors.locationItemFeaturedTagColor),
        color: cssColor(colors.locationItemFeaturedTagTextColor),
      }}
    >
      {text}
    </Box>
  );
}
