/*
 * Tests that the windowed list mounts only a slice of its items while keeping the geometry of the
 * whole. The layout that jsdom lacks is supplied by mocked heights, from which the expected
 * indexes and pixel positions follow by arithmetic. `List` renders the component inside a scroll
 * area, `scrollTo` moves that area, and `mounted` reads back which items are in the DOM. The cases
 * cover the mounted range, total height, column layouts, measured heights, list semantics and
 * redrawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WINDOW_OVERSCAN, WindowedList, type WindowedListProps } from './windowed-list';

const VIEWPORT = 600;
const ROW = 100;

// jsdom lays nothing out: the scroll area is VIEWPORT high and every item ROW high (or the height its
// content names in data-height), as a browser would measure them.
beforeEach(() => {
  // Only the scroll area gets a height; other elements keep 0, as in plain jsdom.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEWPORT : 0;
  });
  // Answers for the wrappers carrying `data-index`, which are the measured elements. An item
  // without `data-height` counts as `ROW` high.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.hasAttribute('data-index')) return 0;
    const named = this.querySelector<HTMLElement>('[data-height]')?.dataset.height;
    return named === undefined ? ROW : Number(named);
  });
});

/**
 * `heights` is taken out because it belongs to this helper and not to `WindowedList`. The
 * remaining props are spread last, so they override the defaults.
 */
function List(props: Partial<WindowedListProps> & { heights?: readonly number[] }) {
  const { heights, ...rest } = props;
  return (
    <StrictMode>
      <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEWPORT }}>
        <WindowedList
          count={1000}
          itemKey={(index) => `item-${index}`}
          renderItem={(index) => (
            <span data-height={heights?.[index]} data-item={index}>
              Item {index}
            </span>
          )}
          estimateHeight={ROW}
          {...rest}
        />
      </div>
    </StrictMode>
  );
}

const mounted = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-item]')).map((e) => Number(e.dataset.item));

/**
 * Setting `scrollTop` in jsdom fires no event, so the scroll event is dispatched by hand; the
 * awaited promise lets pending microtasks run inside `act`.
 */
async function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = top;
  await act(async () => {
    fireEvent.scroll(scroller);
    await Promise.resolve();
  });
}

describe('WindowedList', () => {
  // `first` is the index of the top row in view. At the end the offset is 100000 - 600 = 99400,
  // which makes it 994, and rows 994 to 999 fill the view.
  it.each([
    ['at the top', 0, 0],
    ['in the middle', 500 * ROW, 500],
    ['at the end', 1000 * ROW - VIEWPORT, 994],
  ])('mounts only the rows in and near view %s', async (_, top, first) => {
    render(<List />);
    await scrollTo(top);
    const shown = mounted();
    const inView = Array.from({ length: VIEWPORT / ROW }, (_v, i) => first + i);
    expect(shown).toEqual(expect.arrayContaining(inView));
    // The visible rows, the overscan on either side and nothing else.
    expect(shown.length).toBeLessThanOrEqual(VIEWPORT / ROW + 2 * WINDOW_OVERSCAN + 1);
    // At the top this bound is zero or below and holds trivially; it matters for the two scrolled
    // cases.
    expect(Math.min(...shown)).toBeGreaterThanOrEqual(first - WINDOW_OVERSCAN);
  });

  it('keeps the whole height of the list, so the scroll area reaches its end as before', () => {
    render(<List gap={10} />);
    const lane = screen.getByText('Item 0').closest('[data-index]')?.parentElement;
    // Gaps lie between items and not after the last one: 100000 + 9990 gives 109990 pixels.
    expect(lane?.style.height).toBe(`${1000 * ROW + 999 * 10}px`);
  });

  // With ten items in two newspaper columns each takes five, so the second starts at item 5. Only
  // the first three items of each column are compared.
  it.each([
    // Staggered: each column stacks its own items, i in column i % columns.
    [
      'staggered',
      3,
      [
        [0, 3, 6],
        [1, 4, 7],
        [2, 5, 8],
      ],
    ],
    // Newspaper columns: the first share of the items, then the next.
    [
      'columns',
      2,
      [
        [0, 1, 2],
        [5, 6, 7],
      ],
    ],
  ] as const)('lays %s columns out (%i of them)', (layout, columns, starts) => {
    render(<List count={10} columns={columns} layout={layout} testId="grid" />);
    const lanes = Array.from(screen.getByTestId('grid').children);
    expect(lanes).toHaveLength(columns);
    lanes.forEach((lane, c) => {
      const items = Array.from(lane.querySelectorAll<HTMLElement>('[data-item]')).map((e) =>
        Number(e.dataset.item),
      );
      expect(items.slice(0, 3)).toEqual(starts[c]);
    });
  });

  it('lines items up in rows of the given columns', () => {
    render(<List count={7} columns={3} layout="rows" fixedHeight testId="grid" />);
    // In this layout `data-index` marks a whole row, not an item; seven items in three columns
    // leave the last row with one.
    const rows = Array.from(screen.getByTestId('grid').querySelectorAll('[data-index]'));
    expect(
      rows.map((row) =>
        Array.from(row.querySelectorAll<HTMLElement>('[data-item]')).map((e) => e.dataset.item),
      ),
    ).toEqual([['0', '1', '2'], ['3', '4', '5'], ['6']]);
  });

  it('places measured items of different heights one below the other', () => {
    render(<List count={4} heights={[50, 200, 80, 120]} />);
    const tops = [0, 1, 2, 3].map(
      (i) => (screen.getByText(`Item ${i}`).closest('[data-index]') as HTMLElement).style.top,
    );
    // Each top is the sum of the measured heights above it: 50, then 50 + 200, then 250 + 80. The
    // estimate alone would give 0, 100, 200 and 300.
    expect(tops).toEqual(['0px', '50px', '250px', '330px']);
  });

  it('makes a list whose items tell their place in the whole', async () => {
    render(<List role="list" label="Offers" />);
    await scrollTo(300 * ROW);
    const list = screen.getByRole('list', { name: 'Offers' });
    const item = screen.getByText('Item 300').closest('[role="listitem"]');
    expect(list).toContainElement(item as HTMLElement);
    // The size is the full count and not the number mounted, and the position counts from one, so
    // index 300 is 301.
    expect(item).toHaveAttribute('aria-setsize', '1000');
    expect(item).toHaveAttribute('aria-posinset', '301');
  });

  it('draws again, when the window moves, only the items that come into it', async () => {
    const drawn = new Map<number, number>();
    render(
      <List
        renderItem={(index) => {
          drawn.set(index, (drawn.get(index) ?? 0) + 1);
          return <span data-item={index}>Item {index}</span>;
        }}
      />,
    );
    await scrollTo(10 * ROW);
    const before = new Map(drawn);
    await scrollTo(11 * ROW);
    // Counts are compared before and after the move, not with 1, because StrictMode may call the
    // render function twice. Items new to the window are left out by `before.has`.
    const again = mounted().filter((index) => before.has(index) && drawn.get(index) !== before.get(index));
    expect(again).toEqual([]);
    // Item 17 starts at 1700 pixels, exactly where the view from 1100 ends, so it is mounted as
    // overscan.
    expect(mounted()).toContain(11 + VIEWPORT / ROW);
  });
});
