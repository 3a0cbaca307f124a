import type { ScaffoldMessengerState } from './scaffold-messenger-state';
import type { SnackBarController, SnackBarOptions } from './snack-bar';
import { SnackBarEntry } from './snack-bar';

/** Holds the state of a mounted `ScaffoldMessenger`; `current` is null until it mounts. */
export interface ScaffoldMessengerKey {
  current: ScaffoldMessengerState | null;
}

/** A new, empty messenger key. */
export function createScaffoldMessengerKey(): ScaffoldMessengerKey {
  return { current: null };
}

/** The key of the app's scaffold messenger, reachable outside React. */
export const scaffoldMessengerKey: ScaffoldMessengerKey = createScaffoldMessengerKey();

/** Snack bars asked for before their messenger mounted; it shows them when it does. */
const waiting = new WeakMap<ScaffoldMessengerKey, SnackBarEntry[]>();

/**
 * Shows a snack bar on the app's messenger (or the one behind `key`), after those queued before
 * it. Asked before the messenger mounts, it waits for it rather than being lost.
 */
export function showSnackBar(
  options: SnackBarOptions,
  key: ScaffoldMessengerKey = scaffoldMessengerKey,
): SnackBarController {
  if (key.current) return key.current.showSnackBar(options);
  const entry = new SnackBarEntry(options);
  const list = waiting.get(key) ?? [];
  list.push(entry);
  waiting.set(key, list);
  entry.closer = (closing) => {
    const index = list.indexOf(closing);
    if (index >= 0) list.splice(index, 1);
    closing.settle('remove');
  };
  return entry.controller;
}

/** Hides the snack bar on screen; the next one shows. */
export function hideCurrentSnackBar(key: ScaffoldMessengerKey = scaffoldMessengerKey): void {
  key.current?.hideCurrentSnackBar();
}

/** Takes the snack bar on screen away at once. */
export function removeCurrentSnackBar(key: ScaffoldMessengerKey = scaffoldMessengerKey): void {
  key.current?.removeCurrentSnackBar();
}

/** Drops every queued snack bar and hides the one on screen. */
export function clearSnackBars(key: ScaffoldMessengerKey = scaffoldMessengerKey): void {
  for (const entry of waiting.get(key)?.splice(0) ?? []) entry.settle('remove');
  key.current?.clearSnackBars();
}

/** @internal Hands the waiting snack bars to the messenger that just mounted. */
export function takeWaitingSnackBars(key: ScaffoldMessengerKey): SnackBarEntry[] {
  const list = waiting.get(key) ?? [];
  waiting.delete(key);
  return list;
}
