/*
 * Checks which rows the strip draws for given flags in `AppBannerCubit`, and which status counts
 * as an active membership. The platform, storage, `orvo` and blocs are set up anew before a test,
 * and the blocs are reset before the storage and platform they were created with are taken away.
 * Strip tests go through `show()`, which renders the wrapper and then drives the shared cubit, so
 * a row appears through the same state change as in the app.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, defaultConfig, lightTheme, Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { InternetCubit } from '@/services';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { renderInApp } from '@/testing/render';
import { AppBannerCubit, registerMembershipStateHolders } from '../state';
import { UserBloc } from '@/app/state';
import { hasActiveMembership, StickyBannerWrapper } from './sticky-banner-wrapper';
import type { LumUser } from '@/models';

let orvo: Orvo;

beforeEach(() => {
  installPlatform(createFakePlatform());
  setHydratedStorage(new MemoryHydratedStorage());
  orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '');
  appBlocs.registerIfAbsent(InternetCubit, () => new InternetCubit());
  appBlocs.registerIfAbsent(UserBloc, () => new UserBloc(orvo));
  registerMembershipStateHolders({ orvo });
});

afterEach(async () => {
  await appBlocs.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

function show(flags: { internet: boolean; subscription: boolean; strip?: boolean }): AppBannerCubit {
  const cubit = appBlocs.get(AppBannerCubit);
  renderInApp(
    <StickyBannerWrapper>
      <p>page</p>
    </StickyBannerWrapper>,
    { orvo },
  );
  // The flags are set after rendering because the wrapper's mount effect writes the offline flag
  // from `InternetCubit`; a value set earlier would be overwritten.
  act(() => {
    cubit.updateInternetBanner(flags.internet);
    cubit.updateSubscriptionBanner(flags.subscription);
    cubit.showBanner(flags.strip ?? true);
  });
  return cubit;
}

describe('StickyBannerWrapper', () => {
  it.each([
    ['no rows', false, false, []],
    ['the offline row', true, false, ['internet-banner']],
    ['the membership row', false, true, ['subscription-banner']],
    ['both rows, offline first', true, true, ['internet-banner', 'subscription-banner']],
  ])('shows %s', (_case, internet, subscription, rows) => {
    show({ internet, subscription });
    // `queryAllByTestId` returns matches in document order, so comparing arrays also checks that
    // the offline row comes first, and it gives an empty array instead of throwing when there is
    // no row.
    const shown = screen.queryAllByTestId(/-banner$/).map((row) => row.dataset['testid']);
    expect(shown).toEqual(rows);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('shows nothing and reports no height while the strip is off', () => {
    const cubit = show({ internet: true, subscription: true, strip: false });
    expect(screen.queryAllByTestId(/-banner$/)).toEqual([]);
    // The wrapper's effect calls `bannerHeight(0)` when the strip is off, since `WidgetSize` is
    // then not mounted to report anything.
    expect(cubit.state.bannersHeight).toBe(0);
  });

  it('shows no offline row where the configuration turns it off, and the guest text to a guest', () => {
    // Replaced before `show()`, because the wrapper reads `orvo.appConfig` while it renders.
    orvo.appConfig = AppConfig.fromJson({ showInternetBanner: false }, orvo.appConfig);
    show({ internet: true, subscription: true });
    expect(screen.queryByTestId('internet-banner')).toBeNull();
    expect(screen.getByTestId('subscription-banner')).toHaveTextContent(
      "You don't have an active Membership.",
    );
  });

  it.each([
    ['an active membership', ['active'], true],
    ['only inactive ones', ['inactive'], false],
    ['"Active" written with a capital', ['Active'], false],
    ['none at all', [], false],
  ])('counts %s exactly', (_case, statuses, active) => {
    // `hasActiveMembership` reads nothing but the `status` fields, so a partial user is enough; an
    // empty list gives false because `some` finds no match.
    const user = { subscriptions: statuses.map((status) => ({ status })) } as unknown as LumUser;
    expect(hasActiveMembership(user)).toBe(active);
  });
});
