/*
 * Checks what the navigator draws and how it treats the DOM around its routes: which layers stay
 * mounted, visible or reachable, where focus goes, and what the hooks and the key report. Most
 * tests change the stack through the `navigator` that `renderInApp` returns, then inspect the
 * layer around an element. Focus moves and entrances happen after the draw, so tests either wait
 * for them or drive fake timers. The key and StrictMode tests render `Navigator` directly, since
 * they need control over mounting itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { DialogRoute } from './dialog-route';
import { Navigator } from './navigator';
import { useNavigator, useRoute } from './navigator-context';
import { createNavigatorKey } from './navigator-key';
import { PageRoute } from './page-route';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';

/**
 * The input is uncontrolled: its text lives in the DOM node, so it survives a push just as long as
 * that node stays mounted. The button matters too, since clicking it gives it focus right before
 * the push records where focus should return.
 */
function SearchScreen() {
  const navigator = useNavigator();
  return (
    <div>
      <label>
        Search
        <input />
      </label>
      <button type="button" onClick={() => void navigator.push(testPage('results', <ResultsScreen />))}>
        Open results
      </button>
    </div>
  );
}

function ResultsScreen() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      Back
    </button>
  );
}

/**
 * Finds the wrapper drawn around a route's content, where `inert` and `aria-hidden` are set.
 * Throwing on a miss keeps an assertion from running against null.
 */
function layerOf(element: HTMLElement): HTMLElement {
  const layer = element.closest<HTMLElement>('[data-route-name]');
  if (!layer) throw new Error('not inside a route');
  return layer;
}

