/*
 * Runs both theme controls, the dialog row and the "Appearance" row, against a real theme cubit
 * and checks that a click changes its mode and the marked radio. The setup registers one cubit per
 * test, which the components look up and the tests read directly.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppThemeCubit } from '@/account/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { renderInApp } from '@/testing/render';
import { AppThemeTile } from './app-theme-tile';
import { ThemeTile, themeOptionsWidth } from './theme-tile';

let cubit: AppThemeCubit;

beforeEach(() => {
  // Empty storage is set before the cubit is created, so no earlier choice is restored and the
  // mode starts as system.
  setHydratedStorage(new MemoryHydratedStorage());
  cubit = new AppThemeCubit();
  // The factory returns the instance held above, so the test and the rendered row share one state.
  appBlocs.register(AppThemeCubit, () => cubit);
});

afterEach(async () => {
  // The registered blocs are reset first, while their storage is still set.
  await appBlocs.reset();
  setHydratedStorage(null);
});

describe('the theme rows', () => {
  it('keeps the "App Theme" dialog open on a choice, showing it, and closes on "Close"', async () => {
    const user = userEvent.setup();
    renderInApp(<AppThemeTile />, { page: 'profile' });
    await user.click(screen.getByRole('button', { name: 'Theme' }));
    const dialog = await screen.findByRole('dialog', { name: 'App Theme' });
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Dark' }));
    expect(cubit.state).toBe('dark');
    expect(dialog).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog may leave the page a little after the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'App Theme' })).toBeNull());
  }, 20_000);

  it('sets the mode from the "Appearance" options', async () => {
    const user = userEvent.setup();
    renderInApp(<ThemeTile />, { page: 'preferences' });
    await user.click(screen.getByRole('button', { name: 'Appearance' }));
    await user.click(screen.getByRole('radio', { name: 'Light' }));
    expect(cubit.state).toBe('light');
    // "Auto" is this row's label for the system mode, which was the marked one before the click.
    expect(screen.getByRole('radio', { name: 'Auto' })).not.toBeChecked();
  }, 20_000);

  // 360 * 0.9 is 324, below the cap; 1000 * 0.9 would be 900 and is cut to 400.
  it.each([
    [360, 324],
    [1000, 400],
  ])('fits the options of a %i-wide screen in %i', (width, box) => {
    expect(themeOptionsWidth(width)).toBe(box);
  });
});
