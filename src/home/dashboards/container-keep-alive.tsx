import type { CSSProperties, ReactNode } from 'react';
import { SubscriptionGateScope } from '@/core/bloc';
import { PAGE_LAYER_STYLE, PopScopeActivity } from '@/core/navigation';

/**
 * The page's content takes pointers by itself (while hidden, its skipped content takes none anyway):
 * hiding or showing the page changes no style its content inherits, so showing it again recomputes
 * the style of none of its elements. It lays out nothing of its own.
 */
const PAGE_CONTENT_STYLE: CSSProperties = Object.freeze({ display: 'contents', pointerEvents: 'auto' });

/** Props of `ContainerKeepALive`. */
export interface ContainerKeepALiveProps {
  /** Whether this tab is the one shown. */
  readonly active: boolean;
  readonly children?: ReactNode;
}

/**
 * A tab page that stays mounted while another tab is shown: it keeps its state and scroll position,
 * and is only hidden. While hidden, what it has open holds back no back request, and it hears of no
 * state change (it does not re-render) until it shows again; then what changed meanwhile is drawn
 * after the page has shown, in a transition. Hidden, its content is skipped rather
 * than taken out of the layout, so the browser keeps its layout and showing it again lays out
 * nothing anew; its own box takes no pointer either. The page is a
 * stacking context of its own, so the z-indices of its pieces (tiles' hearts, sticky bars, the
 * floating bell) stay below the dashboard's tab bar and drawer.
 */
export function ContainerKeepALive({ active, children }: ContainerKeepALiveProps): ReactNode {
  return (
    <div
      hidden={!active}
      aria-hidden={!active}
      style={{
        ...PAGE_LAYER_STYLE,
        display: 'block',
        contentVisibility: active ? 'visible' : 'hidden',
        pointerEvents: active ? undefined : 'none',
      }}
    >
      <div style={PAGE_CONTENT_STYLE}>
        <SubscriptionGateScope open={active}>
          <PopScopeActivity active={active}>{children}</PopScopeActivity>
        </SubscriptionGateScope>
      </div>
    </div>
  );
}
