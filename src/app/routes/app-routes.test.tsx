/*
 * Checks the table of named screens: registration covers the catalogue, a screen whose code loads
 * late opens and pops by name, and set-up parameters stay out of the route settings. Registrations
 * outlive a test, so each one hands the removal that registerAppRoutes returns to the hook below.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { isRouteRegistered } from '@/core/navigation';
import { FilterBloc } from '@/discovery/state';
import { ScreenReference } from '@/models';
import { Routes } from '@/services';
import { renderInApp, stackNames, testPage } from '@/testing/render';
import { wireKitRoute } from '../root/kit-route';
import { registerAppRoutes } from './app-routes';

let removals: (() => void)[] = [];

afterEach(() => {
  removals.forEach((remove) => remove());
  removals = [];
});

describe('the app routes', () => {
  it('register a screen under every name of the catalogue', () => {
    removals.push(registerAppRoutes());
    // registerAppRoutes leaves out the development pages, so the full catalogue is covered only
    // where kitEnabled is true.
    wireKitRoute();
    expect(Object.values(Routes).filter((name) => !isRouteRegistered(name))).toEqual([]);
  });

  it('open a screen by name, showing the loading look until its code arrives, and go back', async () => {
    appBlocs.register(FilterBloc, () => new FilterBloc());
    removals.push(registerAppRoutes(), () => void appBlocs.reset());
    const orvo = { appConfig: { clientName: 'Lumora' } } as unknown as Orvo;
    const { navigator } = renderInApp(testPage('home'), { orvo });

    // void keeps the callback synchronous, so act returns before the screen's code arrives and the
    // loading look can be seen.
    act(() => void navigator.pushNamed(Routes.filter, { slot: ScreenReference.listings }));
    expect(screen.getByTestId('route-loading')).toBeInTheDocument();

    expect(await screen.findByRole('heading', { name: 'Categories' })).toBeVisible();
    expect(navigator.routes.at(-1)?.settings).toEqual({
      name: Routes.filter,
      arguments: { slot: ScreenReference.listings },
    });

    await userEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(stackNames(navigator)).toEqual(['home']);
  });

  it('keep the set-up steps’ parameters out of the route settings that observers report', () => {
    removals.push(registerAppRoutes());
    const { navigator } = renderInApp(testPage('home'));
    // The page itself still receives sessionId; the last argument of its lazyPage call puts empty
    // arguments in the settings.
    act(() => void navigator.pushNamed(Routes.secureMembership, { sessionId: 'set-up-1' }));
    expect(navigator.routes.at(-1)?.settings).toEqual({ name: Routes.secureMembership, arguments: {} });
  });
});
