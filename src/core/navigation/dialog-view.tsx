/*
 * Lays out a dialog route: a full-size flex box holding the barrier and, drawn after it, the
 * centred dialog box. A barrier tap and the Escape key share one `dismiss` callback that asks the
 * navigator to pop. The end of the entrance is reported through `onEntered`, either from the box's
 * own animation or by way of the fallback hook.
 */
import type { AnimationEvent, ReactNode } from 'react';
import { useCallback } from 'react';
import { ModalBarrier } from './modal-barrier';
import { enterAnimation } from './motion';
import { useNavigator } from './navigator-context';
import type { RouteBuilder, RouteViewProps } from './route';
import { RouteContent } from './route-content';
import { useEscapeToDismiss } from './use-escape-to-dismiss';
import { useEnteredFallback } from './use-entered';

/** @internal */
export interface DialogViewProps extends RouteViewProps {
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierBlur?: number;
  readonly barrierLabel: string;
  readonly label?: string;
  readonly labelledBy?: string;
}

/** A dialog centred over a barrier; the builder draws the dialog's surface. */
export function DialogView(props: DialogViewProps): ReactNode {
  const { builder, barrierDismissible, barrierColor, barrierBlur, barrierLabel, label, labelledBy } = props;
  // `focusRef` lands on the dialog box, whose tabIndex of -1 lets code focus it without adding a
  // stop to the Tab order.
  const { placement, animate, onEntered, focusRef } = props;
  const navigator = useNavigator();
  // Memoised so that the barrier and the Escape hook get the same function until the navigator
  // changes. No value goes with the request, so a dialog closed this way resolves with undefined.
  const dismiss = useCallback(() => {
    void navigator.maybePop();
  }, [navigator]);
  // A dialog covered by another route is no longer placed on top and stops answering, so one key
  // press closes one dialog.
  useEscapeToDismiss(placement === 'top' && barrierDismissible, dismiss);
  // With `animate` false the box gets no animation style and no end event of its own, so the
  // handler below cannot report the entrance.
  useEnteredFallback(animate, onEntered);
  const onAnimationEnd = (event: AnimationEvent) => {
    // Animation events bubble, so an animation inside the dialog's content also arrives here;
    // without this test it could report the entrance too early.
    if (event.target === event.currentTarget) onEntered();
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ModalBarrier
        color={barrierColor}
        blur={barrierBlur}
        dismissible={barrierDismissible}
        label={barrierLabel}
        animate={animate}
        onDismiss={dismiss}
      />
      <div
        ref={focusRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onAnimationEnd={onAnimationEnd}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          minWidth: 0,
          maxWidth: 'calc(100% - 80px)',
          maxHeight: 'calc(100% - 48px)',
          outline: 'none',
          ...enterAnimation('dialog', animate),
        }}
      >
        <RouteContent builder={builder} />
      </div>
    </div>
  );
}
