/*
 * Draws a still outline of the profile page out of grey blocks: a short heading, a row of three
 * tabs, a divider, two label-and-value pairs and ten menu rows. It takes no data and sends no
 * events, so it can be shown before anything about the member is known. The label given to the
 * surrounding area is what names the loading state for assistive technology.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { ShimmerArea, ShimmerBlock } from '../shared/shimmer';

/** The profile body while the member's profile loads. */
export function MembershipShimmer(): ReactNode {
  // The divider, the row background and the arrows take their colours from the current theme, so
  // the placeholder follows a theme change like the real page.
  const colors = useAppColors();
  // The area fills its parent and hides what overflows, so on a low screen the last of the ten
  // rows are cut off and no scrollbar appears.
  return (
    <ShimmerArea
      label="Loading profile"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '0 16px',
        height: '100%',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10 }} />
        <ShimmerBlock width={80} height={20} />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ShimmerBlock width={80} height={20} />
          <ShimmerBlock width={80} height={20} />
          <ShimmerBlock width={80} height={20} />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 2, background: cssColor(colors.shimmerBaseColor), marginTop: 8 }} />
        <div style={{ height: 20 }} />
        <ShimmerBlock width={80} height={20} />
        <div style={{ height: 10 }} />
        <ShimmerBlock width={120} height={14} />
        <div style={{ height: 20 }} />
        <ShimmerBlock width={80} height={20} />
        <div style={{ height: 10 }} />
        <ShimmerBlock width={120} height={14} />
        <div style={{ height: 20 }} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {Array.from({ length: 10 }, (_, index) => (
          <Paper
            key={index}
            elevation={1}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              p: 2,
              bgcolor: cssColor(colors.profileTileBackgroundColor),
            }}
          >
            <ShimmerBlock width={32} height={32} radius="50%" />
            <ShimmerBlock width={190} height={16} />
            <div style={{ flex: 1 }} />
            <ArrowForwardIosIcon
              aria-hidden
              sx={{ fontSize: 16, color: cssColor(colors.shimmerBaseColor) }}
            />
          </Paper>
        ))}
      </div>
    </ShimmerArea>
  );
}
