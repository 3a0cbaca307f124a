import type { ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { AppButton, AppOutlineButton } from '@/ui/buttons';
import { showAppDialog, useCloseDialog, type DialogNavigator } from '@/ui/dialogs';
import { useAppColors } from '@/ui/states';

const BUTTON_WIDTH = 120;

function CancelButton(): ReactNode {
  const close = useCloseDialog();
  const colors = useAppColors();
  // Drawn on the dialog, whose colour differs from the page's in the dark theme.
  const color = readableColor(colors.primaryButtonColor, [colors.dialogBackgroundColor]);
  return (
    <AppOutlineButton
      label="Cancel"
      width={BUTTON_WIDTH}
      color={color}
      borderColor={color}
      onPressed={() => close()}
    />
  );
}

function ActionButton({ label, action }: { readonly label: string; readonly action: () => void }): ReactNode {
  const close = useCloseDialog();
  return (
    <AppButton
      label={label}
      width={BUTTON_WIDTH}
      onPressed={() => {
        // A second tap before the dialog has gone does nothing.
        if (close()) action();
      }}
    />
  );
}

/** Asks before a downloaded offer is redeemed; "Proceed" closes the dialog, then runs `proceed`. */
export function redeemDownloadedOfferDialog(navigator: DialogNavigator, proceed: () => void): void {
  void showAppDialog(navigator, {
    title: 'Redeem Offer',
    description:
      'Are you sure you want to redeem the offer now?\nYou should be redeeming this offer in front of the merchant staff. The redemption screen will be visible for 20 minutes. After redemption, this offer will not be available in the downloaded offer list.',
    buttons: [<CancelButton key="cancel" />, <ActionButton key="proceed" label="Proceed" action={proceed} />],
  });
}

/** Asks before a download is removed; "Remove" closes the dialog, then runs `remove`. */
export function removeDownloadedOfferDialog(navigator: DialogNavigator, remove: () => void): void {
  void showAppDialog(navigator, {
    title: 'Remove Downloaded Offer',
    description:
      'Are you sure you want to withdraw the downloaded offer? The offer will not be available for offline redemption, but you can still use this offer online.',
    buttons: [<CancelButton key="cancel" />, <ActionButton key="remove" label="Remove" action={remove} />],
  });
}
