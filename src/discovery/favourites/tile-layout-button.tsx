import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppConfig } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors, type ColorValue } from '@/ui/states';
import { LocationTileCubit } from '../state';

/** Props of `LayoutToggleFab`. */
export interface LayoutToggleFabProps {
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** The distance from the bottom of the listing. */
  readonly bottom: number;
  readonly background: ColorValue;
  readonly iconSize: number;
  readonly iconColor: ColorValue;
}

/** The floating button at the bottom right of a listing that switches between expanded and compact tiles. */
export function LayoutToggleFab({
  expanded,
  onToggle,
  bottom,
  background,
  iconSize,
  iconColor,
}: LayoutToggleFabProps): ReactNode {
  return (
    <Fab
      aria-label={expanded ? 'Show compact tiles' : 'Show expanded tiles'}
      onClick={onToggle}
      sx={{ position: 'absolute', right: 16, bottom, zIndex: 2, backgroundColor: cssColor(background) }}
    >
      <SvgAsset
        name={expanded ? 'assets/svg/compact_tile.svg' : 'assets/svg/expanded_tile.svg'}
        width={iconSize}
        height={iconSize}
        color={iconColor}
      />
    </Fab>
  );
}

/** The main edition's floating button that switches the favourites listings between expanded and compact tiles. */
export function TileLayoutButton(): ReactNode {
  const config = useAppConfig();
  const colors = useAppColors();
  const layout = useBloc(LocationTileCubit);
  const expanded = useBlocState(layout);
  if (config.isLumora !== true) return null;
  return (
    <LayoutToggleFab
      expanded={expanded}
      onToggle={() => layout.toggle()}
      bottom={16}
      background={colors.cardBackgroundColor}
      iconSize={24}
      iconColor="#9e9e9e"
    />
  );
}
