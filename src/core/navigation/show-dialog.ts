import type { DialogRouteOptions } from './dialog-route';
import { DialogRoute } from './dialog-route';
import type { ModalBottomSheetRouteOptions } from './modal-bottom-sheet-route';
import { ModalBottomSheetRoute } from './modal-bottom-sheet-route';
import type { NavigatorKey } from './navigator-key';
import { resolveNavigator } from './navigator-key';
import type { NavigatorState } from './navigator-state';
import type { RouteBuilder } from './route';

/**
 * Opens a dialog; resolves with the value it is popped with (undefined when dismissed).
 * Rejects when the key's navigator is not mounted.
 */
export async function showDialog<T = unknown>(
  navigator: NavigatorState | NavigatorKey,
  builder: RouteBuilder,
  options: Omit<DialogRouteOptions, 'builder'> = {},
): Promise<T | undefined> {
  return resolveNavigator(navigator).push(new DialogRoute<T>({ ...options, builder }));
}

/**
 * Opens a modal bottom sheet; resolves with the value it is popped with (undefined when
 * dismissed). Rejects when the key's navigator is not mounted.
 */
export async function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState | NavigatorKey,
  builder: RouteBuilder,
  options: Omit<ModalBottomSheetRouteOptions, 'builder'> = {},
): Promise<T | undefined> {
  return resolveNavigator(navigator).push(new ModalBottomSheetRoute<T>({ ...options, builder }));
}
