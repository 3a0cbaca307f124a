/*
 * Draws a row of dots, fills the one whose index equals the step, and presents the row to
 * assistive technology as a single labelled image.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

/**
 * Sets both the number of dots and the total in the label, so the two agree.
 */
const STEPS = 3;

/** The three-dot step indicator of the set-up pages; the dot of `step` (0, 1 or 2) is filled. */
export function OBIndicator({ step }: { readonly step: number }): ReactNode {
  const color = cssColor(useAppColors().pageIndicatorColor);
  // The label counts from one, so step 0 reads "Step 1 of 3".
  return (
    <Box
      role="img"
      aria-label={`Step ${step + 1} of ${STEPS}`}
      sx={{ display: 'flex', justifyContent: 'center' }}
    >
      {Array.from({ length: STEPS }, (_, index) => (
        <Box
          key={index}
          data-filled={index === step}
          sx={{
            width: 16,
            height: 16,
            margin: '0 5px',
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${color}`,
            backgroundColor: index === step ? color : 'transparent',
          }}
        />
      ))}
    </Box>
  );
}
