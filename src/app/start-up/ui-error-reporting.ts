import { platform } from '@/platform';

/** Sends an error the UI could not handle to crash reporting as a non-fatal report. */
export function reportUiError(error: unknown, componentStack?: string): void {
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    void platform().crashReporting.recordError(error, stack, {
      fatal: false,
      ...(componentStack === undefined ? {} : { information: [componentStack] }),
    });
  } catch {
    // Before the platform services are installed there is nowhere to report to.
    console.error(error);
  }
}

let routed = false;

/** Routes the window's uncaught errors and unhandled rejections to crash reporting, once per run. */
export function routeUiErrorsToCrashReporting(): void {
  if (routed || typeof window === 'undefined') return;
  routed = true;
  window.addEventListener('error', (event) => reportUiError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUiError(event.reason));
}
