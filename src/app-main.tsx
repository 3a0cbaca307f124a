import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { LumoraApp, mainCommon, reportUiError, StartingScreen } from '@/app';
import type { Platform } from '@/platform';

/**
 * The production start: renders the app once start-up has run, given the platform services and the
 * internet check the entry point began. Until the first screen paints, the page's own starting look
 * (index.html) stands over the app.
 */
export function startApp(services: Platform, internet: Promise<boolean>): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  document.documentElement.lang = 'en-US';

  // Render, layout and effect errors go to crash reporting as non-fatal reports.
  const root = createRoot(container, {
    onUncaughtError: (error, info) => reportUiError(error, info.componentStack),
    onCaughtError: (error, info) => reportUiError(error, info.componentStack),
  });
  mainCommon({
    services,
    internet,
    // The first render is a transition: React renders the app in slices and lets the page answer
    // between them, rather than in one long task (the starting look stands over it meanwhile).
    runApp: (values) =>
      startTransition(() =>
        root.render(
          <StrictMode>
            <LumoraApp {...values} />
          </StrictMode>,
        ),
      ),
  }).catch((error: unknown) => {
    console.error('Start-up failed', error);
    root.render(<StartingScreen failed />);
  });
}
