import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { darkTheme, lightTheme } from '@/api/config';
import { getTheme } from '@/app/theme';
import { createNavigatorKey, Navigator, type NavigatorState, PageRoute } from '@/core/navigation';

// Helpers of the tests of the tiles, texts, app bars and the kit page.

const lightMuiTheme = getTheme(lightTheme());
const darkMuiTheme = getTheme(darkTheme());

/** What the lead passes the kit page: the app's MUI theme of each brightness. */
export const testThemeFor = (dark: boolean) => (dark ? darkMuiTheme : lightMuiTheme);

function LightTheme({ children }: { children?: ReactNode }): ReactNode {
  return <ThemeProvider theme={lightMuiTheme}>{children}</ThemeProvider>;
}

/** Renders `ui` in the app's light theme. */
export function renderInKitTheme(ui: ReactElement) {
  return render(ui, { wrapper: LightTheme });
}

/** A page route named `name` that draws `content`. */
export function kitPage(name: string, content: () => ReactNode): PageRoute {
  return new PageRoute({ name, builder: content });
}

/** Mounts a themed navigator (browser history off) with `first` as its first page. */
export function renderPages(first: PageRoute) {
  const key = createNavigatorKey();
  const view = render(
    <LightTheme>
      <Navigator navigatorKey={key} useBrowserHistory={false} initialRoute={first} />
    </LightTheme>,
  );
  const navigator = key.current as NavigatorState | null;
  if (!navigator) throw new Error('The navigator did not mount.');
  return { ...view, navigator };
}
