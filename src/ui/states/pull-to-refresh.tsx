import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from 'react';
import { cssColor, useAppColors } from './use-app-colors';

/** How far the area must be pulled down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 70;

/** The indicator's side. */
const INDICATOR_SIZE = 28;

/** Props of `PullToRefresh`. */
export interface PullToRefreshProps {
  /** Runs on a pull past {@link PULL_DISTANCE}; when it returns a promise, the indicator stays until it settles. */
  readonly onRefresh: () => void | Promise<unknown>;
  readonly children: ReactNode;
  /** The indicator's colour; the loader colour when absent. */
  readonly color?: string;
  /** The indicator's stroke width (default 2.5). */
  readonly strokeWidth?: number;
  /** The scrolling element, for callers that read or set its position. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (element: HTMLDivElement) => void;
  /** Styles laid over the scrolling element's own. */
  readonly style?: CSSProperties;
  /** Accessible name of the scrolling area. */
  readonly label?: string;
  /** The scrolling element's test id. */
  readonly testId?: string;
}

/**
 * A vertical scroll area that refreshes when it is pulled down past {@link PULL_DISTANCE} from its
 * top, by touch or with the mouse. Its content is always at least a pixel taller than the area, so
 * a pull is taken from the top even when the content is short.
 */
export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const { onRefresh, children, color, strokeWidth = 2.5, scrollRef, onScroll, style, label } = props;
  const colors = useAppColors();
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    start.current = (ref.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - start.current)));
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };
  const end = () => {
    const pulled = pull;
    cancel();
    if (pulled < PULL_DISTANCE || refreshing) return;
    setRefreshing(true);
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
            zIndex: 6,
            pointerEvents: 'none',
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_DISTANCE),
          }}
        >
          <CircularProgress
            aria-label="Pull to refresh"
            size={INDICATOR_SIZE}
            // MUI measures the stroke in a 44-unit view box.
            thickness={(strokeWidth * 44) / INDICATOR_SIZE}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_DISTANCE) * 100)}
            sx={{ color: color ?? cssColor(colors.loaderColor), display: 'block' }}
          />
        </div>
      ) : null}
      <div
        ref={ref}
        aria-label={label}
        aria-busy={refreshing}
        data-testid={props.testId}
        data-pull-to-refresh=""
        onScroll={(event) => onScroll?.(event.currentTarget)}
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={cancel}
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
          position: 'relative',
          // A pull with the mouse drags the area, not a text selection.
          userSelect: 'none',
          transform: pull > 0 ? `translateY(${pull / 3}px)` : undefined,
          ...style,
        }}
      >
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
      </div>
    </div>
  );
}
