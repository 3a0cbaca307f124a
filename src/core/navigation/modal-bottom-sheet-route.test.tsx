/*
 * Drives a modal bottom sheet through a rendered app with simulated taps, keys and pointer drags.
 * `openSheet` pushes the route and hands back its pending answer, and `dragSheet` plays a whole
 * drag on it. The tests then look at the navigator's current route to see whether the sheet
 * closed, and at its inline transform to see whether it follows the pointer or has sprung back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ModalBottomSheetRoute } from './modal-bottom-sheet-route';
import type { ModalBottomSheetRouteOptions } from './modal-bottom-sheet-route';
import { PopScope } from './pop-scope';
import { showModalBottomSheet } from './show-dialog';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';

// jsdom has no PointerEvent; React reads pointerId and clientY from the native event.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    // Kept by hand because `MouseEvent` ignores this part of `init`; events that give no id all
    // count as pointer 1.
    this.pointerId = init.pointerId ?? 1;
  }
}

beforeAll(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
});
afterAll(() => {
  // Puts the real global back after the last test, so the stub does not outlive this suite.
  vi.unstubAllGlobals();
});

const sheet = () => document.querySelector('[data-bottom-sheet]') as HTMLElement;
const barrier = () => document.querySelector('[data-modal-barrier]') as HTMLElement;

/**
 * Plays press, two moves and release with one pointer id, starting at y 300. A distance of 200
 * moves to 400, then 500, and lets go at 500; a distance of 10 goes by way of 305 to 310.
 */
function dragSheet(distance: number) {
  act(() => {
    fireEvent.pointerDown(sheet(), { pointerId: 7, clientY: 300, button: 0 });
    fireEvent.pointerMove(sheet(), { pointerId: 7, clientY: 300 + distance / 2 });
    fireEvent.pointerMove(sheet(), { pointerId: 7, clientY: 300 + distance });
    fireEvent.pointerUp(sheet(), { pointerId: 7, clientY: 300 + distance });
  });
}

/**
 * The answer is returned inside an object and not awaited, because it settles only once the sheet
 * closes; `route` lets a test check that the sheet is still the current one.
 */
function openSheet(options: Omit<ModalBottomSheetRouteOptions, 'builder'> = {}, content = <p>filters</p>) {
  const view = renderInApp(testPage('home'));
  const route = new ModalBottomSheetRoute<string>({ ...options, builder: () => content });
  const answer = inAct(() => view.navigator.push(route));
  return { ...view, route, answer };
}

describe('ModalBottomSheetRoute', () => {
  it('resolves showModalBottomSheet like a push and keeps the page under it visible', async () => {
    const { navigator, key } = renderInApp(testPage('home'));
    const answer = inAct(() => showModalBottomSheet<string>(key, () => <p>sort</p>, { label: 'Sort' }));
    expect(await screen.findByRole('dialog', { name: 'Sort' })).toBeVisible();
    expect(screen.getByText('home')).toBeVisible();
    inAct(() => navigator.pop('nearest'));
    await expect(answer).resolves.toBe('nearest');
  });

  it.each([
    [{ showDragHandle: true }, true],
    [{}, false],
  ])('draws the drag handle only when asked (%o)', (options, shown) => {
    openSheet(options);
    expect(sheet().querySelector('[data-drag-handle]') !== null).toBe(shown);
  });

  // The default limit is 9/16 of the height: 9 / 16 = 0.5625, hence 56.25%.
  it.each([
    [false, '56.25%'],
    [true, '100%'],
  ])('limits the height unless scroll-controlled (%s)', (isScrollControlled, maxHeight) => {
    openSheet({ isScrollControlled });
    expect(sheet().style.maxHeight).toBe(maxHeight);
  });

  it('is dismissed by a barrier tap when dismissible, not otherwise', async () => {
    const dismissible = openSheet();
    act(() => void fireEvent.click(barrier()));
    await expect(dismissible.answer).resolves.toBeUndefined();
    // Takes the first app out of the document, so that `barrier()` and the Escape below concern
    // only the second sheet.
    dismissible.unmount();

    const fixed = openSheet({ isDismissible: false });
    act(() => void fireEvent.click(barrier()));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(fixed.navigator.currentRoute).toBe(fixed.route);
  });

  it('is dismissed by a long drag down, and springs back from a short one', async () => {
    const { route, answer, navigator } = openSheet();
    dragSheet(10);
    expect(navigator.currentRoute).toBe(route);
    // An empty transform means the drag offset is back to zero, not merely that the route stayed
    // open.
    expect(sheet().style.transform).toBe('');
    dragSheet(200);
    // The empty async `act` lets promise work started by the release finish, and its React updates
    // apply, before the answer is checked.
    await act(async () => {});
    await expect(answer).resolves.toBeUndefined();
  });

  it('follows the pointer down while dragged', () => {
    openSheet();
    act(() => {
      fireEvent.pointerDown(sheet(), { pointerId: 3, clientY: 100, button: 0 });
      fireEvent.pointerMove(sheet(), { pointerId: 3, clientY: 160 });
    });
    // The offset is the distance from the press: 160 - 100 = 60.
    expect(sheet().style.transform).toBe('translateY(60px)');
    // 40 lies above the starting point, an offset of -60. The sheet does not rise with it, and the
    // transform is dropped altogether.
    act(() => void fireEvent.pointerMove(sheet(), { pointerId: 3, clientY: 40 }));
    expect(sheet().style.transform).toBe('');
    // Ends the drag without a release, so the test does not finish with a pointer still down.
    act(() => void fireEvent.pointerCancel(sheet(), { pointerId: 3 }));
  });

  it('does not follow drags when enableDrag is off', () => {
    const { route, navigator } = openSheet({ enableDrag: false });
    dragSheet(200);
    expect(navigator.currentRoute).toBe(route);
  });

  it('asks the guards before a drag closes it, and springs back when refused', async () => {
    const onPopInvoked = vi.fn();
    const { route, navigator } = openSheet(
      {},
      <PopScope canPop={false} onPopInvoked={onPopInvoked}>
        <p>unsaved</p>
      </PopScope>,
    );
    // The same distance closes an unguarded sheet in the test above, so it is the guard that keeps
    // this one open.
    dragSheet(200);
    await act(async () => {});
    expect(navigator.currentRoute).toBe(route);
    // The guard hears that no pop took place (false) and that no result came with the attempt
    // (undefined).
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    expect(sheet().style.transform).toBe('');
  });
});
