/*
 * Drives the app bars the way a member would, by clicking the back arrow and typing in the search
 * field, and checks the effect on the navigator, the callbacks and the drawn bar. Pages are
 * mounted through the shared test renderer, so they sit on a real navigator and a pop changes its
 * stack. Back-arrow tests first push the bar over a home page, while the others mostly draw it on
 * the first page. A small observable text holder stands in for the search controller where the
 * suffix icon depends on text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { PopScope } from '@/core/navigation';
import { renderInApp, testPage } from '@/testing/render';
import { LumAppBar } from './lum-app-bar';
import { ShowSuffixIcon } from './show-suffix-icon';

class Controller {
  private value = '';
  private readonly listeners = new Set<() => void>();
  get text() {
    return this.value;
  }
  /**
   * Stores the value before notifying, so a listener that reads `text` gets the new one. Listeners
   * run synchronously, even when the text is unchanged.
   */
  set text(next: string) {
    this.value = next;
    for (const listener of this.listeners) listener();
  }
  /**
   * An arrow property keeps `this` when the function is passed around detached. The returned
   * function unsubscribes, with `void` dropping the boolean that `Set.delete` gives.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** A home page with `bar` pushed over it, so the bar's back arrow has somewhere to go. */
function renderOverHome(bar: ReactNode) {
  const view = renderInApp(testPage('home', () => <p>home page</p>));
  // `act` flushes the push, so the bar is on screen when the helper returns.
  act(() => void view.navigator.push(testPage('bar', () => bar)));
  return view;
}

describe('LumAppBar', () => {
  // The first case takes the kit's own button and the second `ImpliedLeading`; both must be
  // labelled "Back" and pop.
  it.each([
    ['the kit arrow', <LumAppBar title="Offers" automaticallyImplyLeading />],
    ['the implied arrow', <LumAppBar title="Offers" />],
    ['the search bar arrow', <LumAppBar.search automaticallyImplyLeading />],
  ])('pops the page with %s', async (_case, bar) => {
    const { navigator } = renderOverHome(bar);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.canPop()).toBe(false));
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('lets a page guard refuse the back arrow', async () => {
    const onPopInvoked = vi.fn();
    const { navigator } = renderOverHome(
      <PopScope canPop={false} onPopInvoked={onPopInvoked}>
        <LumAppBar title="Form" automaticallyImplyLeading />
      </PopScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The navigator can still pop because the guarded page stayed on the stack; the guard hears
    // `false`, with no result.
    expect(navigator.canPop()).toBe(true);
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
  });

  it('shows no back arrow on the first page, and the title as its heading', () => {
    renderInApp(testPage('home', () => <LumAppBar title="Account" />));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Account' })).toBeVisible();
  });

  // The spacer depends on whether a spacing was given, not on its size: 0 counts as given and
  // yields 16px, where a truthiness check would yield 8px.
  it.each([
    [undefined, '8px'],
    [0, '16px'],
  ])('with title spacing %s ends its actions with a %s spacer', (titleSpacing, width) => {
    renderInApp(
      testPage('home', () => (
        <LumAppBar title="t" titleSpacing={titleSpacing} actions={[<button key="a">a</button>]} />
      )),
    );
    expect(screen.getByTestId('app-bar-end-spacer')).toHaveStyle({ width });
  });

  // Fractions take the hairline shadow (0.2 gives `0 0.2px 1.4px`), 4 takes the theme's step and 0
  // gives none.
  it.each([[0.2], [0.5], [0], [4]])('draws elevation %s without a console error', (elevation) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderInApp(
        <StrictMode>
          <LumAppBar title="Map" elevation={elevation} />
        </StrictMode>,
        { page: 'home' },
      );
      const shadow = getComputedStyle(screen.getByRole('banner')).boxShadow;
      expect(shadow === 'none' || shadow === '').toBe(elevation === 0);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run with console errors
      // silenced.
      errors.mockRestore();
    }
  });
});

describe('LumAppBar.search', () => {
  it('runs the given back action instead of popping', async () => {
    const onBackPressed = vi.fn();
    const { navigator } = renderOverHome(
      <LumAppBar.search automaticallyImplyLeading onBackPressed={onBackPressed} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPressed).toHaveBeenCalledOnce();
    expect(navigator.canPop()).toBe(true);
  });

  it('reports changes and submits the text', async () => {
    const onChanged = vi.fn();
    const onFieldSubmitted = vi.fn();
    renderInApp(
      testPage('home', () => <LumAppBar.search onChanged={onChanged} onFieldSubmitted={onFieldSubmitted} />),
    );
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'pi{Enter}');
    // Enter submits without adding a third change.
    expect(onChanged.mock.calls).toEqual([['p'], ['pi']]);
    expect(onFieldSubmitted).toHaveBeenCalledWith('pi');
  });

  it('with "hasText" shows the suffix icon only while the controller holds text', async () => {
    const controller = new Controller();
    renderInApp(
      testPage('home', () => (
        <LumAppBar.search
          controller={controller}
          showSuffixIcon={ShowSuffixIcon.hasText}
          suffixIcon={<span>clear</span>}
        />
      )),
    );
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(screen.queryByText('clear')).toBeNull();
    await userEvent.type(field, 'a');
    expect(screen.getByText('clear')).toBeVisible();
    expect(controller.text).toBe('a');
    await userEvent.clear(field);
    expect(screen.queryByText('clear')).toBeNull();
  });

  // With no controller, `hasText` keeps the icon hidden although the field holds "a"; an omitted
  // rule behaves like `always`.
  it.each([
    [ShowSuffixIcon.hasText, false],
    [ShowSuffixIcon.always, true],
    [ShowSuffixIcon.never, false],
    [undefined, true],
  ])('without a controller, rule %s shows the suffix icon: %s', async (rule, shown) => {
    renderInApp(
      testPage('home', () => <LumAppBar.search showSuffixIcon={rule} suffixIcon={<span>clear</span>} />),
    );
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'a');
    expect(screen.queryByText('clear') !== null).toBe(shown);
  });

  it('puts a given field in place of its own', () => {
    renderInApp(
      testPage('home', () => <LumAppBar.search searchField={<input aria-label="Suburb" />} suffixIcon="x" />),
    );
    expect(screen.getByRole('textbox', { name: 'Suburb' })).toBeVisible();
    // The bar's own field has the `searchbox` role and a plain input is a `textbox`, so this
    // proves replacement rather than addition.
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});
