/*
 * Holds the placeholders that the refer-a-friend card and sheet show while their link loads, and
 * the grab bar. Each placeholder lays grey blocks out in the shape of the view it stands for, so a
 * layout change there needs one here.
 */
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { ShimmerArea, ShimmerBlock } from '../shared/shimmer';

/** The grab bar at the top of the refer-a-friend sheet. */
export function GrabBar(): ReactNode {
  // Decoration only, hence hidden from screen readers; the automatic side margins centre it.
  return (
    <div
      aria-hidden
      style={{ width: 40, height: 5, borderRadius: 3, background: '#D9D9D9', margin: '0 auto' }}
    />
  );
}

/** The dashboard card's placeholder. */
export function ShimmerReferFriendCard(): ReactNode {
  // Padding, corners, background and the 56 by 56 picture match the loaded card, which limits
  // movement when the two are swapped.
  const colors = useAppColors();
  return (
    <ShimmerArea
      label="Loading"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        padding: 16,
        borderRadius: 12,
        background: cssColor(colors.statsTileBackgroundColor),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
        <ShimmerBlock width={110} height={16} />
        <ShimmerBlock width="80%" height={12} />
        <ShimmerBlock width="60%" height={12} />
        <ShimmerBlock width={90} height={14} />
      </div>
      <ShimmerBlock width={56} height={56} />
    </ShimmerArea>
  );
}

/** The sheet's placeholder. */
export function ShimmerReferAFriendWidget(): ReactNode {
  // The round block stands for the 64 by 64 picture, and the last two for the share and QR
  // buttons.
  return (
    <ShimmerArea
      label="Loading"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '12px 24px 24px',
      }}
    >
      <GrabBar />
      <ShimmerBlock width={64} height={64} radius="50%" />
      <ShimmerBlock width={140} height={20} />
      <ShimmerBlock width="90%" height={12} />
      <ShimmerBlock width="85%" height={12} />
      <ShimmerBlock width="60%" height={12} />
      <ShimmerBlock width="100%" height={44} />
      <ShimmerBlock width="100%" height={44} />
    </ShimmerArea>
  );
}
