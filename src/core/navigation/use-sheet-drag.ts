import type { PointerEvent as ReactPointerEvent, RefObject } from 'react';
import { useCallback, useRef, useState } from 'react';

/** A drag further than this share of the sheet's height dismisses it. */
const DISMISS_SHARE = 0.5;
/** Smallest drag that dismisses, for sheets too short to measure. */
const MIN_DISMISS_DISTANCE = 48;
/** A downward fling faster than this (px per ms, i.e. 700 px/s) dismisses it. */
const FLING_VELOCITY = 0.7;
const MIN_FLING_DISTANCE = 16;

interface DragRecord {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/** @internal The state of a sheet's drag and the handlers that drive it. */
export interface SheetDrag {
  /** How far the sheet is dragged down, in pixels. */
  readonly offset: number;
  readonly dragging: boolean;
  readonly handlers: {
    readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
  };
}

/** Whether the pointer went down inside content that is scrolled, which keeps the drag for itself. */
function startsInScrolledContent(target: EventTarget, sheet: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/** Keeps the pointer's moves coming to the sheet even when it leaves it. */
function capturePointer(element: HTMLElement, pointerId: number): void {
  if (typeof element.setPointerCapture !== 'function') return;
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // The pointer is already gone; the drag ends with its up or cancel event.
  }
}

/**
 * Drag-down of a bottom sheet. `dismiss` asks the navigator to close the sheet and tells whether
 * it did; when a guard keeps the sheet open it springs back.
 */
export function useSheetDrag(
  enabled: boolean,
  sheetRef: RefObject<HTMLElement | null>,
  dismiss: () => Promise<boolean>,
): SheetDrag {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<DragRecord | null>(null);

  const onPointerDown = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      if (!enabled || drag.current || event.button !== 0) return;
      if (startsInScrolledContent(event.target, event.currentTarget)) return;
      const now = performance.now();
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        lastTime: now,
        velocity: 0,
      };
    },
    [enabled],
  );

  const onPointerMove = useCallback((event: ReactPointerEvent<HTMLElement>) => {
    const record = drag.current;
    if (!record || record.pointerId !== event.pointerId) return;
    const now = performance.now();
    const elapsed = now - record.lastTime;
    if (elapsed > 0) record.velocity = (event.clientY - record.lastY) / elapsed;
    record.lastY = event.clientY;
    record.lastTime = now;
    const distance = Math.max(0, event.clientY - record.startY);
    if (distance > 0) {
      setDragging(true);
      capturePointer(event.currentTarget, event.pointerId);
    }
    setOffset(distance);
  }, []);

  const onPointerUp = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      const record = drag.current;
      if (!record || record.pointerId !== event.pointerId) return;
      drag.current = null;
      setDragging(false);
      const distance = Math.max(0, event.clientY - record.startY);
      const height = sheetRef.current?.getBoundingClientRect().height ?? 0;
      const farEnough = distance > Math.max(height * DISMISS_SHARE, MIN_DISMISS_DISTANCE);
      const flung = record.velocity > FLING_VELOCITY && distance >= MIN_FLING_DISTANCE;
      if (!farEnough && !flung) {
        setOffset(0);
        return;
      }
      void dismiss().then((closed) => {
        if (!closed) setOffset(0);
      });
    },
    [dismiss, sheetRef],
  );

  const onPointerCancel = useCallback((event: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    setOffset(0);
  }, []);

  return { offset, dragging, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } };
}
