import type { ReactNode } from 'react';
import { enterAnimation } from './motion';

/** @internal */
export interface ModalBarrierProps {
  readonly color: string;
  readonly dismissible: boolean;
  /** Accessible name of the barrier when tapping it dismisses the route. */
  readonly label: string;
  readonly animate: boolean;
  readonly onDismiss: () => void;
  /** Blurs the page behind by this many pixels (a Gaussian blur); none by default. */
  readonly blur?: number;
}

/** The tinted layer under a dialog or sheet; tapping it dismisses the route when allowed. */
export function ModalBarrier({
  color,
  dismissible,
  label,
  animate,
  onDismiss,
  blur,
}: ModalBarrierProps): ReactNode {
  return (
    <div
      data-modal-barrier=""
      role={dismissible ? 'button' : undefined}
      aria-label={dismissible ? label : undefined}
      aria-hidden={dismissible ? undefined : true}
      onClick={dismissible ? onDismiss : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        background: color,
        ...(blur === undefined
          ? {}
          : { backdropFilter: `blur(${blur}px)`, WebkitBackdropFilter: `blur(${blur}px)` }),
        ...enterAnimation('fade', animate),
      }}
    />
  );
}
