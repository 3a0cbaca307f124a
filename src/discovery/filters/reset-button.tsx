/*
 * Draws a small text button whose word and tick depend on `isAll` alone. It keeps no state, so the
 * caller decides both what is shown and what a tap does.
 */
import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** "All" with a tick (choose every item) or "Reset" (choose none). */
export function ResetButton({ onTap, isAll }: { onTap: () => void; isAll: boolean }): ReactNode {
  return (
    <ButtonBase onClick={onTap} sx={{ borderRadius: '8px', px: 1, minHeight: 40, gap: 0.5, ml: 'auto' }}>
      {isAll ? <CheckIcon aria-hidden sx={{ fontSize: 16 }} /> : null}
      <Typography variant="displaySmall" component="span" sx={{ fontWeight: 400, fontSize: 16 }}>
        {isAll ? 'All' : 'Reset'}
      </Typography>
    </ButtonBase>
  );
}
