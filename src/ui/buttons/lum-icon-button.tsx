import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { ImageAsset } from '../images/image-asset';
import { useAppColors } from '../states/use-app-colors';
import { IconFrame } from './icon-frame';
import { LumIconButtonBack } from './lum-icon-button-back';

/** Props of `LumIconButton`. */
export interface LumIconButtonProps {
  /** The bundled image, such as "assets/images/filter.png". */
  readonly asset: string;
  readonly onTap?: () => void;
  /** Shown in a badge when above 0 (absent counts as -1). */
  readonly count?: number;
  /** Accessible name; the count is added to it. */
  readonly label: string;
}

/**
 * A framed image icon in the primary asset colour with a count badge (the filter and
 * current-location buttons); `LumIconButton.back` is the app bars' back arrow.
 */
export function LumIconButton({ asset, onTap, count = -1, label }: LumIconButtonProps): ReactNode {
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={count > 0 ? `${label}, ${count}` : label}
      sx={{
        height: '100%',
        padding: '11px 8px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconFrame count={count}>
        <ImageAsset name={asset} color={colors.primaryAssetColor} width={25} height={25} />
      </IconFrame>
    </ButtonBase>
  );
}

LumIconButton.back = LumIconButtonBack;
