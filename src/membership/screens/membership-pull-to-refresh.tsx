import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

/** How far the page must be pulled down from its top before letting go refreshes it. */
const PULL_DISTANCE = 70;

/**
 * A vertical scroll area that always accepts a pull from its top (touch or mouse), even when its
 * content is short; letting go past {@link PULL_DISTANCE} runs `onRefresh`, and the indicator stays
 * until the promise it returns settles.
 */
export function MembershipPullToRefresh({
  onRefresh,
  children,
  label,
}: {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly label: string;
}): ReactNode {
  const colors = useAppColors();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current !== null) setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - start.current)));
  };
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_DISTANCE || refreshing) return;
    setRefreshing(true);
    void onRefresh()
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
          <CircularProgress
            size={28}
            thickness={(2.5 * 44) / 28}
            sx={{ color: cssColor(colors.loaderColor) }}
          />
        </div>
      ) : null}
      <div
        ref={scroller}
        aria-label={label}
        data-testid="membership-scroll"
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onMouseDown={(event) => begin(event.clientY)}
        onMouseMove={(event) => {
          if (event.buttons === 1) move(event.clientY);
        }}
        onMouseUp={end}
        onMouseLeave={() => {
          if (start.current !== null) end();
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          // A pull with the mouse drags the page, not a text selection.
          userSelect: 'none',
          transform: pull > 0 ? `translateY(${pull / 3}px)` : undefined,
        }}
      >
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
      </div>
    </div>
  );
}
