/*
 * Pushes a modal box that asks a second time before a redemption runs. The caller's `redeem`
 * callback travels through the route's builder into the box, where only the "Redeem Offer" button
 * calls it; "Cancel" just closes. The route's `labelledBy` and the box's heading share one id,
 * which gives the dialog its accessible name.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DialogRoute } from '@/core/navigation';
import { LumButton } from '@/ui/buttons';
import { navigatorOf, useCloseDialog, type DialogNavigator } from '@/ui/dialogs';
import { cssColor, dialogWidth, useAppColors, useScreenMetrics } from '@/ui/states';

/**
 * Shared by the whole module and raised on each call, so two dialogs never carry the same heading
 * id: the first gets `confirm-redeem-title-1`, the next `confirm-redeem-title-2`.
 */
let nextId = 1;

function ConfirmRedeemBox({
  titleId,
  redeem,
}: {
  readonly titleId: string;
  readonly redeem: () => void;
}): ReactNode {
  const close = useCloseDialog();
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  return (
    <Paper
      sx={{
        width: dialogWidth(metrics),
        p: 3,
        boxSizing: 'border-box',
        borderRadius: '12px',
        textAlign: 'center',
        backgroundColor: cssColor(colors.dialogBackgroundColor),
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        alignItems: 'center',
      }}
    >
      <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        Redeem Offer?
      </Typography>
      <Typography sx={{ fontSize: 16 }}>Are you sure you would like to redeem this offer now?</Typography>
      <LumButton
        text="Redeem Offer"
        onPressed={() => {
          // Close comes first, so that any route or dialog `redeem` opens is pushed after this box
          // has been told to go.
          close();
          redeem();
        }}
      />
      <ButtonBase
        onClick={() => close()}
        sx={{ fontSize: 16, p: 1, color: cssColor(colors.textPrimaryColor) }}
      >
        Cancel
      </ButtonBase>
    </Paper>
  );
}

/** Asks again before a merchant card's redemption is sent once more; a tap outside does not close it. */
export function confirmRedeemDialog(navigator: DialogNavigator, redeem: () => void): void {
  const titleId = `confirm-redeem-title-${nextId++}`;
  void navigatorOf(navigator).push(
    new DialogRoute({
      barrierDismissible: false,
      barrierBlur: 5,
      labelledBy: titleId,
      builder: () => <ConfirmRedeemBox titleId={titleId} redeem={redeem} />,
    }),
  );
}
