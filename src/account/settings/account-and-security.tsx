import type { ReactNode } from 'react';
import { RefreshUserModel, UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { openWebPage, useNavigator } from '@/core/navigation';
import { LumUser } from '@/models';
import { getJWEToken, Routes, useOrvo } from '@/services';
import { DeleteUserTile } from '../deletion/delete-user-tile';
import { AppTile } from '../preferences/app-tile';
import { activationAddress, pageAddress } from './page-address';
import { SettingsPage } from './settings-page';

/**
 * "Account Settings": the Activity Dashboard, the operator's change-password and activation pages,
 * the member's memberships and the deletion row. Addresses that carry the member's token are never
 * logged.
 */
export function AccountAndSecurity(): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc, (state) => state.user);
  const hasMembership = (user.subscriptions?.length ?? 0) > 0;

  const changePassword = async () => {
    const url = await pageAddress(orvo.changePasswordUrl, () => getJWEToken(orvo));
    // The page opens over the screen under this one, which shows again when the member leaves it.
    navigator.pop();
    void openWebPage({ url }, { navigator });
  };

  const activateMembership = async () => {
    const url = await activationAddress(orvo.getLumActivateMembershipUrl, () => getJWEToken(orvo));
    await openWebPage({ url }, { navigator });
    // A membership activated on the page is loaded without a spinner.
    userBloc.add(new RefreshUserModel(1, true));
  };

  return (
    <SettingsPage title="Account Settings">
      <AppTile.accountTile
        asset="assets/svg/activityDashboardIcon.svg"
        title="Activity Dashboard"
        onTap={() => void navigator.pushNamed(Routes.account)}
      />
      <AppTile.accountTile
        asset="assets/svg/lockIcon.svg"
        title="Change Password"
        onTap={() => void changePassword()}
      />
      <AppTile.accountTile
        asset="assets/svg/membershipIcon.svg"
        title="Your Memberships"
        onTap={() => void navigator.pushNamed(Routes.membership)}
      />
      <AppTile.accountTile
        asset="assets/svg/activateWithCode.svg"
        title="Activate New Membership"
        onTap={() => void activateMembership()}
      />
      {/* Without a membership there is nothing to cancel, so no request can leave without one. */}
      {!LumUser.isEmpty(user) && hasMembership ? <DeleteUserTile user={user} /> : null}
    </SettingsPage>
  );
}
