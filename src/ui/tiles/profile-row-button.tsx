import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ImageAsset } from '../images';
import { useAppColors } from '../states';
import { horizontalPadding } from '../text';

/** Props of `ProfileRowButton`. */
export interface ProfileRowButtonProps {
  /** Name of the row's image: "assets/images/<iconName>.png". */
  readonly iconName: string;
  readonly title: string;
  /** The text style of the title. */
  readonly titleStyle: 'displaySmall' | 'headlineSmall';
  readonly onClick?: (() => void) | undefined;
  readonly 'aria-expanded'?: boolean | undefined;
  readonly 'aria-controls'?: string | undefined;
  /** What follows the title at the row's end (badge, arrow). */
  readonly children?: ReactNode;
}

/** The pressable line of a profile row card: its image, its title cut to one line, then its trailing parts. */
export function ProfileRowButton({
  iconName,
  title,
  titleStyle,
  onClick,
  children,
  ...aria
}: ProfileRowButtonProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onClick}
      {...aria}
      sx={{ width: '100%', padding: '20px', display: 'flex', alignItems: 'center', textAlign: 'start' }}
    >
      <ImageAsset
        name={`assets/images/${iconName}.png`}
        color={colors.profileTileAssetColor}
        width={20}
        height={20}
      />
      {horizontalPadding()}
      <span
        style={{
          ...theme.typography[titleStyle],
          fontWeight: 500,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      {children}
    </ButtonBase>
  );
}
