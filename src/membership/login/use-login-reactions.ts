import { useRef, useState } from 'react';
import type { AuthSession, Orvo } from '@/api';
import {
  GetUserModel,
  UserBloc,
  UserModelFailed,
  UserModelFailedNoInternet,
  UserModelFetched,
} from '@/app/state';
import { useBloc, useBlocListener } from '@/core/bloc';
import type { NavigatorState } from '@/core/navigation';
import type { LumUser } from '@/models';
import { lumoraAlertDialogOnDemand, tryAgainForInternetOnDemand } from '@/ui/dialogs';
import type { TextEditingController } from '../forms';
import {
  LoginUserInitialEvent,
  type UserLoginBloc,
  UserLoginFail,
  UserLoginFailNoInternet,
  UserLoginSuccess,
  ValidEntitlementFailureStateFromLogin,
  ValidEntitlementSuccessFromLogin,
} from '../state';
import { storeRememberedDetails } from './login-preferences';
import { afterProfileFetched, useLoginHolders } from './login-side-effects';
import { loginWebPageUrl, openLoginWebPage } from './login-web-pages';
import { Routes } from '@/services';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What the reactions need of the page. */
export interface LoginReactionsInput {
  readonly navigator: NavigatorState;
  readonly orvo: Orvo;
  readonly loginBloc: UserLoginBloc;
  readonly email: TextEditingController;
  readonly remember: boolean;
  /** The sign-in of the "Sign in" button, which the retry of the no-connection dialogs runs again. */
  readonly signIn: () => void;
}

/**
 * The page's reactions to new states of the sign-in and of the user state. Answers the signing-in
 * flag: set from a successful sign-in until the profile has loaded or failed.
 */
export function useLoginReactions(input: LoginReactionsInput): boolean {
  const { navigator, orvo, loginBloc, email, remember, signIn } = input;
  const userBloc = useBloc(UserBloc);
  const holders = useLoginHolders();
  const [signingIn, setSigningIn] = useState(false);
  // The page answers only the profile load it asked for: a set-up step pushed over it loads the
  // profile too, and the page beneath must not open the welcome screen a second time.
  const awaitingProfile = useRef(false);

  const retryDialog = (title?: string): void => {
    tryAgainForInternetOnDemand(navigator, signIn, {
      title,
      secondaryButtonText: 'Cancel',
      onTapSecondaryButton: (close) => void close(),
    });
  };

  // The session of a sign-in whose profile did not load stays only while the member may try again:
  // Cancel abandons the sign-in, so the next start is a guest's instead of a member's with no profile.
  const profileFailed = (title?: string): void => {
    loginBloc.add(new LoginUserInitialEvent());
    setSigningIn(false);
    tryAgainForInternetOnDemand(navigator, signIn, {
      title,
      secondaryButtonText: 'Cancel',
      onTapSecondaryButton: (close) => {
        void orvo.session.discard().catch(() => undefined);
        void close();
      },
    });
  };

  const onSignedIn = async (session: AuthSession): Promise<void> => {
    setSigningIn(true);
    try {
      await storeRememberedDetails(remember, email.text);
    } catch {
      profileFailed(SOMETHING_WENT_WRONG);
      return;
    }
    // A session without an access token counts as nobody: no profile would ever answer it.
    if (!session.isLoggedIn()) {
      profileFailed(SOMETHING_WENT_WRONG);
      return;
    }
    awaitingProfile.current = true;
    userBloc.add(new GetUserModel());
  };

  const onProfile = (user: LumUser): void => {
    const isLumora = orvo.appConfig.isLumora === true;
    afterProfileFetched(holders, orvo, user, isLumora);
    setSigningIn(false);
    if (orvo.activeSubscription === undefined && !isLumora) {
      const clientName = orvo.appConfig.clientName ?? '';
      lumoraAlertDialogOnDemand(navigator, 'Ok', `You don't have an active subscription for ${clientName}`, {
        barrierDismissible: false,
        hideCrossButton: true,
        willPopScope: false,
        onTapPrimaryButton: () => void orvo.userLogout(),
      });
      return;
    }
    void navigator.pushNamedAndRemoveUntil(Routes.welcome, () => false);
  };

  useBlocListener(loginBloc, (state) => {
    if (state instanceof UserLoginFailNoInternet) retryDialog();
    else if (state instanceof UserLoginSuccess) void onSignedIn(state.session);
    else if (state instanceof ValidEntitlementSuccessFromLogin) {
      void navigator.pushNamedAndRemoveUntil(Routes.secureMembership, () => false, {
        sessionId: state.sessionId,
      });
    } else if (state instanceof UserLoginFail) {
      const fixIssue = orvo.appConfig.isLumora === true && state.errorCode === 103;
      const recover = () =>
        openLoginWebPage(navigator, loginWebPageUrl('fixIssue', { country: orvo.country }));
      lumoraAlertDialogOnDemand(navigator, fixIssue ? 'Fix Issue' : 'Try Again', state.message, {
        onTapPrimaryButton: fixIssue ? recover : undefined,
      });
    } else if (state instanceof ValidEntitlementFailureStateFromLogin) {
      lumoraAlertDialogOnDemand(navigator, 'OK', state.message);
    }
  });

  useBlocListener(userBloc, (state) => {
    if (!awaitingProfile.current) return;
    if (state instanceof UserModelFetched) {
      awaitingProfile.current = false;
      onProfile(state.user);
    } else if (state instanceof UserModelFailed) {
      awaitingProfile.current = false;
      profileFailed(SOMETHING_WENT_WRONG);
    } else if (state instanceof UserModelFailedNoInternet) {
      awaitingProfile.current = false;
      profileFailed();
    }
  });

  return signingIn;
}
