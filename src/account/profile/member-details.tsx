/*
 * Shows who the member is, with a button that brings the profile and the membership data up to
 * date. The texts come from the user passed in, while the membership number comes from the active
 * subscription and the edition's settings. The button sends events to three holders, and the user
 * holder's state then decides whether the button or a progress indicator is drawn.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { RefreshingUserModel, RefreshUserModel, UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import {
  FetchPendingSubscriptions,
  FetchSubscriptionsNotification,
  PendingSubscriptionBloc,
  SubscriptionsNotificationBloc,
} from '@/membership/state';
import type { LumUser } from '@/models';
import { useAppConfig, useOrvo } from '@/services';
import { cssColor, LumProgressIndicator, useAppColors } from '@/ui/states';
import { readableOn } from '../shared/readable';
import { shownMembershipNumber } from './membership-rules';

function Field({ label, value }: { label: string; value: string }): ReactNode {
  const colors = useAppColors();
  // Both text colours are passed through readableOn together with the page background they are
  // drawn on.
  const background = colors.scaffoldBackgroundColor;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ fontSize: 13, fontWeight: 600, color: readableOn(colors.textHeadingColor, background) }}>
        {label}
      </span>
      <span
        style={{
          fontSize: 15,
          color: readableOn(colors.textSecondaryColor, background),
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The member's name, e-mail and (white-label editions) membership number, with the refresh control. */
export function MemberDetails({ user }: { user: LumUser }): ReactNode {
  const config = useAppConfig();
  const orvo = useOrvo();
  const colors = useAppColors();
  const userBloc = useBloc(UserBloc);
  const pending = useBloc(PendingSubscriptionBloc);
  const notices = useBloc(SubscriptionsNotificationBloc);
  // A silent refresh leaves the button in place; only one that is not silent swaps it for the
  // indicator.
  const refreshing = useBlocState(userBloc, (s) => s instanceof RefreshingUserModel && !s.silent);
  const email = user.email ?? '';
  // Null leaves the row out, as happens in the main edition or without an active subscription.
  const number = shownMembershipNumber(config.isLumora === true, config.clientName, orvo.activeSubscription);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 0' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Field label="Name" value={`${user.firstname ?? ''} ${user.lastname ?? ''}`} />
        {email.trim() !== '' ? <Field label="Email" value={email} /> : null}
        {number !== null ? <Field label="Membership Number" value={number} /> : null}
      </div>
      {refreshing ? (
        <div style={{ padding: 8 }}>
          <LumProgressIndicator size={24} label="Refreshing" />
        </div>
      ) : (
        <IconButton
          aria-label="Refresh"
          onClick={() => {
            // The three requests run independently. The indicator follows this first one, so it
            // may vanish while the other two are still under way.
            userBloc.add(new RefreshUserModel(1, false));
            pending.add(new FetchPendingSubscriptions());
            notices.add(new FetchSubscriptionsNotification());
          }}
          sx={{ color: cssColor(colors.primaryAssetColor) }}
        >
          <RefreshIcon />
        </IconButton>
      )}
    </div>
  );
}
