import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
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
  const { onPressed, label, borderColor, borderWidth = 1, color, height, padding = '5px 10px', width } = props;
  const colors = useAppColors();
  const border = `${borderWidth}px solid ${cssColor(borderColor ?? colors.primaryButtonColor)}`;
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
        color: cssColor(color ?? colors.primaryButtonColor),
      }}
    >
      {isText ? <span style={{ textAlign: 'center' }}>{label}</span> : label}
    </Button>
  );
}
