/*
 * Mounts a small home that calls `useHomeStartUp` above a child lane and records who asks first.
 * React runs a child's effects before its parent's, so a hook that asked from an ordinary effect
 * would come after the lane and fail the test.
 */
import { screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { SharedPreferences } from '@/core/storage';
import { createFakePlatform, FakePreferences, installPlatform, uninstallPlatform } from '@/platform';
import { Prefs } from '@/services';
import { registerAppHolders } from '@/testing/app-holders';
import { renderInApp, testPage } from '@/testing/render';
import { RedemptionStatsBloc } from '@/account/state';
import { PendingSubscriptionBloc } from '@/membership/state';
import { FetchHotOffersEvent, HotOffersBloc } from '../state';
import { useHomeStartUp } from './home-start-up';

const orvo = () =>
  ({
    appConfig: { clientName: 'Lumora', appAttributes: {} },
    authSession: { accessToken: 'token', isLoggedIn: () => true },
  }) as unknown as Orvo;

beforeEach(async () => {
  await SharedPreferences.init(new FakePreferences({}));
  installPlatform(createFakePlatform());
  registerAppHolders(orvo());
});

afterEach(async () => {
  await appBlocs.reset();
  uninstallPlatform();
  Prefs.resetForTests();
});

it("asks for the carousel's tiles before the lanes below ask for their offers", async () => {
  // Shared log of the requests, in the order they are made.
  const asked: string[] = [];
  // The other loads of the start are not this test's business.
  vi.spyOn(appBlocs.get(RedemptionStatsBloc), 'add').mockImplementation(() => undefined);
  vi.spyOn(appBlocs.get(PendingSubscriptionBloc), 'add').mockImplementation(() => undefined);
  // Records the fetch without passing the event on, so the bloc does no loading here. The spies
  // must be in place before the render, since the hook asks while the home is mounting.
  vi.spyOn(appBlocs.get(HotOffersBloc), 'add').mockImplementation((event) => {
    if (event instanceof FetchHotOffersEvent) asked.push('hot offers');
  });
  function Lane() {
    useEffect(() => {
      asked.push('lane offers');
    }, []);
    return <p>lane</p>;
  }
  function Home() {
    useHomeStartUp({ statsRange: 'allTime', onStarted: () => asked.push('render groups') });
    return <Lane />;
  }
  renderInApp(
    testPage('home', () => <Home />),
    { orvo: orvo() },
  );
  await screen.findByText('lane');
  // Pins the first two places exactly: the tiles, then the `onStarted` callback.
  expect(asked.slice(0, 2)).toEqual(['hot offers', 'render groups']);
  // Proves that the lane's effect did run; without it the order check would pass even if the lane
  // never asked.
  expect(asked).toContain('lane offers');
});
