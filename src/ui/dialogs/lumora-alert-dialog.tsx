import { DialogRoute } from '@/core/navigation';
import type { DialogCallback, DialogNavigator } from './dialog-navigator';
import { dialogTitleId, navigatorOf } from './dialog-navigator';
import { LumoraAlertBox } from './lumora-alert-box';

/** Options of `lumoraAlertDialog`. */
export interface LumoraAlertDialogOptions {
  /** A tap outside closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** Text under the title; each line of several becomes a bullet row. */
  readonly description?: string;
  /** True leaves out the close cross (default false). */
  readonly hideCrossButton?: boolean;
  /** Runs after the cross has closed the dialog. */
  readonly onTapCrossButton?: () => void;
  /** Runs when the primary button is tapped (after it closed the dialog, unless `updateAppDialog`). */
  readonly onTapPrimaryButton?: DialogCallback;
  /** Runs when the secondary button is tapped; the dialog stays open unless it calls `close`. */
  readonly onTapSecondaryButton?: DialogCallback;
  /** When present, a second button with this label. */
  readonly secondaryButtonText?: string;
  /** True places the box at the top centre (default false). */
  readonly topAlign?: boolean;
  /** True: the primary button does not close the dialog (default false). */
  readonly updateAppDialog?: boolean;
  /** False: the back action does not close the dialog (default true). */
  readonly willPopScope?: boolean;
}

/** Shows the app's general alert and returns at once. */
export function lumoraAlertDialog(
  navigator: DialogNavigator,
  primaryText: string,
  title: string,
  options: LumoraAlertDialogOptions = {},
): void {
  const state = navigatorOf(navigator);
  const titleId = dialogTitleId();
  const { barrierDismissible = true, hideCrossButton = false, topAlign = false } = options;
  const { updateAppDialog = false, willPopScope = true } = options;
  void state.push(
    new DialogRoute({
      barrierDismissible,
      labelledBy: titleId,
      builder: () => (
        <LumoraAlertBox
          primaryText={primaryText}
          title={title}
          titleId={titleId}
          description={options.description}
          hideCrossButton={hideCrossButton}
          onTapCrossButton={options.onTapCrossButton}
          onTapPrimaryButton={options.onTapPrimaryButton}
          onTapSecondaryButton={options.onTapSecondaryButton}
          secondaryButtonText={options.secondaryButtonText}
          topAlign={topAlign}
          updateAppDialog={updateAppDialog}
          willPopScope={willPopScope}
        />
      ),
    }),
  );
}
