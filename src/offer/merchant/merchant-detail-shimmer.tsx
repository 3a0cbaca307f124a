/*
 * Draws a fixed skeleton from shared shimmer pieces. It takes no props and reads no state, so it
 * can be shown before anything is known about the merchant.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { ShimmerBar, ShimmerButton } from '@/ui/offer-tiles';
import { OfferItemShimmer } from './offer-item-shimmer';

/**
 * Shared by both button rows, so the placeholders keep one size.
 */
function Chip(): ReactNode {
  return <ShimmerButton width={100} height={30} label={{ width: 40, height: 14 }} />;
}

/** The merchant detail screen's placeholder while its merchant loads: header bars, then offer cards. */
export function MerchantDetailShimmer(): ReactNode {
  // The shapes carry no text, so the status role and the label are what tell a screen reader that
  // loading is under way.
  return (
    <Box role="status" aria-label="Loading the merchant" aria-busy data-testid="merchant-detail-shimmer">
      <Box sx={{ m: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <ShimmerBar width={120} height={20} />
        <ShimmerBar width={200} height={20} />
        <ShimmerBar width={200} height={20} />
        <Box sx={{ display: 'flex', gap: '20px' }}>
          <Chip />
          <Chip />
        </Box>
        <ShimmerBar width={100} height={20} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Chip />
          <Chip />
        </Box>
      </Box>
      <Divider sx={{ borderBottomWidth: 1 }} />
      <OfferItemShimmer />
    </Box>
  );
}
