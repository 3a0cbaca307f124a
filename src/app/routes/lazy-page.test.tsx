/*
 * Opens a lazily loaded screen through the app's navigator and counts how often its loader runs.
 * Each test registers the page's factory under the support route, pushes that route by name and
 * waits for what is drawn, so the factory, Suspense and the error boundary are exercised together.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerRoute } from '@/core/navigation';
import { Routes } from '@/services';
import { renderInApp, stackNames, testPage } from '@/testing/render';
import { lazyPage } from './lazy-page';

/**
 * Undo functions of the routes a test registers, run after it so that the next test can register
 * the same name afresh.
 */
let removals: (() => void)[] = [];

afterEach(() => {
  removals.forEach((remove) => remove());
  removals = [];
});

function Support({ greeting }: { readonly greeting: string }) {
  return <h1>{greeting}</h1>;
}

describe('lazyPage', () => {
  it('fetches the screen once, ahead of time when asked, and draws it with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Support));
    const page = lazyPage(Routes.support, load, () => ({ greeting: 'Help is here' }));
    removals.push(registerRoute(Routes.support, page.factory));
    // The fetch starts here and the pushes below reuse its result, so one preload and two openings
    // call `load` once.
    page.preload();
    const { navigator } = renderInApp(testPage('home'));
    act(() => void navigator.pushNamed(Routes.support));
    expect(await screen.findByRole('heading', { name: 'Help is here' })).toBeVisible();
    act(() => navigator.pop());
    act(() => void navigator.pushNamed(Routes.support));
    expect(await screen.findByRole('heading', { name: 'Help is here' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a clear message with a way back when the code cannot be fetched, and tries again later', async () => {
    // React prints errors that a boundary catches; the mock keeps the expected one out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error's wording matters: `ScreenLoadBoundary` matches 'dynamically imported module' to
    // choose the connection message, and another text would give 'Something went wrong on this
    // page.'
    const load = vi
      .fn<() => Promise<typeof Support>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/x.js'))
      .mockResolvedValue(Support);
    const page = lazyPage(Routes.support, load, () => ({ greeting: 'Back online' }));
    removals.push(registerRoute(Routes.support, page.factory));
    const { navigator } = renderInApp(testPage('home'));
    act(() => void navigator.pushNamed(Routes.support));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This page could not be loaded. Check your connection and try again.',
    );
    act(() => void screen.getByRole('button', { name: /back/i }).click());
    expect(stackNames(navigator)).toEqual(['home']);

    // The failure cleared `pending` and put a new lazy component in `Screen`, since React keeps a
    // rejected one rejected. This push therefore calls `load` a second time.
    act(() => void navigator.pushNamed(Routes.support));
    expect(await screen.findByRole('heading', { name: 'Back online' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
