import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { DialogRoute } from '@/core/navigation';
import { dialogWidth, useScreenMetrics } from '../states/use-screen-metrics';
import type { DialogNavigator } from './dialog-navigator';
import { navigatorOf } from './dialog-navigator';

/** Options of `showAppGeneralDialog`. */
export interface AppGeneralDialogOptions {
  /** Accessible name of the dialog (default "Offer details"). */
  readonly label?: string;
}

function GeneralDialogFrame({ details }: { details: ReactNode }): ReactNode {
  const metrics = useScreenMetrics();
  return (
    <Paper data-testid="dialog-box" sx={{ maxWidth: dialogWidth(metrics), overflowY: 'auto', minHeight: 0 }}>
      {details}
    </Paper>
  );
}

/**
 * Frames `details` (the redeemed-offer view) in a dialog; a tap outside does not close it, back
 * does. Returns at once.
 */
export function showAppGeneralDialog(
  navigator: DialogNavigator,
  details: ReactNode,
  { label = 'Offer details' }: AppGeneralDialogOptions = {},
): void {
  void navigatorOf(navigator).push(
    new DialogRoute({
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      label,
      builder: () => <GeneralDialogFrame details={details} />,
    }),
  );
}
