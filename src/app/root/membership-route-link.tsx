import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { AppConfig } from '@/api';
import { appBlocs } from '@/core/bloc';
import { createNamedRoute, PageRoute, useNavigator, type Route } from '@/core/navigation';
import { Routes, useOrvo } from '@/services';
import { GetUserModel, UserBloc, UserModelFetched } from '../state';

function nextState<S>(
  bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  done: (state: S) => boolean,
  start: () => void,
): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
    start();
  });
}

function LoadThenOpen(): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  useEffect(() => {
    const users = appBlocs.get(UserBloc);
    void (async () => {
      await orvo.session.restore().catch(() => undefined);
      const fetched = await nextState(
        users,
        (s) => s instanceof UserModelFetched,
        () => users.add(new GetUserModel()),
      );
      // The card prints the edition's own texts: its whole configuration is read, as a client
      // switch at membership set-up reads it (the start-up merges only a few of its keys).
      const document = await orvo.getAppConfig().catch(() => null);
      if (document !== null) orvo.appConfig = AppConfig.fromJson(document, orvo.appConfig);
      return navigator.pushReplacement(createNamedRoute(Routes.digitalCard, { user: fetched.user }));
    })();
  }, [navigator, orvo]);
  return null;
}

/**
 * The page of the development address "#route=digitalCard": the stored session is made current, the
 * signed-in member's profile and the edition's whole configuration loaded, then the card page
 * replaces this page. The profile's "Digital Card" row shows only where the configuration says the
 * edition is white-label, which start-up does not read, so no build reaches the card page otherwise.
 */
export function membershipRouteLink(): Route<unknown> {
  return new PageRoute({ name: `${Routes.digitalCard}-link`, builder: () => <LoadThenOpen /> });
}
