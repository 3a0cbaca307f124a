import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import type { LumUser } from '@/models';
import { AppTile } from '../preferences/app-tile';
import { useDeletionFlow } from './use-deletion-flow';
import { useWithdrawRequestReactions } from './withdraw-reactions';

/** Props of `DeleteUserTile`. */
export interface DeleteUserTileProps {
  /** The signed-in member; the row needs a membership to act on. */
  readonly user: LumUser;
}

/**
 * The last row of Account Settings: "Delete your Account" leads through reason, password and
 * confirmation; while a request is open it reads "Withdraw Delete Request".
 */
export function DeleteUserTile({ user }: DeleteUserTileProps): ReactNode {
  const navigator = useNavigator();
  useWithdrawRequestReactions(navigator);
  const flow = useDeletionFlow(user, 'settings');
  return (
    <AppTile.accountTile
      asset="assets/svg/user.svg"
      title={flow.open !== undefined || flow.withdrawing ? 'Withdraw Delete Request' : 'Delete your Account'}
      onTap={flow.onTap}
    />
  );
}
