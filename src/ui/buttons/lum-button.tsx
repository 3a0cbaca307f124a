/*
 * Draws a contained MUI button from a label and a few optional style overrides. Colours the caller
 * leaves out come from the app's colour set and a missing font size from the theme, so a plain
 * call follows both. The fixed styles switch off MUI's own minimum width and upper-case label, so
 * the text appears as written and a narrow `width` is respected.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type CssLength, cssLength } from '../states/css-length';
import { type ColorValue, cssColor, useAppColors } from '../states/use-app-colors';

/** Props of `LumButton`. */
export interface LumButtonProps {
  readonly text: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** Default: the size of the theme's medium heading style. */
  readonly fontSize?: number;
  readonly padding?: CssLength;
  /** Default: the primary button colour. */
  readonly buttonColor?: ColorValue;
  /** Default: the primary button text colour. */
  readonly textColor?: ColorValue;
  readonly height?: CssLength;
  readonly width?: CssLength;
}

/** The app's filled button. */
export function LumButton(props: LumButtonProps): ReactNode {
  const { text, onPressed, fontSize, padding, buttonColor, textColor, height, width } = props;
  const colors = useAppColors();
  const theme = useTheme();
  // Used for the hover state as well, because MUI's contained variant otherwise switches to
  // another shade under the pointer. `??` falls back only when no colour was passed.
  const background = cssColor(buttonColor ?? colors.primaryButtonColor);
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        color: cssColor(textColor ?? colors.primaryButtonTextColor),
        borderRadius: '5px',
        padding: cssLength(padding),
        height: cssLength(height),
        width: cssLength(width),
        minWidth: 0,
        textTransform: 'none',
        fontWeight: 500,
        fontSize: fontSize ?? theme.typography.displayMedium.fontSize,
        textAlign: 'center',
        lineHeight: 1.2,
      }}
    >
      {text}
    </Button>
  );
}
