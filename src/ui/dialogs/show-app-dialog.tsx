/*
 * Shows a title, an optional description and a row of caller-made buttons in a dialog route, and
 * hands back the promise of that route. The box has no closing logic of its own: a button pops the
 * route with a value, and that value travels through `push` to the awaiting caller. The title id
 * is made before the push because the route and the heading must carry the same one.
 */
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DialogRoute } from '@/core/navigation';
import { ScaleDown } from '../buttons/scale-down';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { dialogWidth, useScreenMetrics } from '../states/use-screen-metrics';
import type { DialogNavigator } from './dialog-navigator';
import { dialogTitleId, navigatorOf } from './dialog-navigator';

/** What `showAppDialog` shows. */
export interface AppDialogContent {
  /** Made by the caller; each closes the dialog itself (with `useCloseDialog` or the navigator). */
  readonly buttons: readonly ReactNode[];
  /**
   * An empty string leaves out the paragraph and its 15px top margin; line breaks in the text are
   * kept.
   */
  readonly description: string;
  readonly title: string;
}

/**
 * The outer Paper clips its content and may shrink below its natural height, while the inner box
 * scrolls. Long text therefore stays reachable when the dialog is given less height than it needs.
 */
function AppDialogBox({
  buttons,
  description,
  title,
  titleId,
}: AppDialogContent & { titleId: string }): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const metrics = useScreenMetrics();
  const background = cssColor(colors.dialogBackgroundColor);
  // Two buttons get 4px on both sides, so 8px lie between them; a single button gets none and
  // stays exactly centred.
  const inset = buttons.length > 1 ? '0 4px' : 0;
  return (
    <Paper sx={{ backgroundColor: background, overflow: 'hidden', minHeight: 0, display: 'flex' }}>
      <div
        data-testid="dialog-box"
        style={{
          boxSizing: 'border-box',
          maxWidth: dialogWidth(metrics),
          padding: 20,
          background,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <h2 id={titleId} style={{ ...theme.typography.displayLarge, margin: 0, textAlign: 'center' }}>
          {title}
        </h2>
        {description ? (
          <p
            style={{
              margin: 0,
              marginTop: 15,
              fontSize: 16,
              fontWeight: 400,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {description}
          </p>
        ) : null}
        <div style={{ height: 15, flex: 'none' }} />
        <ScaleDown style={{ alignSelf: 'stretch' }}>
          <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            {buttons.map((button, index) => (
              <span key={index} data-dialog-button="" style={{ padding: inset }}>
                {button}
              </span>
            ))}
          </span>
        </ScaleDown>
      </div>
    </Paper>
  );
}

/**
 * A titled dialog with the caller's buttons; a tap outside does not close it, back does.
 * Resolves with the value it is popped with.
 */
export function showAppDialog<T = unknown>(
  navigator: DialogNavigator,
  content: AppDialogContent,
): Promise<T | undefined> {
  // A new id for each call, made outside the builder so that it stays the same when the dialog
  // renders again.
  const titleId = dialogTitleId();
  return navigatorOf(navigator).push(
    new DialogRoute<T>({
      barrierDismissible: false,
      labelledBy: titleId,
      builder: () => <AppDialogBox {...content} titleId={titleId} />,
    }),
  );
}
