import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** A grey shape that a highlight sweeps across, from the palette's shimmer base to its highlight. */
export function ShimmerBlock({
  width,
  height,
  radius = 4,
  style,
}: {
  width: number | string;
  height: number | string;
  radius?: number | string;
  style?: CSSProperties;
}): ReactNode {
  const colors = useAppColors();
  const base = cssColor(colors.shimmerBaseColor);
  const highlight = cssColor(colors.shimmerHighlightColor);
  return (
    <Box
      aria-hidden
      style={style}
      sx={{
        flex: 'none',
        width,
        height,
        borderRadius: radius,
        opacity: 0.6,
        background: `linear-gradient(90deg, ${base} 25%, ${highlight} 50%, ${base} 75%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.5s linear infinite`,
      }}
    />
  );
}

/** A loading placeholder: announced once as busy, with nothing inside to tap or focus. */
export function ShimmerArea({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div role="status" aria-label={label} aria-busy inert style={style}>
      {children}
    </div>
  );
}