describe('Navigator drawing', () => {
  it('keeps a covered page mounted with its state, hidden from input, and gives focus back on pop', async () => {
    const user = userEvent.setup();
    renderInApp(new PageRoute({ name: 'search', builder: () => <SearchScreen /> }));
    const input = screen.getByRole('textbox', { name: 'Search' });
    await user.type(input, 'pizza');
    await user.click(screen.getByRole('button', { name: 'Open results' }));

    const covered = layerOf(input);
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(covered).toHaveAttribute('inert');
    expect(covered).not.toBeVisible();
    // Role queries skip inaccessible elements, so this finds nothing although the input is still
    // in the document, as `covered` shows.
    expect(screen.queryByRole('textbox')).toBeNull();
    // Focus moves after the draw, so the test waits. Focus on the layer itself also counts,
    // because `contains` is true for the node it is called on.
    await waitFor(() =>
      expect(layerOf(screen.getByRole('button', { name: 'Back' })).contains(document.activeElement)).toBe(
        true,
      ),
    );

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Identity, not just an equal label, proves that the page was never built again.
    expect(screen.getByRole('textbox', { name: 'Search' })).toBe(input);
    expect(input).toHaveValue('pizza');
    expect(covered).not.toHaveAttribute('aria-hidden');
    expect(covered).toBeVisible();
    // Focus goes back to the button, not the input, because the button was the active element when
    // the push ran.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open results' })),
    );
  });

  it('leaves the page under a dialog visible but out of reach, and focuses the dialog', async () => {
    const { navigator } = renderInApp(testPage('home'));
    inAct(() => navigator.push(new DialogRoute({ label: 'Confirm', builder: () => <p>Sure?</p> })));
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    // Text queries ignore `aria-hidden`, so the covered page can still be found this way, unlike
    // with a role query.
    const home = screen.getByText('home', { selector: 'p' });
    expect(home).toBeVisible();
    expect(layerOf(home)).toHaveAttribute('inert');
    expect(layerOf(home)).toHaveAttribute('aria-hidden', 'true');
  });

  it('keeps the page under an entering page visible until its entrance has finished', () => {
    vi.useFakeTimers();
    // Answers false to every media query, so the pushed page gets an entrance and `_entering`
    // starts out true.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
    try {
      const { navigator } = renderInApp(testPage('home'));
      const home = layerOf(screen.getByText('home'));
      inAct(() => navigator.push(testPage('first')));
      expect(home).toBeVisible();
      // Input is blocked as soon as the page is covered, while hiding waits for the entrance to
      // end.
      expect(home).toHaveAttribute('inert');
      expect(screen.getByText('first')).toBeVisible();
      // One second is enough for the entrance to end. Clearing `_entering` also makes a new stack
      // array, which lets the covered page be drawn hidden.
      act(() => vi.advanceTimersByTime(1000));
      expect(home).not.toBeVisible();
      expect(navigator.currentRoute._entering).toBe(false);
    } finally {
      // Undone in `finally` so that a failed assertion can't leave the stub or the fake clock to
      // later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('moves focus into a new route once its frame has painted, into the latest route only', () => {
    vi.useFakeTimers();
    try {
      const { navigator } = renderInApp(testPage('home'));
      inAct(() => navigator.push(new DialogRoute({ label: 'First', builder: () => <p>1</p> })));
      const first = screen.getByRole('dialog', { name: 'First' });
      // With the clock stopped the focus move is still pending, which leaves room to push a second
      // dialog before it happens.
      expect(document.activeElement).not.toBe(first);
      inAct(() => navigator.push(new DialogRoute({ label: 'Second', builder: () => <p>2</p> })));
      // The navigator holds a single focus request and the second push overwrote the first, so
      // when time moves on just the later dialog receives focus.
      act(() => vi.advanceTimersByTime(100));
      expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Second' }));
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves focus where autoFocus put it in the new route', () => {
    const { navigator } = renderInApp(testPage('home'));
    inAct(() => navigator.push(testPage('form', <input aria-label="Name" autoFocus />)));
    // React focuses an `autoFocus` element while mounting it, so this can be checked without
    // waiting.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Name' }));
  });

  it('builds a page again when it was covered with maintainState off', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          count {count}
        </button>
      );
    }
    // The count lives in component state, which makes a rebuild visible: 1 before the page is
    // covered, 0 once it is back.
    const { navigator } = renderInApp(new PageRoute({ maintainState: false, builder: () => <Counter /> }));
    inAct(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    inAct(() => navigator.push(testPage('other')));
    // A text query would also find a hidden node, so null means the page has left the document.
    expect(screen.queryByText(/count/)).toBeNull();
    inAct(() => navigator.pop());
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
  });

  it('tells a route whether it is current', () => {
    // `route` is the same object throughout, so a new reference can't trigger the redraw. It comes
    // from the subscription in `useRoute`, whose snapshot string changes when `isCurrent` flips.
    function Status() {
      const route = useRoute();
      return <p>{route.isCurrent ? 'current' : 'covered'}</p>;
    }
    const { navigator } = renderInApp(new PageRoute({ builder: () => <Status /> }));
    expect(screen.getByText('current')).toBeInTheDocument();
    inAct(() => navigator.push(new DialogRoute({ builder: () => <p>dialog</p> })));
    expect(screen.getByText('covered')).toBeInTheDocument();
    inAct(() => navigator.pop());
    expect(screen.getByText('current')).toBeInTheDocument();
  });

  it('fills the navigator key only while mounted', () => {
    const key = createNavigatorKey();
    expect(key.current).toBeNull();
    const view = render(
      <Navigator navigatorKey={key} initialRoute={testPage('home')} useBrowserHistory={false} />,
    );
    expect(key.current?.routes).toHaveLength(1);
    view.unmount();
    expect(key.current).toBeNull();
  });

  // In development StrictMode runs mount effects, cleans them up and runs them again. The first
  // route must still be announced once, and the key must be filled again after the cleanup that
  // empties it.
  it('works under StrictMode: one announcement of the first route, a working key and history', async () => {
    const didPush = vi.fn();
    const key = createNavigatorKey();
    const home = testPage('home');
    render(
      <StrictMode>
        <Navigator navigatorKey={key} initialRoute={home} observers={[{ didPush }]} />
      </StrictMode>,
    );
    expect(didPush).toHaveBeenCalledTimes(1);
    const navigator = key.current;
    // Narrows the nullable key for the closures below and fails with a clear message if mounting
    // didn't fill it.
    if (!navigator) throw new Error('not mounted');
    const pushed = inAct(() => navigator.push(testPage('details')));
    expect(screen.getByText('details')).toBeVisible();
    expect(home.isCurrent).toBe(false);
    inAct(() => navigator.pop(5));
    await expect(pushed).resolves.toBe(5);
    // Reading `home` itself shows that the route object passed in follows the stack of the
    // navigator behind the key.
    expect(home.isCurrent).toBe(true);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('explains hooks used outside a navigator', () => {
    // React logs errors thrown while rendering, and both renders below are meant to throw.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Lost() {
      useNavigator();
      return null;
    }
    function LostRoute() {
      // `useRoute` first subscribes with a do-nothing subscription and an empty snapshot, then
      // throws because there is no route, so the hook order stays the same in either case.
      useRoute();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useNavigator() was called outside a <Navigator>.');
    expect(() => render(<LostRoute />)).toThrow(/useRoute\(\) was called outside a route/);
  });
});
