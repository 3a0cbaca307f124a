import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { lightTheme } from '@/api/config';
import { getTheme } from '@/app/theme';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
  type NavigatorState,
  PageRoute,
  ScaffoldMessenger,
} from '@/core/navigation';
import { renderAppSnackBar } from './render-app-snack-bar';

// Helpers of the kit's own tests.

export const kitTheme = getTheme(lightTheme());

export function KitTheme({ children }: { children?: ReactNode }): ReactNode {
  return <ThemeProvider theme={kitTheme}>{children}</ThemeProvider>;
}

/** Renders `ui` in the app's light theme. */
export function renderInTheme(ui: ReactElement) {
  return render(ui, { wrapper: KitTheme });
}

/** Resizes the window the kit's layouts read. */
export function setScreenSize(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Mounts a themed navigator over a "home" page, with the app's snack-bar messenger. */
export function renderDialogHost(home: ReactNode = <p>home</p>, key: NavigatorKey = createNavigatorKey()) {
  const view = render(
    <KitTheme>
      <ScaffoldMessenger renderSnackBar={renderAppSnackBar}>
        <Navigator
          navigatorKey={key}
          useBrowserHistory={false}
          initialRoute={new PageRoute({ name: 'home', builder: () => home })}
        />
      </ScaffoldMessenger>
    </KitTheme>,
  );
  const navigator = key.current as NavigatorState | null;
  if (!navigator) throw new Error('The navigator did not mount.');
  return { ...view, key, navigator };
}

/** Runs `call` inside `act`, so what it opens or closes is drawn before the test looks. */
export function inAct<R>(call: () => R): R {
  let result: R | undefined;
  act(() => {
    result = call();
  });
  return result as R;
}

/** The barrier under the top dialog or sheet. */
export function topBarrier(): HTMLElement {
  const barriers = document.querySelectorAll<HTMLElement>('[data-modal-barrier]');
  const last = barriers[barriers.length - 1];
  if (!last) throw new Error('No barrier is shown.');
  return last;
}
