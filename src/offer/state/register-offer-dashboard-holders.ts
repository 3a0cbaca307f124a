import { appBlocs } from '@/core/bloc';
import type { HolderGroupEffects } from '@/services';
import { UserFeedbackBloc } from '@/account/state';
import { DownloadOfferCubit } from './download-offer-cubit';
import { RedeemBlocs, redeemServices } from './redeem-bloc';
import type { OfferStateDeps } from './register-offer-start-holders';

/** What the area's groups of holders take from the composition root. */
export interface OfferGroupDeps extends OfferStateDeps {
  /** Where the group adds its holders' resets at sign-out. */
  readonly effects?: HolderGroupEffects;
}

/**
 * Registers the holders of this folder that the dashboards read as they open (made at their first
 * use): the downloaded offers and the per-offer redemption holders, with the downloads' reset at
 * sign-out. The offer screens' own holders come with those screens. Repeat calls do nothing to what
 * is registered.
 */
export function registerOfferDashboardHolders(deps: OfferGroupDeps): void {
  const { orvo, imageCache, effects } = deps;
  appBlocs.registerIfAbsent(DownloadOfferCubit, () => new DownloadOfferCubit(undefined, imageCache));
  appBlocs.registerIfAbsent(
    RedeemBlocs,
    () =>
      new RedeemBlocs(
        redeemServices(() => orvo),
        appBlocs.get(UserFeedbackBloc),
      ),
  );
  // The next member must neither see nor redeem the previous member's downloaded codes.
  effects?.onSignOutReset(() => appBlocs.get(DownloadOfferCubit).clearForSignOut(), 'member');
}
