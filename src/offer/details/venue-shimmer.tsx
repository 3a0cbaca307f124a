import ChevronRight from '@mui/icons-material/ChevronRight';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { Bone, ShimmerArea } from './shimmer-shapes';

/** A placeholder venue tile of the other-venues list while a page loads; it takes no taps. */
export function Shimmer(): ReactNode {
  return (
    <ShimmerArea label="Loading venue">
      <Paper elevation={1} sx={{ borderRadius: 2, display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Bone width={36} height={36} circle />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Bone width={190} height={16} style={{ maxWidth: '100%' }} />
          <Bone width={56} height={16} />
        </div>
        <ChevronRight sx={{ color: 'text.disabled' }} />
      </Paper>
    </ShimmerArea>
  );
}
