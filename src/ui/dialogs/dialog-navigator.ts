import { type NavigatorKey, NavigatorState, type Route } from '@/core/navigation';

/** Where a dialog opens: a navigator, or the key of one (such as the app's `navigatorKey`). */
export type DialogNavigator = NavigatorState | NavigatorKey;

/** Closes a dialog when run; false when it had already been closed. */
export type CloseDialog = () => boolean;

/** A dialog button's callback; it may close the dialog through `close`. */
export type DialogCallback = (close: CloseDialog) => void;

/** The mounted navigator; a clear error when the key's navigator has not mounted yet. */
export function navigatorOf(navigator: DialogNavigator): NavigatorState {
  if (navigator instanceof NavigatorState) return navigator;
  if (!navigator.current) throw new Error('The navigator is not mounted yet, so no dialog can be shown.');
  return navigator.current;
}

/**
 * Closes `route` once: pops it when it is on top, removes it from under a route pushed over it,
 * and does nothing when it has gone already, so a double tap never pops the page beneath.
 */
export function closeRoute(navigator: NavigatorState, route: Route<unknown>, result?: unknown): boolean {
  if (!route.isActive) return false;
  return route.isCurrent ? navigator.pop(result) : navigator.removeRoute(route);
}

let nextTitleId = 1;

/** A document-unique id for a dialog's title. */
export function dialogTitleId(): string {
  return `app-dialog-title-${nextTitleId++}`;
}
