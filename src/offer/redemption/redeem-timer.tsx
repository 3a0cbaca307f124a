/*
 * Puts the seconds it is given into the countdown sentence; it keeps no clock, so the time moves
 * on only when the parent renders it with a new value.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { timeText } from './redemption-texts';

/** The full-size countdown: "You have 19:59 to display your code to staff". */
export function RedeemTimer({ seconds }: { readonly seconds: number }): ReactNode {
  const colors = useAppColors();
  return (
    <Typography
      role="timer"
      sx={{ fontSize: 14, color: cssColor(colors.textSecondaryColor), textAlign: 'center' }}
    >
      {`You have ${timeText(seconds)} to display your code to staff`}
    </Typography>
  );
}
