import { createScaffoldMessengerKey, showSnackBar } from '@/core/navigation';

/**
 * The kit page's own snack-bar messenger, so its snack bars take the page's theme (light or
 * dark) rather than the app's.
 */
export const kitMessengerKey = createScaffoldMessengerKey();

/** Shows `text` as the app's `showSnackBar` does, on the kit page's messenger. */
export function kitSnackBar(text: string): void {
  showSnackBar({ content: text, behavior: 'floating' }, kitMessengerKey);
}
