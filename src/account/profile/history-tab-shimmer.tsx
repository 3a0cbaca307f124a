/*
 * Draws grey blocks in the outline of a history tile while its data loads. The sizes follow
 * `HistoryTabTile`, a 100 by 100 picture beside three lines of text, so the list moves little when
 * the real tiles take over; a change of that layout belongs in both.
 */
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppConfig } from '@/services';
import { cssColor } from '@/ui/states';
import { ShimmerArea, ShimmerBlock } from '../shared/shimmer';

/** The placeholder of one profile history tile: its date heading and its card. */
export function HistoryTabShimmer(): ReactNode {
  // An unset flag counts as false. The tile tests the same flag for its saved-value button, so the
  // extra column appears only where a button will follow.
  const isLumora = useAppConfig().isLumora === true;
  // The same theme colour as the real card, so the card's background does not change on loading.
  const card = useTheme().app.primaryColor;
  return (
    <ShimmerArea label="Loading" style={{ display: 'block' }}>
      <ShimmerBlock width={50} height={16} style={{ margin: 5 }} />
      <Paper elevation={2} sx={{ m: '5px', bgcolor: cssColor(card) }}>
        <div
          data-testid="history-tab-shimmer-row"
          style={{ display: 'flex', alignItems: 'center', padding: 8 }}
        >
          <ShimmerBlock width={100} height={100} />
          <div style={{ width: 10 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <ShimmerBlock width={100} height={16} />
            <ShimmerBlock width={100} height={16} />
            <ShimmerBlock width={100} height={16} />
          </div>
          <div style={{ flex: 1 }} />
          {isLumora ? (
            <div
              data-testid="saved-value-shimmer"
              style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '30px 10px 0' }}
            >
              <ShimmerBlock width={30} height={40} />
              <ShimmerBlock width={30} height={16} />
            </div>
          ) : null}
        </div>
      </Paper>
    </ShimmerArea>
  );
}
