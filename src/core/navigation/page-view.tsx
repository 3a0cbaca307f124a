import type { AnimationEvent, ReactNode } from 'react';
import { enterAnimation } from './motion';
import type { RouteBuilder, RouteViewProps } from './route';
import { RouteContent } from './route-content';
import { useEnteredFallback } from './use-entered';

/** @internal */
export interface PageViewProps extends RouteViewProps {
  readonly builder: RouteBuilder;
  readonly fullscreenDialog: boolean;
  readonly maintainState: boolean;
}

/**
 * A full-screen page. Screens paint their own background; `--navigator-page-background` gives
 * the one shown while a page slides in over another.
 */
export function PageView(props: PageViewProps): ReactNode {
  const { builder, fullscreenDialog, maintainState, placement, animate, onEntered, focusRef } = props;
  useEnteredFallback(animate, onEntered);
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) onEntered();
  };
  return (
    <div
      ref={focusRef}
      tabIndex={-1}
      role={fullscreenDialog ? 'dialog' : undefined}
      aria-modal={fullscreenDialog ? true : undefined}
      onAnimationEnd={onAnimationEnd}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'auto',
        outline: 'none',
        background: 'var(--navigator-page-background, Canvas)',
        ...enterAnimation(fullscreenDialog ? 'fullscreen-dialog' : 'page', animate),
      }}
    >
      {placement === 'hidden' && !maintainState ? null : <RouteContent builder={builder} />}
    </div>
  );
}
