/*
 * Checks overlays that a page draws itself against both ways back arrives: the browser's history
 * and handleBackButton. An open overlay makes its PopScope refuse the pop, and the refusal is what
 * closes the overlay, so the route stays. On a first route that refusal also holds one browser
 * history entry, which the tests follow through the depth stored in the history state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { handleBackButton } from './back-button';
import { DialogRoute } from './dialog-route';
import { Navigator } from './navigator';
import { createNavigatorKey } from './navigator-key';
import { PopScope } from './pop-scope';
import { OverlayPopScope } from './overlay-pop-scope';
import { PopScopeActivity } from './pop-scope-activity';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';

/**
 * Depth 0 is the first route's own entry and 1 is one entry above it. The result is undefined when
 * the current history state carries no navigator data.
 */
const depth = () => (history.state as { navigator?: { depth: number } } | null)?.navigator?.depth;

/** An overlay a page draws itself, with buttons that open and close it. */
function Overlay({ name }: { name: string }) {
  // The scope and both buttons stay rendered while the overlay is closed. Only `canPop` flips, so
  // the guard keeps its place in the order of registration however often the overlay opens.
  const [open, setOpen] = useState(false);
  return (
    <OverlayPopScope open={open} onClose={() => setOpen(false)}>
      <button onClick={() => setOpen(true)}>open {name}</button>
      <button onClick={() => setOpen(false)}>close {name}</button>
      {open ? <p>{name} is open</p> : null}
    </OverlayPopScope>
  );
}

const open = (name: string) => fireEvent.click(screen.getByRole('button', { name: `open ${name}` }));
const shown = (name: string) => screen.queryByText(`${name} is open`);

describe('An overlay drawn by a page', () => {
  it('on the first route, has a history entry of its own while open, so the browser back closes it', async () => {
    const { navigator } = renderInApp(
      testPage('home', () => <Overlay name="sheet" />),
      {
        useBrowserHistory: true,
      },
    );
    expect(depth()).toBe(0);
    const length = history.length;

    open('sheet');
    // Back from the first route's own entry would leave the app: the open overlay holds one above it.
    expect(depth()).toBe(1);
    // Compared with the length taken before, since tests in one file share the window's history
    // and the absolute number depends on what ran earlier.
    expect(history.length).toBe(length + 1);
    // The browser answers a traversal later, through popstate, so the effects of back have to be
    // waited for.
    history.back();
    await waitFor(() => expect(shown('sheet')).toBeNull());
    await waitFor(() => expect(depth()).toBe(0));
    expect(navigator.routes).toHaveLength(1);

    // Closed in the page, it gives its entry back.
    open('sheet');
    expect(depth()).toBe(1);
    // Closing by the button involves no back request: `canPop` turns true, and the entry held for
    // the refusal is no longer needed.
    fireEvent.click(screen.getByRole('button', { name: 'close sheet' }));
    await waitFor(() => expect(depth()).toBe(0));
  });

  it('under a pushed route, is closed by the back after that route is', async () => {
    const { navigator } = renderInApp(
      testPage('home', () => <Overlay name="sheet" />),
      {
        useBrowserHistory: true,
      },
    );
    open('sheet');
    inAct(() => navigator.push(new DialogRoute({ builder: () => <p>dialog</p> })));
    // The overlay and the dialog above it share one entry: depth is 1, not 2.
    expect(depth()).toBe(1);
    history.back();
    await waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
    expect(shown('sheet')).not.toBeNull();
    // The back used up that entry, but the first route still refuses while the sheet is open, so
    // depth returns to 1 and the next back has an entry to leave.
    await waitFor(() => expect(depth()).toBe(1));
    history.back();
    await waitFor(() => expect(shown('sheet')).toBeNull());
    await waitFor(() => expect(depth()).toBe(0));
  });

  it('closes alone: one back closes the overlay opened last, the next the one under it', async () => {
    const { key } = renderInApp(
      testPage('home', () => (
        <>
          <Overlay name="sheet" />
          <Overlay name="drawer" />
        </>
      )),
    );
    // The drawer's guard is registered after the sheet's, so the order of opening must count.
    open('drawer');
    open('sheet');
    // True means the request was handled. The sheet goes first although its guard was registered
    // first, because it was opened last.
    await expect(act(() => handleBackButton(key))).resolves.toBe(true);
    expect(shown('sheet')).toBeNull();
    expect(shown('drawer')).not.toBeNull();
    await expect(act(() => handleBackButton(key))).resolves.toBe(true);
    expect(shown('drawer')).toBeNull();
    // With both overlays closed and only the first route left, nothing handles the request.
    await expect(act(() => handleBackButton(key))).resolves.toBe(false);
  });

  it('holds no back while its part of the page is kept but not shown', async () => {
    function Tabs() {
      const [active, setActive] = useState(true);
      return (
        <>
          <button onClick={() => setActive((was) => !was)}>switch tab</button>
          <PopScopeActivity active={active}>
            <Overlay name="list" />
          </PopScopeActivity>
        </>
      );
    }
    const { key } = renderInApp(
      testPage('home', () => <Tabs />),
      { useBrowserHistory: true },
    );
    open('list');
    expect(depth()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'switch tab' }));
    // An inactive scope reports that it can pop even though its overlay is still open, so the
    // first route no longer refuses and its entry is given back.
    await waitFor(() => expect(depth()).toBe(0));
    await expect(act(() => handleBackButton(key))).resolves.toBe(false);
    // The unhandled back did not reach the hidden overlay, which is still open when its tab
    // returns.
    expect(shown('list')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'switch tab' }));
    // No wait is needed here: taking an entry happens at once, while giving one back is a
    // traversal.
    expect(depth()).toBe(1);
    await expect(act(() => handleBackButton(key))).resolves.toBe(true);
    expect(shown('list')).toBeNull();
  });
});

describe('A first route that refuses back from its start', () => {
  it('keeps one entry above its own through the development double mount, and hears no back of it', async () => {
    const onPopInvoked = vi.fn();
    const first = testPage('form', () => (
      <PopScope canPop={false} onPopInvoked={onPopInvoked}>
        <p>form</p>
      </PopScope>
    ));
    // The spy only records calls; the real traversal still runs, and the popstate count below
    // relies on that.
    const go = vi.spyOn(history, 'go');
    let traversals = 0;
    const count = () => (traversals += 1);
    window.addEventListener('popstate', count);
    // Under StrictMode at the root, as the development build mounts the app: every effect runs twice.
    render(
      <StrictMode>
        <Navigator navigatorKey={createNavigatorKey()} initialRoute={first} />
      </StrictMode>,
    );
    // The first unmount gave the entry back; once that traversal is answered, the entry is there again.
    expect(go).toHaveBeenCalledWith(-1);
    await waitFor(() => expect(traversals).toBe(1));
    await waitFor(() => expect(depth()).toBe(1));
    // The popstate caused by the navigator's own step back must not be taken for the user's back,
    // or the guard would hear a request nobody made.
    expect(onPopInvoked).not.toHaveBeenCalled();
    window.removeEventListener('popstate', count);

    history.back();
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledWith(false, undefined));
    // The refused back left the entry, so it is put back, and the count of one shows that
    // restoring it does not reach the guard as a second request.
    await waitFor(() => expect(depth()).toBe(1));
    expect(onPopInvoked).toHaveBeenCalledTimes(1);
  });
});
