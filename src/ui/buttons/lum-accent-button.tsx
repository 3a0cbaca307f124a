import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { type CssLength, cssLength } from '../states/css-length';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { ScaleDown } from './scale-down';

/** Props of `LumAccentButton`. */
export interface LumAccentButtonProps {
  readonly text: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** Default 5 above and below, 10 at the sides. */
  readonly padding?: CssLength;
  /** Shown instead of the text. */
  readonly child?: ReactNode;
  readonly textStyle?: CSSProperties;
}

/** The flat filled button of the dialogs; it fills the width its parent gives it. */
export function LumAccentButton(props: LumAccentButtonProps): ReactNode {
  const { text, onPressed, padding = '5px 10px', child, textStyle } = props;
  const colors = useAppColors();
  const theme = useTheme();
  const background = cssColor(colors.primaryButtonColor);
  const style: CSSProperties = textStyle ?? {
    color: cssColor(colors.primaryButtonTextColor),
    fontWeight: 500,
    fontSize: theme.typography.displayMedium.fontSize,
  };
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={child ? text : undefined}
      sx={{
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        borderRadius: '5px',
        padding: cssLength(padding),
        width: '100%',
        minWidth: 0,
        textTransform: 'none',
        lineHeight: 1.2,
      }}
    >
      <ScaleDown style={{ width: '100%' }}>{child ?? <span style={style}>{text}</span>}</ScaleDown>
    </Button>
  );
}
