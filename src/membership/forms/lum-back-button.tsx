import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { ImageAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `LumBackButton`. */
export interface LumBackButtonProps {
  /** Absent: the button is drawn transparent and does nothing (it keeps a header centred). */
  readonly onTap?: () => void;
  /** Width of the arrow; every page passes 20. */
  readonly size?: number;
}

const BACK_ARROW = 'assets/images/back_button.png';
const spacing = { padding: '7px 5px' };

/** The back arrow of the set-up pages and the membership card. */
export function LumBackButton({ onTap, size = 20 }: LumBackButtonProps): ReactNode {
  const colors = useAppColors();
  if (!onTap) {
    return (
      <Box aria-hidden sx={{ ...spacing, display: 'inline-flex', flex: 'none' }}>
        <ImageAsset name={BACK_ARROW} color="transparent" width={size} height={size} />
      </Box>
    );
  }
  return (
    <ButtonBase aria-label="Back" onClick={onTap} sx={{ ...spacing, flex: 'none', borderRadius: '4px' }}>
      <ImageAsset name={BACK_ARROW} color={cssColor(colors.backButtonColor)} width={size} height={size} />
    </ButtonBase>
  );
}
