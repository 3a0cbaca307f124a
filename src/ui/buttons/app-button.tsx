import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { type CssLength, cssLength } from '../states/css-length';
import { type ColorValue, cssColor, useAppColors } from '../states/use-app-colors';
import { AppBgIconButton } from './app-bg-icon-button';
import { AppIconActionButton } from './app-icon-action-button';
import { AppIconOutlineButton } from './app-icon-outline-button';
import { AppOutlineButton } from './app-outline-button';
import { ScaleDown } from './scale-down';

/** Props of `AppButton`, the filled form. */
export interface AppButtonProps {
  readonly onPressed?: () => void;
  /** A text (centred, scaled down to fit) or an element shown as it is. */
  readonly label: ReactNode;
  /** Background while enabled; default the primary button colour. */
  readonly backgroundColor?: ColorValue;
  /** False: disabled look, taps ignored (default true). */
  readonly enable?: boolean;
  readonly fontSize?: number;
  readonly height?: CssLength;
  /** True: a spinner instead of the label, taps ignored, the look unchanged. */
  readonly isProcessing?: boolean;
  readonly width?: CssLength;
}

const SPINNER_SIDE = 25;

/**
 * The kit's button. This is the filled form; `AppButton.outline`, `AppButton.iconOutline`,
 * `AppButton.action` (framed icon with a count badge) and `AppButton.bgIcon` (icon on a circle)
 * are the others.
 */
export function AppButton(props: AppButtonProps): ReactNode {
  const {
    onPressed,
    label,
    backgroundColor,
    enable = true,
    fontSize,
    height,
    isProcessing = false,
    width,
  } = props;
  const colors = useAppColors();
  const background = cssColor(backgroundColor ?? colors.primaryButtonColor);
  const isText = typeof label === 'string' || typeof label === 'number';
  const textColor = cssColor(colors.disableButtonTextColor);
  const onClick = () => {
    if (isProcessing) return;
    onPressed?.();
  };
  return (
    <Button
      variant="contained"
      disabled={!enable}
      onClick={onClick}
      aria-busy={isProcessing || undefined}
      aria-label={isProcessing && isText ? String(label) : undefined}
      sx={{
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        '&.Mui-disabled': { backgroundColor: cssColor(colors.disableButtonColor), color: textColor },
        color: textColor,
        borderRadius: '5px',
        padding: '5px 10px',
        height: cssLength(height),
        width: cssLength(width),
        minWidth: 0,
        textTransform: 'none',
        lineHeight: 1.2,
      }}
    >
      {isProcessing ? (
        <span
          style={{
            display: 'flex',
            width: SPINNER_SIDE,
            height: SPINNER_SIDE,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={SPINNER_SIDE}
            thickness={(4 * 44) / SPINNER_SIDE}
            aria-label="Processing"
            sx={{ color: cssColor(colors.primaryButtonTextColor) }}
          />
        </span>
      ) : isText ? (
        <ScaleDown style={{ width: '100%' }}>
          <span style={{ fontWeight: 500, fontSize, color: textColor, textAlign: 'center' }}>{label}</span>
        </ScaleDown>
      ) : (
        label
      )}
    </Button>
  );
}

AppButton.outline = AppOutlineButton;
AppButton.iconOutline = AppIconOutlineButton;
AppButton.action = AppIconActionButton;
AppButton.bgIcon = AppBgIconButton;
