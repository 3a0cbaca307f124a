/*
 * Draws a still copy of the offer page's layout in grey shapes, so that something of about the
 * right form stands there while the offer loads. It holds no state and reads only the screen's
 * measures, from which the picture's height follows. The shapes sit in separate shimmer areas for
 * title, body and button, each with its own loading label, and the areas supply the animation
 * while the shapes supply only size and corners.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumAppBar } from '@/ui/app-bars';
import { LumIconButtonBack } from '@/ui/buttons';
import { useScreenMetrics } from '@/ui/states';
import { Bone, ShimmerArea } from './shimmer-shapes';

/**
 * A closed expansion tile in outline: a short title bar on the left and the expand arrow on the
 * right. The arrow is a real icon, not a Bone, so it does not shimmer.
 */
function Section(): ReactNode {
  return (
    <Box
      sx={{ height: 60, border: 1, borderColor: 'divider', borderRadius: 2, px: 2 }}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Bone width={56} height={16} />
      <ExpandMore sx={{ color: 'text.disabled' }} />
    </Box>
  );
}

/** The offer details page while its offer loads; only the system back leaves it. */
export function OfferDetailsShimmer(): ReactNode {
  const { width, height, isTablet } = useScreenMetrics();
  // The picture takes 30% of the height on a tablet and half the width elsewhere: a tablet 1000
  // high gives 300, a phone 390 wide gives 195.
  const picture = isTablet ? height * 0.3 : width * 0.5;
  // The middle part takes the height left between app bar and button and clips what does not fit,
  // so a short screen cuts the sections instead of pushing the button out. Shapes laid over
  // another shape are positioned against their relative parent. Where such a shape sets opacity 1
  // inline, that wins over the 0.6 of the shimmer area and makes it stand out from the shape
  // beneath.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <LumAppBar
        elevation={0}
        leading={<LumIconButtonBack onTap={() => undefined} />}
        title={
          <ShimmerArea label="Loading offer">
            <Bone width={200} height={20} />
          </ShimmerArea>
        }
      />
      <Box sx={{ flex: 1, overflow: 'hidden', p: 2 }}>
        <ShimmerArea label="Loading offer details">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
            <div style={{ position: 'relative', height: picture }}>
              <Bone width="100%" height={picture} radius={12} />
              <Bone width={70} height={36} style={{ position: 'absolute', top: 20, left: 20, opacity: 1 }} />
              <Bone width={36} height={36} circle style={{ position: 'absolute', top: 20, right: 20 }} />
              <Bone width={70} height={36} style={{ position: 'absolute', bottom: 20, right: 20 }} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <Bone width={36} height={36} circle />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <Bone width={190} height={16} />
                <Bone width={56} height={16} />
              </div>
            </div>
            <Box
              sx={{ height: 100, border: 1, borderColor: 'divider', borderRadius: 2 }}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}
            >
              {[0, 1].map((column) => (
                <div
                  key={column}
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
                >
                  <Bone width={40} height={40} circle />
                  <Bone width={100} height={20} />
                </div>
              ))}
            </Box>
            <Section />
            <Section />
            <Section />
          </div>
        </ShimmerArea>
      </Box>
      <Box sx={{ p: 2 }}>
        <ShimmerArea label="Loading redeem button">
          <div
            style={{
              position: 'relative',
              height: 46,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Bone width="100%" height={46} radius={8} style={{ position: 'absolute', inset: 0 }} />
            <Bone width={100} height={20} style={{ position: 'relative', opacity: 1 }} />
          </div>
        </ShimmerArea>
      </Box>
    </Box>
  );
}
