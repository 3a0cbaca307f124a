import type { ReactNode } from 'react';
import { PopScopeActivity } from '@/core/navigation';

/** Props of `ContainerKeepALive`. */
export interface ContainerKeepALiveProps {
  /** Whether this tab is the one shown. */
  readonly active: boolean;
  readonly children?: ReactNode;
}

/**
 * A tab page that stays mounted while another tab is shown: it keeps its state and scroll position,
 * and is only hidden. While hidden, what it has open holds back no back request.
 */
export function ContainerKeepALive({ active, children }: ContainerKeepALiveProps): ReactNode {
  return (
    <div
      hidden={!active}
      aria-hidden={!active}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', display: active ? 'block' : 'none' }}
    >
      <PopScopeActivity active={active}>{children}</PopScopeActivity>
    </div>
  );
}
