import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { isRouteRegistered } from '@/core/navigation';
import { ScreenReference } from '@/models';
import { ROUTE_NAMES, Routes } from '@/services';
import { renderInApp, stackNames, testPage } from '@/testing/render';
import { wireKitRoute } from '../root/kit-route';
import { registerAppRoutes } from './app-routes';
import { STAND_IN_TITLES } from './stand-in-titles';

let removals: (() => void)[] = [];

afterEach(() => {
  removals.forEach((remove) => remove());
  removals = [];
});

describe('the app routes', () => {
  it('register a screen or a stand-in under every name of the catalogue', () => {
    removals.push(registerAppRoutes());
    wireKitRoute();
    expect(ROUTE_NAMES.filter((name) => !isRouteRegistered(name))).toEqual([]);
    // Every stand-in names a screen of the catalogue, so none is left behind once its screen is built.
    expect(
      Object.keys(STAND_IN_TITLES).filter((name) => !(ROUTE_NAMES as readonly string[]).includes(name)),
    ).toEqual([]);
  });

  it('open a stand-in by name, showing the loading look until its code arrives, and go back', async () => {
    removals.push(registerAppRoutes());
    const { navigator } = renderInApp(testPage('home'));

    act(() => void navigator.pushNamed(Routes.filter, { slot: ScreenReference.listings }));
    expect(screen.getByTestId('route-loading')).toBeInTheDocument();

    expect(await screen.findByRole('heading', { name: 'Category filters' })).toBeVisible();
    expect(screen.getByText('Coming soon')).toBeVisible();
    const parameters = screen.getByRole('definition');
    expect(parameters).toHaveTextContent('listings');
    expect(within(screen.getByLabelText('Parameters')).getByText('slot')).toBeVisible();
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
    act(() => void navigator.pushNamed(Routes.secureMembership, { sessionId: 'set-up-1' }));
    expect(navigator.routes.at(-1)?.settings).toEqual({ name: Routes.secureMembership, arguments: {} });
  });
});
