/*
 * Tests the kit page by mounting it through `renderInApp` with a stub backend client whose member
 * is signed in. The `KitScreen` cases cover section order, the lazily loaded tiles, the opening
 * theme, the theme switch and a dialog's opening and closing. The last case registers the kit
 * route and reaches the page by name. The theme is read from the `data-kit-theme` attribute on the
 * page frame.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerKitRoute } from './register-kit-route';
import { KitScreen } from './kit-screen';
import { renderInApp, testPage, testThemeFor } from '@/testing/render';
import type { KitSection } from './kit-types';
import { installTileTestKit } from '@/testing/tile-test-kit';
import type { Orvo } from '@/api';

// The tiles section reads the session and the favourites holders, and asks the backend client for its
// fixtures, which here never answer.
installTileTestKit();
/**
 * `Promise<never>` fits whatever result type a client method declares, and as it never settles,
 * the tiles section stays in its loading state.
 */
const pending = () => new Promise<never>(() => {});
/**
 * Holds just the members these tests need, hence the cast through `unknown`.
 */
const orvo = {
  authSession: { isLoggedIn: () => true },
  fetchOffersDynamically: pending,
  fetchOffersDynamic: pending,
} as unknown as Orvo;

const formsSection: KitSection = { id: 'forms', title: 'Form kit', render: () => <p>form fields here</p> };

const kitTheme = () => document.querySelector('[data-kit-theme]')?.getAttribute('data-kit-theme');

/**
 * `props` is spread last, so a case can replace any default, including `extraSections`.
 */
function renderKit(props: Partial<Parameters<typeof KitScreen>[0]> = {}) {
  return renderInApp(
    testPage('kit', () => <KitScreen themeFor={testThemeFor} extraSections={[formsSection]} {...props} />),
    { orvo },
  );
}

describe('KitScreen', () => {
  afterEach(() => {
    // The address outlives a test, so a leftover "#kit-dark" would open the next page dark.
    window.location.hash = '';
  });

  it('shows the kit sections and the extra ones after them', () => {
    renderKit();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(headings).toEqual(
      expect.arrayContaining(['Buttons', 'App bars', 'List rows and expansion tiles']),
    );
    // The extra section must come last because `KitScreen` appends it after the kit's own.
    expect(headings.at(-1)).toBe('Form kit');
    expect(screen.getByText('form fields here')).toBeVisible();
  });

  it('loads the tiles section beside the page and shows it waiting for its fixtures', async () => {
    renderKit();
    // `findByText` waits for the lazy import; the line does not depend on the fixtures.
    expect(await screen.findByText('Signed in: hearts show and change the favourites.')).toBeVisible();
  });

  // An explicit `initialDark` wins, even when false; undefined falls back to the address, where
  // only "#kit-dark" means dark.
  it.each([
    ['', undefined, 'light'],
    ['#kit-dark', undefined, 'dark'],
    ['#kit-dark', false, 'light'],
    ['#kit', true, 'dark'],
  ])('with address "%s" and initialDark %s opens %s', (hash, initialDark, expected) => {
    // Must precede the render, as the page reads the address once, for its first state.
    window.location.hash = hash;
    renderKit({ initialDark });
    expect(kitTheme()).toBe(expected);
  });

  it('switches between the light and the dark theme', async () => {
    renderKit();
    const toggle = screen.getByRole('switch', { name: 'Dark' });
    await userEvent.click(toggle);
    expect(kitTheme()).toBe('dark');
    await userEvent.click(toggle);
    expect(kitTheme()).toBe('light');
  });

  it('opens a dialog over the page and closes it', async () => {
    renderKit();
    await userEvent.click(screen.getByRole('button', { name: 'Open showAppDialog' }));
    const dialog = await screen.findByRole('dialog', { name: 'No redemption available!' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Waits because the dialog may leave the page some time after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('registerKitRoute', () => {
  it('opens the kit page, loaded on demand, under the name "kit"', async () => {
    // Undone in `finally`, so a failed expectation does not leave the route registered.
    const unregister = registerKitRoute([formsSection], testThemeFor);
    try {
      const { navigator } = renderInApp(
        testPage('home', () => <p>home</p>),
        { orvo },
      );
      act(() => void navigator.pushNamed('kit', { dark: true }));
      expect(await screen.findByRole('heading', { name: 'Widget kit' })).toBeVisible();
      expect(kitTheme()).toBe('dark');
      expect(screen.getByRole('heading', { name: 'Form kit' })).toBeVisible();
    } finally {
      unregister();
    }
  });
});
