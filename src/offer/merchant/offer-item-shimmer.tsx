import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ShimmerBar, ShimmerButton } from '@/ui/offer-tiles';
import { useScreenMetrics } from '@/ui/states';

/**
 * The entries serve as React keys; the list is fixed, so they stay stable.
 */
const CARDS = [0, 1, 2, 3] as const;

function CardShimmer(): ReactNode {
  // On a tablet the picture bar takes half the screen width, for example 500 pixels of 1000;
  // otherwise it fills the card.
  const { isTablet, width } = useScreenMetrics();
  return (
    <Box
      sx={{
        m: '16px',
        borderRadius: '6px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        gap: '20px',
        pb: '20px',
      }}
    >
      <Box sx={{ position: 'relative', width: isTablet ? width / 2 : '100%' }}>
        <ShimmerBar width="100%" height={150} radius={6} />
        <Box sx={{ position: 'absolute', top: 20, left: 20 }}>
          <ShimmerBar width={60} height={30} radius={6} />
        </Box>
      </Box>
      <ShimmerBar width={300} height={20} radius={6} />
      <ShimmerButton width={300} height={40} radius={6} label={{ width: 140, height: 20, radius: 4 }} />
      <ShimmerBar width={300} height={20} radius={6} />
    </Box>
  );
}

/** The placeholder of a merchant's offer cards while they load: four card-shaped shimmers. */
export function OfferItemShimmer(): ReactNode {
  return (
    <Box role="status" aria-label="Loading offers" aria-busy data-testid="offer-item-shimmer">
      {CARDS.map((card) => (
        <CardShimmer key={card} />
      ))}
    </Box>
  );
}
