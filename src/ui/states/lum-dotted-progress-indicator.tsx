import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { dottedRingPaths } from './dotted-border-painter';
import { cssColor, useAppColors } from './use-app-colors';

/** Props of `LumDottedProgressIndicator`. */
export interface LumDottedProgressIndicatorProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  /** True: the loader colour; false: the button loader colour. */
  readonly useLoaderColor?: boolean;
  /** Accessible name (default "Loading"). */
  readonly label?: string;
}

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/**
 * A ring of dashes turning once a second. The turn is a CSS animation, so it starts when the
 * ring is inserted and ends with it.
 */
export function LumDottedProgressIndicator(props: LumDottedProgressIndicatorProps): ReactNode {
  const { size = 14, strokeWidth = 2, useLoaderColor = true, label = 'Loading' } = props;
  const colors = useAppColors();
  const color = cssColor(useLoaderColor ? colors.loaderColor : colors.buttonLoaderColor);
  const paths = useMemo(() => dottedRingPaths(size, strokeWidth), [size, strokeWidth]);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ width: size, height: size, flex: 'none', display: 'block', lineHeight: 0 }}
    >
      <Box
        component="svg"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        sx={{ animation: `${turn} 1s linear infinite`, transformOrigin: 'center' }}
      >
        {paths.map((d) => (
          <path key={d} d={d} fill="none" stroke={color} strokeWidth={strokeWidth} />
        ))}
      </Box>
    </Box>
  );
}
