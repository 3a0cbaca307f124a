/*
 * Draws a one-line button from a pin, a fixed 4-pixel gap and a name that is cut with an ellipsis
 * when room runs out. Colours come from the app's palette, the type style from the MUI theme.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SvgAsset } from '../images';
import { cssColor, useAppColors } from '../states';

/** Props of the compact suburb button. */
export interface ChooseSuburbV2Props {
  /**
   * Shown as given: a blank name gets no replacement text, unlike in the classic pill.
   */
  readonly name: string;
  /**
   * Without it the button stays enabled and a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** The compact suburb button of the offer-centric screens: a pin and the chosen position's name. */
export function ChooseSuburbV2({ name, onTap }: ChooseSuburbV2Props): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <SvgAsset name="assets/svg/location.svg" width={24} height={22} color={colors.primaryAssetColor} />
      <span style={{ width: 4, flex: 'none' }} />
      <span
        style={{
          ...theme.typography.titleLarge,
          color: cssColor(colors.textSecondaryColor),
          fontWeight: 400,
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {name}
      </span>
    </ButtonBase>
  );
}
