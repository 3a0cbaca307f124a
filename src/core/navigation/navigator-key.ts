import { NavigatorState } from './navigator-state';

/** Holds the state of a mounted `Navigator`; `current` is null until it mounts and after it unmounts. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

/** A new, empty navigator key. */
export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

/** The key of the app's root navigator, reachable outside React. */
export const navigatorKey: NavigatorKey = createNavigatorKey();

/** The navigator itself, or the mounted one behind a key; throws when the key's navigator is not mounted. */
export function resolveNavigator(navigator: NavigatorState | NavigatorKey): NavigatorState {
  if (navigator instanceof NavigatorState) return navigator;
  if (!navigator.current) throw new Error('The navigator is not mounted yet.');
  return navigator.current;
}
