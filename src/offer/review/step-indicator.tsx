/*
 * Draws the review's progress as four numbers joined by lines, worked out from `current` alone. To
 * assistive technology the whole row is one image named, for example, "Step 3 of 4".
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

/**
 * Zero-based like `current`; the drawn number is one higher. With `current` at 2, the numbers 1 to
 * 3 have the heading colour, the lines before 2 and 3 are solid, and the one before 4 is dashed.
 */
const STEPS = [0, 1, 2, 3] as const;

/** The four numbered steps of the review; the steps reached and the lines behind them are drawn solid. */
export function StepIndicator({ current }: { readonly current: number }): ReactNode {
  const colors = useAppColors();
  const heading = cssColor(colors.textHeadingColor);
  return (
    <Box
      role="img"
      aria-label={`Step ${current + 1} of 4`}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, my: 2, px: 2 }}
    >
      {STEPS.map((step) => (
        <Box key={step} sx={{ display: 'contents' }}>
          {step === 0 ? null : current > step - 1 ? (
            <Box sx={{ flex: 1, height: '1.5px', bgcolor: heading }} />
          ) : (
            <Typography sx={{ flex: 1, textAlign: 'center', color: 'text.secondary', fontWeight: 700 }}>
              - - - - - -
            </Typography>
          )}
          <Typography
            sx={{ fontSize: 16, color: current < step ? 'text.secondary' : heading, fontWeight: 600 }}
          >
            {step + 1}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
