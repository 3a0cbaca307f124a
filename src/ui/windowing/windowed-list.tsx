import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  useDeferredValue,
  useRef,
} from 'react';
import { useScrollMargin, useScrollParent } from './scroll-parent';

/** Tiles asked for beyond each end of the visible part, so they are there a little before they scroll in. */
export const WINDOW_OVERSCAN = 4;

/** Props of `WindowedList`. */
export interface WindowedListProps {
  readonly count: number;
  /** A stable key of the item at `index` (its id), so a measured height stays with its item. */
  readonly itemKey: (index: number) => Key;
  readonly renderItem: (index: number) => ReactNode;
  /** The height of an item until it has been measured (the height of every item when `fixedHeight`). */
  readonly estimateHeight: number;
  /** Items of exactly `estimateHeight`: nothing is measured. */
  readonly fixedHeight?: boolean;
  /** Columns side by side (at least 1). */
  readonly columns?: number;
  /**
   * How several columns share the items: `staggered` stacks item i in column i % columns, each column
   * at its own pace, so tiles of different heights leave no gaps; `rows` lines the items up in rows;
   * `columns` fills the first column with the first share of the items, then the next, as a
   * newspaper's columns do.
   */
  readonly layout?: 'staggered' | 'rows' | 'columns';
  /** Space between the items of a column, in pixels. */
  readonly gap?: number;
  /** Space between columns, in pixels. */
  readonly columnGap?: number;
  /** `list`: the list is a list and every item a list item that tells its place in the whole. */
  readonly role?: 'list';
  readonly label?: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
  /** Items asked for beyond each end of the visible part; {@link WINDOW_OVERSCAN} when absent. */
  readonly overscan?: number;
}

interface LaneProps {
  readonly scroller: HTMLElement | null;
  readonly count: number;
  readonly keyOf: (slot: number) => Key;
  readonly render: (slot: number) => ReactNode;
  readonly estimate: number;
  readonly measured: boolean;
  readonly gap: number;
  readonly overscan: number;
  readonly style?: CSSProperties;
}

interface SlotProps {
  readonly index: number;
  readonly top: number;
  readonly height: number | undefined;
  readonly measure: Ref<HTMLDivElement> | undefined;
  readonly render: (slot: number) => ReactNode;
}

/**
 * One mounted item at its place. Memoised: when the window moves, the items that stay where they are
 * are not drawn again, only those that come into it.
 */
const Slot = memo(function Slot({ index, top, height, measure, render }: SlotProps): ReactNode {
  return (
    <div
      data-index={index}
      ref={measure}
      style={{ position: 'absolute', top, left: 0, right: 0, ...(height === undefined ? {} : { height }) }}
    >
      {render(index)}
    </div>
  );
});

/** One column of a windowed list: only the slots in and near view are mounted. */
function Lane(props: LaneProps): ReactNode {
  const { scroller, count, keyOf, render, estimate, measured, gap, overscan } = props;
  const lane = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(lane, scroller);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    getItemKey: keyOf,
    gap,
    overscan,
    scrollMargin: margin,
    // A scroll redraws the lane in React's own time (batched within the frame), not synchronously
    // within the scroll event.
    useFlushSync: false,
  });
  // While the list scrolls, the items that come into the window are drawn in the background, in
  // slices between frames, so the scroll keeps its frames; the overscan covers the moment they take.
  // At rest (a first draw, new data) the window is drawn at once.
  const current = virtualizer.getVirtualItems();
  const deferred = useDeferredValue(current);
  const items = virtualizer.isScrolling ? deferred : current;
  return (
    <div ref={lane} style={{ position: 'relative', height: virtualizer.getTotalSize(), ...props.style }}>
      {items.map((item) => (
        <Slot
          key={item.key}
          index={item.index}
          top={item.start - margin}
          height={measured ? undefined : item.size}
          measure={measured ? virtualizer.measureElement : undefined}
          render={render}
        />
      ))}
    </div>
  );
}

/**
 * A list or grid of which only the items in and near view are mounted: the rest is empty space of
 * their (estimated or measured) height. It scrolls with its nearest scrolling ancestor, so headers,
 * footers and the paging checks of the screen around it stay as they are.
 */
export function WindowedList(props: WindowedListProps): ReactNode {
  const { count, itemKey, renderItem, estimateHeight, gap = 0, columnGap = 0, role } = props;
  const columns = Math.max(1, Math.floor(props.columns ?? 1));
  const overscan = props.overscan ?? WINDOW_OVERSCAN;
  const measured = props.fixedHeight !== true;
  const root = useRef<HTMLDivElement>(null);
  const scroller = useScrollParent(root);

  const item = (index: number): ReactNode =>
    role === 'list' ? (
      <div role="listitem" aria-setsize={count} aria-posinset={index + 1} style={{ height: '100%' }}>
        {renderItem(index)}
      </div>
    ) : (
      renderItem(index)
    );

  const lane = (
    laneKey: string,
    slots: number,
    keyOf: (slot: number) => Key,
    render: (slot: number) => ReactNode,
    style?: CSSProperties,
  ) => (
    <Lane
      key={laneKey}
      scroller={scroller}
      count={slots}
      keyOf={keyOf}
      render={render}
      estimate={estimateHeight}
      measured={measured}
      gap={gap}
      overscan={overscan}
      style={style}
    />
  );
  const column = (laneKey: string, slots: number, indexOf: (slot: number) => number, style?: CSSProperties) =>
    lane(
      laneKey,
      slots,
      (slot) => itemKey(indexOf(slot)),
      (slot) => item(indexOf(slot)),
      style,
    );
  const row = (at: number) => (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap,
        height: '100%',
      }}
    >
      {Array.from({ length: Math.min(columns, count - at * columns) }, (_, c) => (
        <div key={itemKey(at * columns + c)} style={{ minWidth: 0, height: '100%' }}>
          {item(at * columns + c)}
        </div>
      ))}
    </div>
  );

  // Several columns that each stack their own items stand side by side in the list itself.
  const lanes = columns > 1 && props.layout !== 'rows';
  let body: ReactNode;
  if (columns === 1) {
    body = column('list', count, (slot) => slot);
  } else if (props.layout === 'rows') {
    body = lane(
      `rows-${columns}`,
      Math.ceil(count / columns),
      (at) => `${columns}:${itemKey(at * columns)}`,
      row,
    );
  } else {
    const share = Math.ceil(count / columns);
    const byColumn = props.layout === 'columns';
    body = Array.from({ length: columns }, (_, c) =>
      column(
        `${columns}:${c}`,
        byColumn
          ? Math.max(0, Math.min(share, count - c * share))
          : Math.max(0, Math.ceil((count - c) / columns)),
        byColumn ? (slot) => c * share + slot : (slot) => slot * columns + c,
        { flex: 1, minWidth: 0 },
      ),
    );
  }

  return (
    <div
      ref={root}
      role={role}
      aria-label={props.label}
      data-testid={props.testId}
      data-columns={columns}
      data-count={count}
      style={
        lanes ? { display: 'flex', gap: columnGap, alignItems: 'flex-start', ...props.style } : props.style
      }
    >
      {body}
    </div>
  );
}
