import type { DialogCallback, DialogNavigator } from './dialog-navigator';
import { lumoraAlertDialog } from './lumora-alert-dialog';

/** Title of the no-connection alert unless the caller gives another. */
export const NO_INTERNET_TITLE =
  "It seems you aren't connected to the internet. Please check your internet connection or try again";

/** Options of `tryAgainForInternet`. */
export interface TryAgainForInternetOptions {
  readonly onTapSecondaryButton?: DialogCallback;
  readonly secondaryButtonText?: string;
  readonly title?: string;
}

/**
 * The no-connection alert: it cannot be left by back or a tap outside, only by its buttons;
 * "Try Again" closes it once, then runs `onTryAgain`.
 */
export function tryAgainForInternet(
  navigator: DialogNavigator,
  onTryAgain: () => void,
  options: TryAgainForInternetOptions = {},
): void {
  lumoraAlertDialog(navigator, 'Try Again', options.title ?? NO_INTERNET_TITLE, {
    hideCrossButton: true,
    barrierDismissible: false,
    willPopScope: false,
    topAlign: false,
    updateAppDialog: true,
    secondaryButtonText: options.secondaryButtonText,
    onTapSecondaryButton: options.onTapSecondaryButton,
    onTapPrimaryButton: (close) => {
      if (close()) onTryAgain();
    },
  });
}
