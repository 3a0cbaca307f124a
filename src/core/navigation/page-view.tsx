/*
 * Draws the surface of a full-screen page, plays its entrance and reports through `onEntered` when
 * that has ended. The report settles the route, after which the pages it covers can be hidden.
 */
import type { AnimationEvent, ReactNode } from 'react';
import { enterAnimation, type PageTransition } from './motion';
import type { RouteBuilder, RouteViewProps } from './route';
import { RouteContent } from './route-content';
import { useEnteredFallback } from './use-entered';

/** @internal */
export interface PageViewProps extends RouteViewProps {
  readonly builder: RouteBuilder;
  readonly fullscreenDialog: boolean;
  /**
   * When false, the content is unmounted while the page is hidden and loses its component state; a
   * page merely beneath another keeps it.
   */
  readonly maintainState: boolean;
  readonly transition?: PageTransition;
}

/**
 * A full-screen page. Screens paint their own background; `--navigator-page-background` gives
 * the one shown while a page slides in over another.
 */
export function PageView(props: PageViewProps): ReactNode {
  const { builder, fullscreenDialog, maintainState, placement, onEntered, focusRef } = props;
  // A full-screen dialog ignores a chosen transition: 'fade' together with `fullscreenDialog`
  // still gives 'fullscreen-dialog'.
  const transition = fullscreenDialog ? 'fullscreen-dialog' : (props.transition ?? 'page');
  // 'none' runs no keyframes, so no animationend would ever report the entrance as over; it counts
  // as not animating.
  const animate = props.animate && transition !== 'none';
  useEnteredFallback(animate, onEntered);
  const onAnimationEnd = (event: AnimationEvent) => {
    // animationend bubbles, so an animation ending inside the page's content arrives here too and
    // must not settle the route early.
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
        ...enterAnimation(transition, animate),
      }}
    >
      {placement === 'hidden' && !maintainState ? null : <RouteContent builder={builder} />}
    </div>
  );
}
