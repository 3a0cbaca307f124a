import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Orvo } from '@/api';
import { DialogRoute, openWebPage, PopScope, type Route } from '@/core/navigation';
import { LumAccentButton } from '@/ui/buttons';
import { closeRoute, navigatorOf, type DialogNavigator } from '@/ui/dialogs';
import { cssColor, dialogWidth, useAppColors, useScreenMetrics } from '@/ui/states';
import { getJWEToken } from '../app-services';
import { renewAddress } from './renew-address';

/** Props of `RenewSubscriptionDialog`. */
export interface RenewSubscriptionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly primaryText: string;
  readonly secondaryText: string;
  readonly primaryAction: () => void;
  readonly secondaryAction: () => void;
}

let nextId = 1;

/** The renew prompt's box; only its two actions close it. */
export function RenewSubscriptionDialog(
  props: RenewSubscriptionDialogProps & { readonly titleId?: string },
): ReactNode {
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  const text = cssColor(colors.textPrimaryColor);
  return (
    <PopScope canPop={false}>
      <Paper sx={{ width: dialogWidth(metrics), p: 3, borderRadius: '12px', boxSizing: 'border-box' }}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
        >
          <Typography
            id={props.titleId}
            component="h2"
            sx={{ fontSize: 24, fontWeight: 700, letterSpacing: '1px' }}
          >
            {props.title}
          </Typography>
          <Typography sx={{ fontSize: 16, color: text }}>{props.message}</Typography>
          <LumAccentButton text={props.primaryText} onPressed={props.primaryAction} />
          <ButtonBase onClick={props.secondaryAction} sx={{ fontSize: 16, color: text, p: 1 }}>
            {props.secondaryText}
          </ButtonBase>
        </Box>
      </Paper>
    </PopScope>
  );
}

/** Where the renew prompt was opened: the merchant offer card leaves "&caller=mobile" off the address. */
export type RenewCaller = 'offer' | 'merchantOfferCard';

/**
 * Asks a member without an active membership to renew. "Renew" closes the prompt and opens the
 * renewal page of the member's country (`orvo` knows it) in the in-app web view; "Cancel" only
 * closes it.
 */
export function showRenewSubscriptionDialog(
  navigator: DialogNavigator,
  orvo: Orvo,
  caller: RenewCaller = 'offer',
): void {
  const state = navigatorOf(navigator);
  const titleId = `renew-subscription-title-${nextId++}`;
  let route: Route<unknown> | null = null;
  let renewing = false;
  const close = () => {
    if (route !== null) closeRoute(state, route);
  };
  route = new DialogRoute({
    barrierDismissible: false,
    barrierBlur: 5,
    labelledBy: titleId,
    builder: () => (
      <RenewSubscriptionDialog
        titleId={titleId}
        title="Renew Subscription!"
        message="Renew your subscription to redeem this offer."
        primaryText="Renew"
        secondaryText="Cancel"
        primaryAction={() => {
          // A second tap while the token is fetched must not open the page twice.
          if (renewing) return;
          renewing = true;
          void renewAddress(orvo.getLumRenewMembershipUrl, () => getJWEToken(orvo), caller === 'offer').then(
            (url) => {
              close();
              void openWebPage({ url });
            },
            () => {
              // The token could not be had (offline): the member may try again.
              renewing = false;
            },
          );
        }}
        secondaryAction={close}
      />
    ),
  });
  void state.push(route);
}
