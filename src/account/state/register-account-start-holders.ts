import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { DeactivateAccountBloc } from './deactivate-account-bloc';
import { SwitchCubit } from './switch-cubit';
import { UserFeedbackBloc, userFeedbackServices } from './user-feedback-bloc';
import { UserPreferenceCubit } from './user-preference-cubit';

/** What this folder's holders take from the composition root. */
export interface AccountStateHolderDeps {
  readonly orvo: Orvo;
  /** The one preference holder of the run (made here when not given). */
  readonly userPreferenceCubit?: () => UserPreferenceCubit;
}

/**
 * Registers this folder's app-wide state holders that the app's start and the loading screen read
 * (made at their first use); the others load with the area's screens. Repeat calls do nothing.
 */
export function registerAccountStartHolders({ orvo, userPreferenceCubit }: AccountStateHolderDeps): void {
  appBlocs.registerIfAbsent(
    UserPreferenceCubit,
    userPreferenceCubit ?? (() => new UserPreferenceCubit(() => orvo.authSession.isLoggedIn())),
  );
  appBlocs.registerIfAbsent(DeactivateAccountBloc, () => new DeactivateAccountBloc(orvo));
  appBlocs.registerIfAbsent(SwitchCubit, () => new SwitchCubit());
  appBlocs.registerIfAbsent(UserFeedbackBloc, () => new UserFeedbackBloc(userFeedbackServices(() => orvo)));
}
