import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { LocationTileCubit } from '@/map/state';
import { useAppConfig } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

/** The main edition's floating button that switches the favourites listings between expanded and compact tiles. */
export function TileLayoutButton(): ReactNode {
  const config = useAppConfig();
  const colors = useAppColors();
  const layout = useBloc(LocationTileCubit);
  const expanded = useBlocState(layout);
  if (config.isLumora !== true) return null;
  return (
    <Fab
      aria-label={expanded ? 'Show compact tiles' : 'Show expanded tiles'}
      onClick={() => layout.toggle()}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        zIndex: 2,
        backgroundColor: cssColor(colors.cardBackgroundColor),
      }}
    >
      <SvgAsset
        name={expanded ? 'assets/svg/compact_tile.svg' : 'assets/svg/expanded_tile.svg'}
        width={24}
        height={24}
        color="#9e9e9e"
      />
    </Fab>
  );
}
