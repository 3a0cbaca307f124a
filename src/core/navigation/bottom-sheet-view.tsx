/*
 * Draws a modal sheet at the bottom edge over a barrier, with the route's content scrolling inside
 * it. The barrier, the Escape key and a downward drag all end in the navigator's maybePop, so a
 * guard on the route can refuse each of them. While dragged, the sheet follows through a
 * transform. The end of its enter animation, or a fallback, reports it as entered.
 */
import type { AnimationEvent, ReactNode } from 'react';
import { useCallback, useRef } from 'react';
import { ModalBarrier } from './modal-barrier';
import { enterAnimation } from './motion';
import { useNavigator, useRoute } from './navigator-context';
import type { RouteBuilder, RouteViewProps } from './route';
import { RouteContent } from './route-content';
import { useEscapeToDismiss } from './use-escape-to-dismiss';
import { useEnteredFallback } from './use-entered';
import { useSheetDrag } from './use-sheet-drag';

/** @internal */
export interface BottomSheetViewProps extends RouteViewProps {
  readonly builder: RouteBuilder;
  /**
   * When false, the sheet is capped at 56.25% of the height, which is 450 px in an area 800 px
   * high.
   */
  readonly isScrollControlled: boolean;
  readonly isDismissible: boolean;
  /**
   * Independent of isDismissible, which governs the barrier and Escape: a sheet that ignores those
   * can still be dragged away.
   */
  readonly enableDrag: boolean;
  readonly showDragHandle: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string;
  /**
   * Without it the sheet takes the CSS variable --navigator-sheet-background, and the system
   * colour Canvas when that is not set either.
   */
  readonly backgroundColor?: string;
  readonly label?: string;
}

/** Material's widest bottom sheet. */
const MAX_SHEET_WIDTH = 640;

/**
 * A sheet at the bottom over a barrier. Without scroll control it takes at most 9/16 of the
 * height; with it, up to the full height (the content scrolls inside).
 */
export function BottomSheetView(props: BottomSheetViewProps): ReactNode {
  const { builder, isScrollControlled, isDismissible, enableDrag, showDragHandle } = props;
  const { barrierColor, barrierLabel, backgroundColor, label } = props;
  const { placement, animate, onEntered, focusRef } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const sheetRef = useRef<HTMLElement | null>(null);
  const onBarrier = useCallback(() => {
    void navigator.maybePop();
  }, [navigator]);
  // Tells the drag whether the sheet really went. A back request can count as handled while a
  // guard keeps the route, so the answer comes from the route's own state and not from the result
  // of maybePop.
  const dismissByDrag = useCallback(async () => {
    await navigator.maybePop();
    return !route.isActive;
  }, [navigator, route]);
  // Dragging works only while this route is on top; maybePop addresses the top route, so a drag on
  // a covered sheet would otherwise ask the wrong one to close.
  const drag = useSheetDrag(enableDrag && placement === 'top', sheetRef, dismissByDrag);
  useEscapeToDismiss(placement === 'top' && isDismissible, onBarrier);
  useEnteredFallback(animate, onEntered);

  // One element feeds two refs, the drag's and the caller's focusRef. The callback is memoized
  // because React answers a changed ref callback by calling the old one with null and the new one
  // with the element, which would repeat on each render, for example during a drag.
  const setSheet = useCallback(
    (element: HTMLElement | null) => {
      sheetRef.current = element;
      focusRef(element);
    },
    [focusRef],
  );
  const onAnimationEnd = (event: AnimationEvent) => {
    // Animation events bubble, so one that ends inside the content arrives here as well; only the
    // sheet's own may report it as entered.
    if (event.target === event.currentTarget) onEntered();
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <ModalBarrier
        color={barrierColor}
        dismissible={isDismissible}
        label={barrierLabel}
        animate={animate}
        onDismiss={onBarrier}
      />
      <div
        ref={setSheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-bottom-sheet=""
        onAnimationEnd={onAnimationEnd}
        {...drag.handlers}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: MAX_SHEET_WIDTH,
          maxHeight: isScrollControlled ? '100%' : '56.25%',
          overflow: 'hidden',
          outline: 'none',
          background: backgroundColor ?? 'var(--navigator-sheet-background, Canvas)',
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
          transition: drag.dragging ? 'none' : 'transform 200ms ease-out',
          userSelect: drag.dragging ? 'none' : undefined,
          ...enterAnimation('sheet', animate),
        }}
      >
        {showDragHandle ? (
          <div
            data-drag-handle=""
            aria-hidden
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: '22px 0',
              flex: 'none',
              touchAction: 'none',
            }}
          >
            <div
              style={{
                width: 32,
                height: 4,
                borderRadius: 2,
                background: 'var(--navigator-drag-handle-color, rgba(0, 0, 0, 0.4))',
              }}
            />
          </div>
        ) : null}
        <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'auto' }}>
          <RouteContent builder={builder} />
        </div>
      </div>
    </div>
  );
}
