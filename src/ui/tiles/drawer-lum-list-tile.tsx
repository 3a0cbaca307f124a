import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SvgAsset } from '../images';
import { cssColor, useAppColors } from '../states';

/** Props of `LumListTile.appDrawer`. */
export interface DrawerLumListTileProps {
  /** A bundled SVG, such as "assets/svg/home.svg"; drawn in place of `icon`. */
  readonly svgIcon?: string;
  readonly title: string;
  /** Shown in the circle when there is no `svgIcon`. */
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
}

/** An entry of the dashboard's drawer: a framed icon, the title and an arrow. */
export function DrawerLumListTile({ svgIcon, title, icon, onTap }: DrawerLumListTileProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const assetColor = cssColor(colors.secondaryAssetColor);
  const textColor = cssColor(colors.textPrimaryColor);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', padding: '16px 20px', display: 'flex', alignItems: 'center', textAlign: 'start' }}
    >
      <span
        data-testid="drawer-tile-icon"
        style={{
          boxSizing: 'border-box',
          width: 28,
          height: 28,
          padding: 4,
          flex: 'none',
          borderRadius: '50%',
          border: `1px solid ${assetColor}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {svgIcon ? <SvgAsset name={svgIcon} height={14} width={14} color={assetColor} /> : (icon ?? null)}
      </span>
      <span style={{ width: 10, flex: 'none' }} />
      <span
        style={{
          ...theme.typography.bodyLarge,
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          fontWeight: 500,
          color: textColor,
        }}
      >
        {title}
      </span>
      <SvgAsset name="assets/svg/arrow_right.svg" height={12} width={12} color={textColor} />
    </ButtonBase>
  );
}
