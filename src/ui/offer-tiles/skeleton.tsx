import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states/use-app-colors';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/**
 * Shows what it wraps as a loading skeleton: texts, pictures and icons become animated grey bones,
 * containers keep their look, and nothing under it can be tapped or focused.
 */
export function Skeletonizer({
  children,
  label = 'Loading',
}: {
  children: ReactNode;
  label?: string;
}): ReactNode {
  const colors = useAppColors();
  const bone = `linear-gradient(90deg, ${cssColor(colors.shimmerBaseColor)} 25%, ${cssColor(
    colors.shimmerHighlightColor,
  )} 50%, ${cssColor(colors.shimmerBaseColor)} 75%)`;
  const boneStyle = {
    color: 'transparent !important',
    background: `${bone} !important`,
    backgroundSize: '200% 100% !important',
    animation: `${sweep} 1.5s linear infinite`,
    borderRadius: '4px',
  };
  return (
    <Box
      data-skeleton=""
      role="status"
      aria-label={label}
      aria-busy
      inert
      sx={{
        pointerEvents: 'none',
        userSelect: 'none',
        '& :is(p, h1, h2, h3, h4, h5, h6, [data-feature-tag])': {
          ...boneStyle,
          width: 'fit-content',
          maxWidth: '100%',
        },
        '& [data-feature-tag] *': { color: 'transparent !important' },
        // A picture keeps its box but shows the bone instead of its pixels.
        '& img': { ...boneStyle, objectPosition: '-99999px 0' },
        '& .lum-fav-icon span': {
          ...boneStyle,
          backgroundColor: `${cssColor(colors.shimmerBaseColor)} !important`,
        },
        '& [data-lottie]': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** A grey shape that a highlight sweeps across, for the hand-drawn placeholders. */
export function ShimmerBar({
  width,
  height,
  radius = 4,
}: {
  width: number | string;
  height: number;
  radius?: number;
}) {
  const colors = useAppColors();
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width,
        height,
        borderRadius: `${radius}px`,
        opacity: 0.6,
        background: `linear-gradient(90deg, ${cssColor(colors.shimmerBaseColor)} 25%, ${cssColor(
          colors.shimmerHighlightColor,
        )} 50%, ${cssColor(colors.shimmerBaseColor)} 75%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.5s linear infinite`,
      }}
    />
  );
}

/** A button-shaped placeholder: a bar `width` by `height`, with a smaller bar for its label in the middle. */
export function ShimmerButton({
  width,
  height,
  radius,
  label,
}: {
  width: number | string;
  height: number;
  radius?: number;
  /** The label's bar. */
  label: { readonly width: number; readonly height: number; readonly radius?: number };
}) {
  return (
    <Box sx={{ position: 'relative', width, height, maxWidth: '100%' }}>
      <ShimmerBar width="100%" height={height} radius={radius} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShimmerBar width={label.width} height={label.height} radius={label.radius} />
      </Box>
    </Box>
  );
}
