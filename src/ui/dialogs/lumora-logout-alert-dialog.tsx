/*
 * Asks whether to log out, with the two answers treated differently on purpose of their contracts.
 * The exported function pushes a dialog route whose builder draws `LogoutBox`, and the box obtains
 * its close function from `useCloseDialog`. "Yes" closes before acting, while "Cancel" passes the
 * close function on and leaves the dialog open until the callback uses it.
 */
import type { ReactNode } from 'react';
import { DialogRoute } from '@/core/navigation';
import { LumAccentButton } from '../buttons/lum-accent-button';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { dialogWidth, useScreenMetrics } from '../states/use-screen-metrics';
import type { DialogCallback, DialogNavigator } from './dialog-navigator';
import { dialogTitleId, navigatorOf } from './dialog-navigator';
import { useCloseDialog } from './use-close-dialog';

interface LogoutBoxProps {
  readonly titleId: string;
  readonly onYes: () => void;
  /**
   * Must call the function it receives, or the dialog stays open after "Cancel".
   */
  readonly onCancel: DialogCallback;
}

function LogoutBox({ titleId, onYes, onCancel }: LogoutBoxProps): ReactNode {
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  const close = useCloseDialog();
  // Equal growth from a zero basis gives both buttons the same column width, although their labels
  // differ in length.
  const half = { flex: '1 1 0', display: 'flex', justifyContent: 'center' } as const;
  return (
    <div
      data-testid="dialog-box"
      style={{
        boxSizing: 'border-box',
        width: dialogWidth(metrics),
        maxWidth: '100%',
        padding: 20,
        background: cssColor(colors.dialogBackgroundColor),
        borderRadius: 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h2
        id={titleId}
        style={{ margin: 0, fontSize: 18, fontWeight: 400, color: cssColor(colors.textPrimaryColor) }}
      >
        Log Out?
      </h2>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', gap: 20, alignSelf: 'stretch' }}>
        <div style={half}>
          <div style={{ width: '80%' }}>
            <LumAccentButton
              text="Yes"
              onPressed={() => {
                // Only the tap that really closed the dialog gets true, so a quick second tap
                // cannot start the log-out twice.
                if (close()) onYes();
              }}
            />
          </div>
        </div>
        <div style={half}>
          <div style={{ width: '80%' }}>
            <LumAccentButton text="Cancel" onPressed={() => onCancel(() => close())} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The log-out question, closed by a tap outside or back. "Yes" closes it, then runs `onYes`;
 * "Cancel" only runs `onCancel`, which closes it through `close`.
 */
export function lumoraLogoutAlertDialog(
  navigator: DialogNavigator,
  onYes: () => void,
  onCancel: DialogCallback,
): void {
  // Made once per call, outside the builder, so the heading and the route's `labelledBy` keep
  // sharing one id when the box is drawn again.
  const titleId = dialogTitleId();
  void navigatorOf(navigator).push(
    new DialogRoute({
      labelledBy: titleId,
      builder: () => <LogoutBox titleId={titleId} onYes={onYes} onCancel={onCancel} />,
    }),
  );
}
