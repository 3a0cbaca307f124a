import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { lightTheme } from '@/api/config';
import { getTheme } from '@/app/theme';
import { Navigator, navigatorKey, PageRoute } from '@/core/navigation';
import { createFakePlatform, installPlatform } from '@/platform';

/** Renders form widgets as the app does: the app's theme, the root navigator and fake platform services. */
export function renderInApp(content: ReactNode) {
  const fake = createFakePlatform();
  installPlatform(fake);
  const view = render(
    <ThemeProvider theme={getTheme(lightTheme())}>
      <Navigator
        navigatorKey={navigatorKey}
        useBrowserHistory={false}
        initialRoute={new PageRoute({ name: 'test', builder: () => content })}
      />
    </ThemeProvider>,
  );
  return { ...view, platform: fake };
}
