/*
 * Holds the state of the sign-in page and turns its taps into bloc events, dialogs, web pages or
 * routes. On opening it hides the banner strip, restores the remembered details and loads code
 * ahead of the first tap. A sign-in tap is decided from the fields, and its event goes to the
 * sign-in bloc, whose later states are answered by the reactions hook.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator, whenIdle } from '@/core/navigation';
import { loadOrvoAreas } from '@/api';
import { lumoraAlertDialogOnDemand } from '@/ui/dialogs';
import { closeKeyboard } from '../forms/close-keyboard';
import { FormState, TextEditingController } from '../forms';
import { UserLoginBloc, UserLoginLoading } from '../state';
import { clearRecentLists, hideBanners, prepareGuestBrowsing, useLoginHolders } from './login-side-effects';
import { readRememberedDetails } from './login-preferences';
import { decideSignIn } from './login-sign-in';
import { type LoginWebPage, loginWebPageUrl, openLoginWebPage } from './login-web-pages';
import { useLoginReactions } from './use-login-reactions';
import { Routes, useOrvo } from '@/services';

/** Everything the sign-in page shows and does, for its view. */
export function useLoginPage() {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const loginBloc = useBloc(UserLoginBloc);
  const loading = useBlocState(loginBloc, (state) => state instanceof UserLoginLoading);
  const holders = useLoginHolders();
  // Taken out because the holders object is new at each render: as an effect dependency it would
  // hide the banner and read the stored details again every time.
  const { banner } = holders;
  // The lazy initialiser keeps one form and one controller per field for the life of the page, so
  // typed text survives renders.
  const [form] = useState(() => new FormState());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [remember, setRememberState] = useState(false);
  // What the member ticks or types before the stored details have been read stays as it is.
  const rememberChanged = useRef(false);
  const setRemember = (value: boolean): void => {
    rememberChanged.current = true;
    setRememberState(value);
  };
  const [passwordShown, setPasswordShown] = useState(false);

  useEffect(() => {
    hideBanners({ banner });
    // Cleared by the cleanup, so a read that ends after the page has gone, or after the effect has
    // run again, changes nothing.
    let live = true;
    void readRememberedDetails().then((details) => {
      if (!live) return;
      if (!rememberChanged.current) setRememberState(details.remember);
      if (email.text === '') email.text = details.email;
    });
    return () => {
      live = false;
    };
  }, [banner, email]);

  // The sign-in tap checks the membership through the client's set-up calls: their code arrives once
  // the page has painted and is idle (a tap before then fetches it itself).
  useEffect(() => whenIdle(() => void loadOrvoAreas('setUp').catch(() => undefined)), []);

  const signIn = (): void => {
    void closeKeyboard();
    // Runs before the decision, so a tap that is refused or ends in a dialog empties the lists
    // too.
    clearRecentLists(holders);
    // The bloc's state is read at the tap, not taken from the last render, so a second tap before
    // the page renders again is still judged by the current state.
    const decision = decideSignIn({
      loading: loginBloc.state instanceof UserLoginLoading,
      email: email.text,
      password: password.text,
      // The messages are read only after validation has run. When both fields fail, the decision
      // shows the last message.
      validate: () => (form.validate() ? [] : form.messages),
      loginWithUsername: orvo.appConfig.loginWithUsername === true,
      clientUuid: orvo.xClientUuid,
    });
    if (decision.kind === 'dialog') lumoraAlertDialogOnDemand(navigator, 'Try Again', decision.title);
    else if (decision.kind === 'send') loginBloc.add(decision.event);
  };

  // Stays true after the bloc stops loading, until the profile has loaded or failed, so the two
  // flags together keep the page busy throughout.
  const signingIn = useLoginReactions({ navigator, orvo, loginBloc, email, remember, signIn });

  const openPage = (page: LoginWebPage): void => {
    const { links } = orvo.appConfig;
    const url = loginWebPageUrl(page, {
      country: orvo.country,
      joinNowAU: links.joinNowAU,
      joinNowNZ: links.joinNowNZ,
    });
    openLoginWebPage(navigator, url);
  };

  const sneakPeek = (): void => {
    prepareGuestBrowsing(holders, orvo.appConfig.isLumora === true);
    // The predicate keeps no earlier route, so going back does not return to the sign-in page.
    void navigator.pushNamedAndRemoveUntil(Routes.welcome, () => false);
  };

  return {
    config: orvo.appConfig,
    form,
    email,
    password,
    remember,
    setRemember,
    passwordShown,
    togglePassword: () => setPasswordShown((shown) => !shown),
    busy: loading || signingIn,
    signIn,
    openPage,
    sneakPeek,
    createAccount: () => void navigator.pushNamed(Routes.verifyMembership),
  };
}

/** What `useLoginPage` gives the view. */
export type LoginPage = ReturnType<typeof useLoginPage>;
