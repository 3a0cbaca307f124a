/*
 * Puts up a message box with two buttons, pushed as a dialog route on the caller's navigator. One
 * title id goes both to the route, as the reference to its label, and to the box, which sets it on
 * the message paragraph, so the message itself names the dialog. The box closes its route through
 * `useCloseDialog`. Nothing is returned, so the caller learns of a choice through the callbacks,
 * and a tap outside or back runs neither of them.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DialogRoute } from '@/core/navigation';
import { dialogWidth, useScreenMetrics } from '../states/use-screen-metrics';
import type { DialogCallback, DialogNavigator } from './dialog-navigator';
import { dialogTitleId, navigatorOf } from './dialog-navigator';
import { useCloseDialog } from './use-close-dialog';

interface SettingsAlertBoxProps {
  readonly message: string;
  readonly titleId: string;
  readonly onOpenSettings: () => void;
  /**
   * Receives the function that closes the dialog, so the caller decides whether and when to call
   * it.
   */
  readonly onClose: DialogCallback;
}

function SettingsAlertBox({ message, titleId, onOpenSettings, onClose }: SettingsAlertBoxProps): ReactNode {
  const theme = useTheme();
  const metrics = useScreenMetrics();
  const close = useCloseDialog();
  return (
    <div
      data-testid="dialog-box"
      style={{
        boxSizing: 'border-box',
        width: dialogWidth(metrics),
        maxWidth: '100%',
        padding: 16,
        background: theme.palette.background.paper,
        borderRadius: 15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 10 }} />
      <p
        id={titleId}
        style={{ margin: 0, fontSize: 16, textAlign: 'center', color: theme.palette.text.primary }}
      >
        {message}
      </p>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
        <Button
          sx={{ textTransform: 'none' }}
          onClick={() => {
            // `close()` answers false once the route has been closed, so a second quick tap cannot
            // run `onOpenSettings` twice.
            if (close()) onOpenSettings();
          }}
        >
          Open Settings
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={() => onClose(() => close())}>
          Close
        </Button>
      </div>
    </div>
  );
}

/**
 * Offers the device settings (after a refused permission). A tap outside or back closes it;
 * "Open Settings" closes it, then runs `onOpenSettings`; "Close" only runs `onClose`.
 */
export function settingsAlertDialog(
  navigator: DialogNavigator,
  onOpenSettings: () => void,
  onClose: DialogCallback,
  message: string,
): void {
  const titleId = dialogTitleId();
  void navigatorOf(navigator).push(
    new DialogRoute({
      labelledBy: titleId,
      // Rendered within the pushed route, which `useCloseDialog` in the box relies on to find the
      // route to close.
      builder: () => (
        <SettingsAlertBox
          message={message}
          titleId={titleId}
          onOpenSettings={onOpenSettings}
          onClose={onClose}
        />
      ),
    }),
  );
}
