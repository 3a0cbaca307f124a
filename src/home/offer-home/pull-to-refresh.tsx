/*
 * Tracks a drag that begins with the view at its top and turns it into an indicator height. The
 * touch start stores the finger's position in a ref, moves turn the travel into `pull`, and the
 * end compares `pull` with the trigger before clearing both. `refreshing` outlives the gesture: it
 * keeps the indicator open and blocks a second refresh until the promise settles.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

const TRIGGER_PX = 70;

/**
 * A vertical scroll view that runs `onRefresh` when pulled down from its top far enough. The
 * indicator stays while a refresh that returns a promise runs, and closes at once otherwise.
 */
export function PullToRefresh({
  onRefresh,
  color,
  children,
}: {
  onRefresh: () => void | Promise<void>;
  color: string;
  children: ReactNode;
}): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onTouchStart = (event: TouchEvent) => {
    // A touch that starts further down stores null, so its moves only scroll the content, even if
    // they reach the top midway.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    // Half the finger's travel: 100 px down gives 50, 140 px reaches the trigger of 70, and from
    // 196 px on it stays at 98. Upward travel gives 0.
    setPull(Math.max(0, Math.min(distance * 0.5, TRIGGER_PX * 1.4)));
  };
  const onTouchEnd = () => {
    if (pull >= TRIGGER_PX && !refreshing) {
      const running = onRefresh();
      if (running instanceof Promise) {
        setRefreshing(true);
        // Runs on rejection as well as success; otherwise the spinner would stay and `refreshing`
        // would block later pulls.
        void running.finally(() => setRefreshing(false));
      }
    }
    start.current = null;
    setPull(0);
  };
  return (
    <Box
      ref={scroller}
      data-pull-to-refresh
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {pull > 0 || refreshing ? (
        <Box
          role="progressbar"
          aria-label="Pull to refresh"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
            sx={{ color }}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
