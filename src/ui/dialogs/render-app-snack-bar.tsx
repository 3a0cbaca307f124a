import type { SnackBarRenderer } from '@/core/navigation';
import { AppSnackBar } from './app-snack-bar';

/** The renderer the root passes to `ScaffoldMessenger renderSnackBar`. */
export const renderAppSnackBar: SnackBarRenderer = (snackBar, controls) => (
  <AppSnackBar snackBar={snackBar} controls={controls} />
);
