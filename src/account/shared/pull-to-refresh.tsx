/*
 * Turns a downward drag that starts at the top of a scroll area into one refresh. Touch and mouse
 * events share the same path: begin notes the starting y, move turns the distance into `pull`, and
 * end compares it with the threshold and calls onRefresh. While pulling, the list follows at a
 * third of the distance and the indicator fades in.
 */
import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from 'react';
import { LumProgressIndicator } from '@/ui/states';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 70;

/**
 * A vertical scroll area that refreshes when it is pulled down past {@link PULL_DISTANCE} from its
 * top (touch or mouse). `onRefresh` may return a promise: the indicator stays until it settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  style,
  onScroll,
  label,
}: {
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
  onScroll?: (element: HTMLDivElement) => void;
  label?: string;
}): ReactNode {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  // The y where the drag began, or null when no pull is under way. It is a ref because changing it
  // needs no new render.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    // A drag begun further down the list is ordinary scrolling: it leaves null here, so move
    // ignores it.
    start.current = (ref.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // Kept between 0 and 105: from a start at y 200, a pointer at 260 gives 60, one at 400 gives
    // 105 and one at 150 gives 0.
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - start.current)));
  };
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // A pull of exactly 70 refreshes. One made during a refresh is dropped, so two runs never
    // overlap.
    if (pulled < PULL_DISTANCE || refreshing) return;
    setRefreshing(true);
    // Calling onRefresh inside `then` turns a synchronous throw into a rejection as well, so the
    // indicator goes away on every outcome.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const showing = refreshing || pull > 0;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {showing ? (
        <div
          role="status"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          style={{
            position: 'absolute',
            top: refreshing ? 12 : Math.min(pull, PULL_DISTANCE) / 2,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 3,
            pointerEvents: 'none',
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_DISTANCE),
          }}
        >
          <LumProgressIndicator size={28} />
        </div>
      ) : null}
      <div
        ref={ref}
        aria-label={label}
        data-testid="pull-to-refresh"
        onScroll={(event) => onScroll?.(event.currentTarget)}
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onMouseDown={(event) => begin(event.clientY)}
        onMouseMove={(event) => {
          if (event.buttons === 1) move(event.clientY);
        }}
        onMouseUp={end}
        onMouseLeave={() => {
          // Leaving the area counts as letting go, because a mouse-up outside would not reach this
          // element; a plain hover has no start and is ignored.
          if (start.current !== null) end();
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          userSelect: 'none',
          transform: pull > 0 ? `translateY(${pull / 3}px)` : undefined,
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
