import type { ReactNode } from 'react';

/** The number of columns of a history grid: the width ÷ 512 without remainder, at least 1. */
export function historyColumns(width: number): number {
  return Math.max(1, Math.floor(width / 512));
}

/**
 * Tiles in columns of unequal heights: item i goes to column i mod `columns`, so reading across
 * the columns keeps the list's order.
 */
export function MasonryGrid({
  columns,
  children,
  gap = 0,
}: {
  columns: number;
  children: readonly ReactNode[];
  gap?: number;
}): ReactNode {
  const lanes: ReactNode[][] = Array.from({ length: columns }, () => []);
  children.forEach((child, index) => lanes[index % columns]?.push(child));
  return (
    <div
      data-testid="masonry-grid"
      data-columns={columns}
      style={{ display: 'flex', gap, alignItems: 'flex-start' }}
    >
      {lanes.map((lane, index) => (
        <div
          key={index}
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap }}
        >
          {lane}
        </div>
      ))}
    </div>
  );
}
