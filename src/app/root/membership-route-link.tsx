import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { AppConfig } from '@/api';
import { appBlocs } from '@/core/bloc';
import { createNamedRoute, PageRoute, useNavigator, type Route } from '@/core/navigation';
import {
  PendingSubscriptionBloc,
  PendingSubscriptionFailed,
  PendingSubscriptionSuccess,
  FetchPendingSubscriptions,
} from '@/membership/state';
import { Routes, useOrvo } from '@/services';
import { GetUserModel, UserBloc, UserModelFetched } from '../state';

type MembershipRouteName =
  typeof Routes.digitalCard | typeof Routes.subscriptions | typeof Routes.activateMembership;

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

function LoadThenOpen({ name }: { readonly name: MembershipRouteName }): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  useEffect(() => {
    const users = appBlocs.get(UserBloc);
    const pending = appBlocs.get(PendingSubscriptionBloc);
    void (async () => {
      await orvo.session.restore().catch(() => undefined);
      const fetched = await nextState(
        users,
        (s) => s instanceof UserModelFetched,
        () => users.add(new GetUserModel()),
      );
      const user = fetched.user;
      if (name === Routes.digitalCard) {
        // The card prints the edition's own texts: its whole configuration is read, as a client
        // switch at membership set-up reads it (the start-up merges only a few of its keys).
        const document = await orvo.getAppConfig().catch(() => null);
        if (document !== null) orvo.appConfig = AppConfig.fromJson(document, orvo.appConfig);
        return navigator.pushReplacement(createNamedRoute(name, { user }));
      }
      if (name === Routes.subscriptions) {
        return navigator.pushReplacement(createNamedRoute(name, { list: user.subscriptions ?? [] }));
      }
      const orders = await nextState(
        pending,
        (s) => s instanceof PendingSubscriptionSuccess || s instanceof PendingSubscriptionFailed,
        () => pending.add(new FetchPendingSubscriptions()),
      );
      return navigator.pushReplacement(createNamedRoute(name, { list: orders.pendingSubscriptions }));
    })();
  }, [name, navigator, orvo]);
  return null;
}

/**
 * The page of a development address that opens a membership screen for the signed-in member: the
 * stored session is made current, the profile (and for the activation screen the pending orders)
 * loaded, then the screen replaces this page.
 */
export function membershipRouteLink(name: MembershipRouteName): Route<unknown> {
  return new PageRoute({ name: `${name}-link`, builder: () => <LoadThenOpen name={name} /> });
}
