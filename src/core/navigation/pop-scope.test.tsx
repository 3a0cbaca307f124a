/*
 * Checks how a PopScope answers the different ways of leaving a route. Back requests ask the guard
 * first and are refused while `canPop` is false, whereas a direct pop goes through and only
 * informs it. The last group covers what handleBackButton resolves to, which tells the app whether
 * the request was used up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { handleBackButton } from './back-button';
import { DialogRoute } from './dialog-route';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';
import { PageRoute } from './page-route';
import { PopScope } from './pop-scope';
import type { PopScopeProps } from './pop-scope';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';

/**
 * Returns a builder and not an element, so the result can be passed straight to a route's options.
 */
function guarded(props: Omit<PopScopeProps, 'children'>, text = 'guarded') {
  return () => (
    <PopScope {...props}>
      <p>{text}</p>
    </PopScope>
  );
}

/**
 * Looked up at each call, because the barrier is in the document only while a modal route is
 * mounted.
 */
const barrier = () => document.querySelector('[data-modal-barrier]') as HTMLElement;

/**
 * Each request receives both the navigator and its key and uses what it needs, so one test body
 * can run all four.
 */
const backRequests: [string, (navigator: NavigatorState, key: NavigatorKey) => Promise<unknown> | void][] = [
  ['maybePop', (navigator) => navigator.maybePop('asked')],
  ['the back button', (_navigator, key) => handleBackButton(key)],
  ['a barrier tap', () => void fireEvent.click(barrier())],
  ['Escape', () => void fireEvent.keyDown(document, { key: 'Escape' })],
];

describe('PopScope', () => {
  it.each(backRequests)('refuses %s while canPop is false and says so', async (_name, request) => {
    const onPopInvoked = vi.fn();
    const { navigator, key } = renderInApp(testPage('home'));
    const dialog = new DialogRoute({ builder: guarded({ canPop: false, onPopInvoked }) });
    inAct(() => navigator.push(dialog));
    // The async act lets the refusal settle before the assertions, also for the two DOM events,
    // which return no promise to wait on.
    await act(async () => {
      await request(navigator, key);
    });
    expect(navigator.currentRoute).toBe(dialog);
    expect(screen.getByText('guarded')).toBeVisible();
    expect(onPopInvoked).toHaveBeenCalledTimes(1);
    // Only `didPop` is compared, as the result differs by request: maybePop passes 'asked', while
    // the back button has none to give.
    expect(onPopInvoked.mock.calls[0]?.[0]).toBe(false);
  });

  it('passes the result of a refused back request to the guard', async () => {
    const onPopInvoked = vi.fn();
    const { navigator } = renderInApp(testPage('home'));
    inAct(() => navigator.push(new PageRoute({ builder: guarded({ canPop: false, onPopInvoked }) })));
    // True says that the request was handled, not that the route was popped: the guard kept it and
    // received 'draft'.
    await expect(act(() => navigator.maybePop('draft'))).resolves.toBe(true);
    expect(onPopInvoked).toHaveBeenCalledWith(false, 'draft');
  });

  it('lets a direct pop through and tells the guard it happened', async () => {
    const onPopInvoked = vi.fn();
    const { navigator } = renderInApp(testPage('home'));
    const pushed = inAct(() =>
      navigator.push(new PageRoute({ builder: guarded({ canPop: false, onPopInvoked }) })),
    );
    // Unlike maybePop, pop does not consult `canPop`; the guard hears of it with `didPop` true,
    // and the push resolves with the result.
    inAct(() => navigator.pop('forced'));
    await expect(pushed).resolves.toBe('forced');
    expect(onPopInvoked).toHaveBeenCalledWith(true, 'forced');
  });

  it('reads the latest canPop', async () => {
    const { navigator } = renderInApp(testPage('home'));
    let canPop = false;
    const route = new PageRoute({ builder: () => <PopScope canPop={canPop}>form</PopScope> });
    inAct(() => navigator.push(route));
    await act(() => navigator.maybePop());
    expect(navigator.currentRoute).toBe(route);

    canPop = true;
    // Changing the variable renders nothing by itself. Covering and uncovering the route changes
    // its placement, so its host renders again and the builder reads the new `canPop`.
    inAct(() => navigator.push(testPage('tmp')));
    inAct(() => navigator.pop());
    await act(() => navigator.maybePop());
    expect(navigator.currentRoute).not.toBe(route);
  });

  it('holds the first route: the back request counts as handled so the app stays open', async () => {
    const onPopInvoked = vi.fn();
    const { key } = renderInApp(new PageRoute({ builder: guarded({ canPop: false, onPopInvoked }) }));
    // False would tell the app that it may close, so a refusal on the first route has to resolve
    // true.
    await expect(act(() => handleBackButton(key))).resolves.toBe(true);
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
  });

  it('stops guarding once unmounted', async () => {
    const { navigator } = renderInApp(testPage('home'));
    const route = new PageRoute({ builder: guarded({ canPop: false }) });
    inAct(() => navigator.push(route));
    expect(route.popDisposition).toBe('doNotPop');
    // Popping unmounts the scope, whose effect cleanup removes its entry from the route; the route
    // object itself lives on and can still be asked.
    inAct(() => navigator.pop());
    expect(route.popDisposition).not.toBe('doNotPop');
  });
});

describe('handleBackButton', () => {
  it('pops the top route, and resolves false at the first route so the app may close', async () => {
    const { navigator, key } = renderInApp(testPage('home'));
    const pushed = inAct(() => navigator.push(testPage('details')));
    await expect(act(() => handleBackButton(key))).resolves.toBe(true);
    // A back button carries no result, so the page's opener receives undefined.
    await expect(pushed).resolves.toBeUndefined();
    await expect(act(() => handleBackButton(key))).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('resolves false while no navigator is mounted', async () => {
    // A key whose `current` is null stands for a navigator that is not mounted; the request is
    // then left unhandled and does not throw.
    await expect(handleBackButton({ current: null })).resolves.toBe(false);
  });
});
