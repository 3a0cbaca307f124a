import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { cssColor, useAppColors } from '@/ui/states';

/** The close icon of the redemption screens' app bars, in the configured cross-button colour. */
export function CloseAction({ onClose }: { readonly onClose: () => void }): ReactNode {
  const colors = useAppColors();
  return (
    <IconButton
      aria-label="Close"
      onClick={onClose}
      sx={{ color: cssColor(colors.crossButtonColor), mr: '10px' }}
    >
      <CloseIcon />
    </IconButton>
  );
}

/** The grey, underlined "Report a problem" link. */
export function ReportProblemLink({ onTap }: { readonly onTap: () => void }): ReactNode {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          fontSize: 14,
          textDecoration: 'underline',
          color: cssColor(readableColor(colors.textSecondaryColor, [colors.scaffoldBackgroundColor])),
          p: 1,
        }}
      >
        Report a problem
      </ButtonBase>
    </Box>
  );
}

/** The column of the redemption screens' texts and buttons: 60 px in from each side. */
export function FlowColumn({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, px: '60px', mt: 3 }}>
      {children}
    </Box>
  );
}

/** The app bars of the redemption screens have no back arrow: this stands in its place. */
export const NO_LEADING = <span />;
