import { navigatorKey, showSnackBar as showMessengerSnackBar } from '@/core/navigation';

/**
 * Shows `text` in a floating snack bar for the default time. Before the app's navigator has
 * mounted it does nothing.
 */
export function showSnackBar(text: string): void {
  if (!navigatorKey.current) return;
  showMessengerSnackBar({ content: text, behavior: 'floating' });
}
