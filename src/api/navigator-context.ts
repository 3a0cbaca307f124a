import { appBlocs } from '@/core/bloc';
import { navigatorKey } from '@/core/navigation';

/**
 * Whether the app's widget tree is up: the root navigator is mounted and the registry of app-wide
 * state holders with it. Before that (at start-up) nothing that needs a screen may run.
 */
export function navigatorHasContext(): boolean {
  return navigatorKey.current !== null && appBlocs.isMounted;
}
