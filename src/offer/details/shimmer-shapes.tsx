import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** Draws its grey shapes under the palette's shimmer, labelled as loading and out of reach of taps. */
export function ShimmerArea({ children, label }: { children: ReactNode; label: string }): ReactNode {
  const colors = useAppColors();
  const base = cssColor(colors.shimmerBaseColor);
  const light = cssColor(colors.shimmerHighlightColor);
  return (
    <Box
      role="status"
      aria-label={label}
      aria-busy
      inert
      sx={{
        '& [data-bone]': {
          background: `linear-gradient(90deg, ${base} 25%, ${light} 50%, ${base} 75%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1.5s linear infinite`,
          opacity: 0.6,
        },
      }}
    >
      {children}
    </Box>
  );
}

/** A grey shape: bars 20 high round their corners by 6, lower ones by 4, circles fully. */
export function Bone({
  width,
  height,
  circle = false,
  radius,
  style,
}: {
  width: CSSProperties['width'];
  height: number;
  circle?: boolean;
  radius?: number;
  style?: CSSProperties;
}): ReactNode {
  const corner = circle ? '50%' : (radius ?? (height >= 20 ? 6 : 4));
  return <div data-bone="" style={{ width, height, borderRadius: corner, flex: 'none', ...style }} />;
}
