import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { darkTheme, lightTheme, Orvo } from '@/api';
import { locator } from '@/core/locator';
import { useAppLoginEffects } from '@/app/providers/login-effects';
import { getTheme } from '@/app/theme';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
  type NavigatorObserver,
  type NavigatorState,
  PageRoute,
  Route,
  ScaffoldMessenger,
} from '@/core/navigation';
import { BackendProvider, LoginEffectsContext } from '@/services';
import { renderAppSnackBar } from '@/ui/dialogs';
import { registerAppHolders } from './app-holders';

// The one way tests draw the app's widgets and screens: under React's StrictMode (as the development
// server runs the app: every component mounts, unmounts and mounts again), in the app's theme, and,
// given a route, under a navigator (browser history off unless asked), optionally with the app's
// snack-bar messenger.

const themes = { light: getTheme(lightTheme()), dark: getTheme(darkTheme()) };

/** The app's MUI theme of each brightness, as the app shell builds it. */
export const testThemeFor = (dark: boolean): Theme => (dark ? themes.dark : themes.light);

type RenderResult = ReturnType<typeof render>;

export interface RenderInAppOptions {
  /** Draws in the dark theme. */
  readonly dark?: boolean;
  /** The navigator's key: the app's own `navigatorKey` for code that reaches the root navigator. */
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: readonly NavigatorObserver[];
  readonly useBrowserHistory?: boolean;
  /** Puts the app's snack-bar messenger around the navigator. */
  readonly messenger?: boolean;
  /**
   * The backend client that `useOrvo()` hands to what is drawn; by default the one the test put in the
   * service locator, as the app's root does.
   */
  readonly orvo?: Orvo;
  /**
   * Registers, before drawing, every app-wide state holder the app registers, over the backend client
   * drawn with (see `registerAppHolders`): a holder the test registered before stays its own.
   */
  readonly appHolders?: boolean;
  /**
   * Renders under React's StrictMode (the default). Turn it off only where a test is about
   * something a double mount would blur, never to hide a screen that breaks on a remount.
   */
  readonly strict?: boolean;
}

/** What a render under a navigator hands back besides the view. */
export interface RenderedNavigator extends RenderResult {
  readonly key: NavigatorKey;
  readonly navigator: NavigatorState;
}

/** Draws `ui` alone in the app's theme. */
export function renderInApp(
  ui: ReactElement,
  options?: Pick<RenderInAppOptions, 'dark' | 'orvo' | 'strict' | 'appHolders'>,
): RenderResult;
/** Mounts a themed navigator whose first page, named `page`, shows `ui`. */
export function renderInApp(
  ui: ReactElement,
  options: RenderInAppOptions & { readonly page: string },
): RenderedNavigator;
/** Mounts a themed navigator with `first` as its first page. */
export function renderInApp(first: Route<unknown>, options?: RenderInAppOptions): RenderedNavigator;
export function renderInApp(
  content: ReactElement | Route<unknown>,
  options: RenderInAppOptions & { readonly page?: string } = {},
): RenderResult | RenderedNavigator {
  const drawnOrvo = () => options.orvo ?? (locator.isRegistered(Orvo) ? locator.get(Orvo) : undefined);
  if (options.appHolders === true) {
    const orvo = drawnOrvo();
    if (!orvo) throw new Error('The app-wide holders need a backend client: pass `orvo`.');
    registerAppHolders(orvo);
  }
  const Themed = ({ children }: { children?: ReactNode }): ReactNode => {
    const themed = (
      <ThemeProvider theme={testThemeFor(options.dark === true)}>
        <LoginEffectsContext.Provider value={useAppLoginEffects}>{children}</LoginEffectsContext.Provider>
      </ThemeProvider>
    );
    const orvo = drawnOrvo();
    return orvo ? <BackendProvider orvo={orvo}>{themed}</BackendProvider> : themed;
  };
  const reactStrictMode = options.strict ?? true;
  if (!(content instanceof Route) && options.page === undefined)
    return render(content, { wrapper: Themed, reactStrictMode }) as RenderResult;
  const first = content instanceof Route ? content : testPage(options.page ?? 'test', content);

  const key = options.navigatorKey ?? createNavigatorKey();
  const navigator = (
    <Navigator
      navigatorKey={key}
      initialRoute={first}
      observers={options.observers}
      useBrowserHistory={options.useBrowserHistory ?? false}
    />
  );
  const view = render(
    <Themed>
      {options.messenger === true ? (
        <ScaffoldMessenger renderSnackBar={renderAppSnackBar}>{navigator}</ScaffoldMessenger>
      ) : (
        navigator
      )}
    </Themed>,
    { reactStrictMode },
  );
  const state = key.current as NavigatorState | null;
  if (!state) throw new Error('The navigator did not mount.');
  return { ...view, key, navigator: state };
}

/** A page named `name` showing `content`, or what it builds (its name by default). */
export function testPage(name: string, content?: ReactNode | (() => ReactNode)): PageRoute {
  return new PageRoute({
    name,
    builder: () => (typeof content === 'function' ? content() : (content ?? <p>{name}</p>)),
  });
}

/** The names of the pages and dialogs on the stack, bottom first. */
export function stackNames(navigator: NavigatorState): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}
