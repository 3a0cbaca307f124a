/*
 * Runs a navigator in a rendered app against the environment's history object and checks that the
 * depth kept in history.state follows the route stack, and the stack follows the browser's back.
 * Traversals are answered later through popstate, so the tests wait after going back or popping,
 * while a push shows its new depth at once.
 */
import { screen, waitFor } from '@testing-library/react';
import { DialogRoute } from './dialog-route';
import { PageRoute } from './page-route';
import { PopScope } from './pop-scope';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';

/**
 * Reads the depth from the navigator's mark on the current entry: 0 for the first route, undefined
 * when the entry has no mark.
 */
const depth = () => (history.state as { navigator?: { depth: number } } | null)?.navigator?.depth;

function withHistory() {
  return renderInApp(testPage('home'), { useBrowserHistory: true });
}

describe('Navigator and the browser history', () => {
  it('adds an entry per pushed route, and the browser back pops it', async () => {
    const { navigator } = withHistory();
    expect(depth()).toBe(0);
    // Compared as a difference below, because the history may already hold entries from before
    // this test.
    const length = history.length;
    const details = inAct(() => navigator.push(testPage('details')));
    const dialog = inAct(() => navigator.push(new DialogRoute({ builder: () => <p>dialog</p> })));
    expect(history.length).toBe(length + 2);
    expect(depth()).toBe(2);

    history.back();
    await waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('details')).toBeVisible();
    history.back();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await expect(details).resolves.toBeUndefined();
    expect(depth()).toBe(0);
  });

  it('moves the history back when routes are popped in code', async () => {
    const { navigator } = withHistory();
    inAct(() => navigator.push(testPage('a')));
    inAct(() => navigator.push(testPage('b')));
    expect(depth()).toBe(2);
    inAct(() => navigator.popUntil((route) => route.isFirst));
    await waitFor(() => expect(depth()).toBe(0));
    inAct(() => navigator.push(testPage('c')));
    expect(depth()).toBe(1);
    // A replacement leaves two routes on the stack, so the wanted depth stays 1 and no entry is
    // added.
    inAct(() => navigator.pushReplacement(testPage('d')));
    expect(depth()).toBe(1);
  });

  it('puts the entry back when a guard refuses the browser back', async () => {
    const onPopInvoked = vi.fn();
    const { navigator } = withHistory();
    const form = new PageRoute({
      builder: () => (
        <PopScope canPop={false} onPopInvoked={onPopInvoked}>
          <p>form</p>
        </PopScope>
      ),
    });
    inAct(() => navigator.push(form));
    history.back();
    // The browser has already moved to depth 0 when the guard is asked. The refusal leaves two
    // routes, so the sync pushes an entry again to return to depth 1.
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledWith(false, undefined));
    await waitFor(() => expect(depth()).toBe(1));
    expect(navigator.currentRoute).toBe(form);

    // Unlike maybePop, pop goes through despite the guard's canPop being false, and the history
    // then follows back to 0.
    inAct(() => navigator.pop());
    await waitFor(() => expect(depth()).toBe(0));
  });

  it('leaves the history alone when turned off', () => {
    const pushState = vi.spyOn(history, 'pushState');
    const replaceState = vi.spyOn(history, 'replaceState');
    const { navigator } = renderInApp(testPage('home'));
    inAct(() => navigator.push(testPage('a')));
    expect(pushState).not.toHaveBeenCalled();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
