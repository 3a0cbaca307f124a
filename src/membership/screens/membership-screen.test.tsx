/*
 * Checks the two membership screens against real state holders registered in appBlocs, with a fake
 * platform and in-memory storage rebuilt for each test. Events are added to UserBloc or spied on
 * there, and the results are read from the rendered page. The mocked carousel hook hands back no
 * Embla instance, so PageCarousel skips its listeners and keeps the first page selected.
 */
import { screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, lightTheme, Orvo } from '@/api';
import { CacheUserEvent, RefreshUserModel, UserBloc } from '@/app/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { LumUser, UserSubscription } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { renderInApp } from '@/testing/render';
import { FetchPendingSubscriptions, PendingSubscriptionBloc, registerMembershipStateHolders } from '../state';
import { MembershipScreen } from './membership-screen';
import { Subscriptions } from './subscriptions-screen';

// jsdom has no media queries or layout for the carousel library; the pages are what is checked.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

let orvo: Orvo;

// Storage and platform are in place before any holder is registered, and UserBloc is registered
// with the same Orvo that the membership holders and the rendered app get.
beforeEach(() => {
  installPlatform(createFakePlatform());
  setHydratedStorage(new MemoryHydratedStorage());
  orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  appBlocs.registerIfAbsent(UserBloc, () => new UserBloc(orvo));
  registerMembershipStateHolders({ orvo });
});

// Undone in reverse: the holders go first, and the reset is awaited, while the storage and
// platform they were set up with still exist.
afterEach(async () => {
  await appBlocs.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

const membership = (uuid: string) => UserSubscription.fromJson({ uuid, status: 'active' });

describe('MembershipScreen', () => {
  it('reloads the profile and the pending orders on opening; without memberships shows the note and the activate-new card', () => {
    // The spies must be in place before rendering, because the screen adds its events in an effect
    // on mount. They still call the real add.
    const user = vi.spyOn(appBlocs.get(UserBloc), 'add');
    const pending = vi.spyOn(appBlocs.get(PendingSubscriptionBloc), 'add');
    renderInApp(<MembershipScreen />, { orvo, page: 'membership' });
    expect(user.mock.calls.map(([e]) => e)).toContainEqual(new RefreshUserModel(1, true));
    expect(pending.mock.calls.map(([e]) => e.constructor)).toContain(FetchPendingSubscriptions);
    expect(screen.getByText('There are no subscription available')).toBeInTheDocument();
    // Searching inside the row proves that the activation card sits among the pending cards even
    // when there are no orders.
    const row = within(screen.getByTestId('pending-cards'));
    expect(row.getByRole('button', { name: 'Activate New Membership' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pending Subscriptions' })).toBeInTheDocument();
  });
});

describe('Subscriptions', () => {
  it.each([
    [1, 'false'],
    [2, 'true'],
  ])('with %i memberships shows one page each, wrapping around: %s', (count, loop) => {
    const list = Array.from({ length: count }, (_, i) => membership(`m-${i}`));
    renderInApp(<Subscriptions list={list} />, { orvo, page: 'subscriptions' });
    expect(screen.getAllByTestId('digital-card')).toHaveLength(count);
    expect(screen.getByTestId('page-carousel').dataset['loop']).toBe(loop);
    // 450 is the floor of the page height: 65 % of the screen height less 112 exceeds it only on
    // screens taller than about 864 pixels.
    expect(screen.getByTestId('page-carousel').dataset['pageHeight']).toBe('450');
  });

  it('follows the memberships once the profile is reloaded while it is open', async () => {
    const ended = { uuid: 'm-1', status: 'inactive', startDate: '2025-12-01', endDate: '2026-11-30' };
    const profile = (subscriptions: Record<string, unknown>[]) =>
      LumUser.fromJson({ firstname: 'Ruby', subscriptions });
    const users = appBlocs.get(UserBloc);
    users.add(new CacheUserEvent(profile([ended])));
    // The profile must have landed before the page is rendered: Subscriptions remembers the user
    // of its first render, and a later arrival would already count as a reload.
    await vi.waitFor(() => expect(users.state.user.subscriptions).toHaveLength(1));
    renderInApp(
      <StrictMode>
        <Subscriptions list={[UserSubscription.fromJson(ended)]} />
      </StrictMode>,
      { orvo, page: 'subscriptions' },
    );
    expect(screen.getByText('EXPIRED ON')).toBeInTheDocument();

    // The renewal page renewed it: the reloaded profile holds a new period in force.
    users.add(
      new CacheUserEvent(
        profile([ended, { uuid: 'm-1', status: 'active', startDate: '2026-11-30', endDate: '2027-11-30' }]),
      ),
    );
    expect(await screen.findByText('EXPIRES ON')).toBeInTheDocument();
    // Both periods share the uuid m-1, so they merge into one card instead of adding a second.
    expect(screen.getAllByTestId('digital-card')).toHaveLength(1);
    expect(screen.queryByText('EXPIRED ON')).not.toBeInTheDocument();
  });
});
