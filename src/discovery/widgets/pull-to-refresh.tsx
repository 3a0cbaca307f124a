/*
 * Turns a downward drag that begins at the top of a scroll area into a call of `onRefresh`. The
 * touch start records the finger's height, moves turn it into a distance in `pull`, and the
 * release compares that distance with the threshold. `pull` sizes the indicator during the drag,
 * while `refreshing` keeps it visible until the work settles.
 */
import Box from '@mui/material/Box';
import type { ReactNode, Ref, UIEventHandler } from 'react';
import { useRef, useState } from 'react';
import { LumProgressIndicator } from '@/ui/states';

const PULL_TO_REFRESH = 70;

/** Props of `PullToRefresh`. */
export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void> | void;
  readonly children: ReactNode;
  readonly strokeWidth?: number;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  readonly label?: string;
}

/** A scrolling area that refreshes when pulled down from its top (touch). */
export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const { onRefresh, children, strokeWidth = 2.5, scrollRef, onScroll, label } = props;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  return (
    <Box
      ref={scrollRef}
      onScroll={onScroll}
      aria-label={label}
      aria-busy={refreshing}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        // Null marks a touch that began further down the content, so ordinary scrolling never
        // counts as a pull.
        start.current = event.currentTarget.scrollTop <= 0 && touch ? touch.clientY : null;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === null || !touch) return;
        // Clamped to 0–120: a finger going from 300 to 400 gives 100, drawn as an indicator box 50
        // high; an upward move gives 0.
        setPull(Math.max(0, Math.min(120, touch.clientY - start.current)));
      }}
      onTouchEnd={() => {
        const pulled = pull;
        start.current = null;
        setPull(0);
        // A pull of 69 is dropped and one of 70 refreshes; a release during a running refresh
        // starts no second one.
        if (pulled < PULL_TO_REFRESH || refreshing) return;
        setRefreshing(true);
        // `Promise.resolve` lets a callback that returns nothing share the path of one that
        // returns a promise.
        void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain', position: 'relative' }}
    >
      {pull > 0 || refreshing ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, height: refreshing ? 48 : pull / 2 }}>
          <LumProgressIndicator strokeWidth={strokeWidth} />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
