import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from './use-app-colors';

/** The circular spinner's size when none is given. */
export const DEFAULT_SPINNER_SIZE = 36;

/** Props of `LumProgressIndicator`. */
export interface LumProgressIndicatorProps {
  /** Side of the square it sits in; the default spinner size when absent. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** True: the loader colour; false: the button loader colour (inside buttons). */
  readonly useLoaderColor?: boolean;
  /** Accessible name (default "Loading"). */
  readonly label?: string;
}

/** The app's circular spinner. */
export function LumProgressIndicator(props: LumProgressIndicatorProps): ReactNode {
  const { size, strokeWidth = 4, useLoaderColor = true, label = 'Loading' } = props;
  const colors = useAppColors();
  const side = size ?? DEFAULT_SPINNER_SIZE;
  const color = cssColor(useLoaderColor ? colors.loaderColor : colors.buttonLoaderColor);
  return (
    <CircularProgress
      aria-label={label}
      size={side}
      // MUI measures the stroke in a 44-unit view box.
      thickness={(strokeWidth * 44) / side}
      sx={{ color, display: 'block', flex: 'none' }}
    />
  );
}
