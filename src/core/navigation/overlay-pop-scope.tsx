import type { ReactNode } from 'react';
import { PopScope } from './pop-scope';

/** Props of `OverlayPopScope`. */
export interface OverlayPopScopeProps {
  /** Whether the overlay is open. */
  readonly open: boolean;
  /** Closes the overlay. */
  readonly onClose: () => void;
  readonly children?: ReactNode;
}

/**
 * Makes an overlay that a page draws itself (a drawer, a pull-up sheet, a list over a map) take part
 * in back like a sheet or a dialog of the navigator: while it is open, back closes it and not the page.
 */
export function OverlayPopScope({ open, onClose, children }: OverlayPopScopeProps): ReactNode {
  return (
    <PopScope
      canPop={!open}
      onPopInvoked={(didPop) => {
        if (!didPop) onClose();
      }}
    >
      {children}
    </PopScope>
  );
}
