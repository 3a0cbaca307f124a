import type { NavigatorKey } from './navigator-key';
import { navigatorKey } from './navigator-key';

/**
 * The Android back button: a back request to the mounted navigator (the app's root one unless
 * another key is given). Resolves with false when nothing handled it, so the app may close.
 */
export function handleBackButton(key: NavigatorKey = navigatorKey): Promise<boolean> {
  return key.current ? key.current.maybePop() : Promise.resolve(false);
}
