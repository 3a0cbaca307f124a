import LocationOnIcon from '@mui/icons-material/LocationOn';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `RecentSuburbTile`. */
export interface RecentSuburbTileProps {
  readonly name: string;
  readonly onTap: () => void;
}

/** One recent suburb of the suburb search: a bordered pin-and-name chip. */
export function RecentSuburbTile({ name, onTap }: RecentSuburbTileProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const primary = cssColor(colors.primaryAssetColor);
  // The name is text on the page: it takes the nearest shade of the pin colour that reads there.
  const labelColor = cssColor(readableColor(colors.primaryAssetColor, [colors.scaffoldBackgroundColor]));
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 36,
        maxWidth: '100%',
        border: `1px solid ${primary}`,
        borderRadius: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        transition: 'width 500ms',
      }}
    >
      <span style={{ width: 36, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <LocationOnIcon sx={{ fontSize: 18, color: primary, px: '8px', boxSizing: 'content-box' }} />
      </span>
      <span
        style={{
          ...theme.typography.bodyLarge,
          color: labelColor,
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          paddingRight: 12,
          minWidth: 0,
        }}
      >
        {name.trim()}
      </span>
    </ButtonBase>
  );
}
