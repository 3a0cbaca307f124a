import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { type CssLength, cssLength } from '../states/css-length';
import { type ColorValue, cssColor, useAppColors } from '../states/use-app-colors';

/** Props of `AppButton.outline`. */
export interface AppOutlineButtonProps {
  readonly onPressed?: () => void;
  /** A text (centred, in `color`) or an element shown as it is. */
  readonly label: ReactNode;
  /** Default: the primary button colour. */
  readonly borderColor?: ColorValue;
  /** Default 1. */
  readonly borderWidth?: number;
  /** Colour of a text label; default the primary button colour. */
  readonly color?: ColorValue;
  readonly height?: CssLength;
  /** Default 5 above and below, 10 at the sides. */
  readonly padding?: CssLength;
  readonly width?: CssLength;
}

/** An outlined button; always enabled. */
export function AppOutlineButton(props: AppOutlineButtonProps): ReactNode {
  const {
    onPressed,
    label,
    borderColor,
    borderWidth = 1,
    color,
    height,
    padding = '5px 10px',
    width,
  } = props;
  const colors = useAppColors();
  // The theme may darken the button colour for the white labels of filled buttons; drawn on the page
  // itself (a dark page in the dark theme), the outline and its text take the nearest colour that
  // still reads there.
  const outline = readableColor(colors.primaryButtonColor, [colors.scaffoldBackgroundColor]);
  const border = `${borderWidth}px solid ${cssColor(borderColor ?? outline)}`;
  const isText = typeof label === 'string' || typeof label === 'number';
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        border,
        '&:hover': { border },
        borderRadius: '5px',
        padding: cssLength(padding),
        height: cssLength(height),
        width: cssLength(width),
        minWidth: 0,
        textTransform: 'none',
        color: cssColor(color ?? outline),
      }}
    >
      {isText ? <span style={{ textAlign: 'center' }}>{label}</span> : label}
    </Button>
  );
}
