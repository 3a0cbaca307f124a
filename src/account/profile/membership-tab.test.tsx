/*
 * Checks which rows the membership tab offers for a given member and edition, and where tapping
 * them leads. Helpers build the configuration, the member and a signed-in session; the set-up
 * registers holders that ignore their events, so rendering the tab starts no fetch through them.
 * Navigation is observed by spying on the navigator after rendering, which keeps the target pages
 * from opening.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, Orvo } from '@/api';
import { UserBloc } from '@/app/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { PendingSubscriptionBloc, SubscriptionsNotificationBloc } from '@/membership/state';
import { LumUser } from '@/models';
import { Routes } from '@/services';
import { registerAppHolders } from '@/testing/app-holders';
import { editionConfig } from '@/testing/login-kit';
import { renderInApp } from '@/testing/render';
import { registerWebViewPage } from '@/testing/web-view-page';
import { MembershipTab } from './membership-tab';

// The app's web view page, which the code under test opens (the return value removes it after each test).
beforeEach(() => registerWebViewPage());

/** A holder that takes its events without acting on them. */
function quiet<B extends { add: (event: never) => void }>(bloc: B): B {
  // Replaces the method on this one instance, so the class stays as it is for other users and the
  // holder keeps its first state.
  bloc.add = () => undefined;
  return bloc;
}

function orvoWith(config: AppConfig): Orvo {
  const orvo = new Orvo();
  orvo.appConfig = config;
  const session = orvo.authSession;
  // The getter returns an object that inherits from the real session and overrides just the login
  // check. The real session is left unchanged, and its other members stay reachable.
  Object.defineProperty(orvo, 'authSession', {
    get: () => Object.assign(Object.create(session) as object, { isLoggedIn: () => true }),
  });
  return orvo;
}

/**
 * The link with the key customContent is what gives the tab its programme row: the title becomes
 * the row's text and the value its page.
 */
const programme = (url: string) =>
  AppConfig.fromJson(
    { isLumora: true, links: [{ key: 'customContent', title: 'Member stories', value: url }] },
    editionConfig(),
  );

const member = (subscriptions: object[]) =>
  LumUser.fromJson({
    firstname: 'Ava',
    lastname: 'Ng',
    email: 'ava@example.com',
    contactUuid: 'c-1',
    subscriptions,
  });

const period = (uuid: string, status: string, startDate: string, endDate: string) => ({
  uuid,
  status,
  startDate,
  endDate,
  clientUuid: 'c',
});

beforeEach(() => {
  // Storage is put in place before any holder is registered, and after the test it is removed only
  // once the holders have been reset.
  setHydratedStorage(new MemoryHydratedStorage());
  const orvo = new Orvo();
  appBlocs.register(UserBloc, () => quiet(new UserBloc(orvo)));
  appBlocs.register(PendingSubscriptionBloc, () => quiet(new PendingSubscriptionBloc(() => orvo)));
  appBlocs.register(SubscriptionsNotificationBloc, () =>
    quiet(new SubscriptionsNotificationBloc(() => orvo)),
  );
  registerAppHolders(orvo);
});

afterEach(async () => {
  await appBlocs.reset();
  setHydratedStorage(null);
});

describe('MembershipTab', () => {
  it('counts one active membership for two periods of it and opens the merged list', async () => {
    const user = userEvent.setup();
    // Both periods share the uuid m-1, so they merge into one membership with the status active.
    // The row must therefore count 1, and the opened list must hold one entry, not two.
    const list = [
      period('m-1', 'inactive', '2024-01-01T00:00:00Z', '2025-01-01T00:00:00Z'),
      period('m-1', 'active', '2025-01-02T00:00:00Z', '2035-01-01T00:00:00Z'),
    ];
    const { navigator } = renderInApp(<MembershipTab user={member(list)} />, {
      page: 'profile',
      orvo: orvoWith(editionConfig()),
    });
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // Matched by its beginning, because the count may be part of the button's accessible name.
    const row = screen.getByRole('button', { name: /^Subscriptions/ });
    expect(within(row).getByText('1')).toBeInTheDocument();
    await user.click(row);
    expect(push).toHaveBeenCalledWith(Routes.subscriptions, {
      list: [expect.objectContaining({ uuid: 'm-1', status: 'active' })],
    });
  });

  it.each([
    [
      'a member with a membership',
      [period('m-1', 'active', '2025-01-01T00:00:00Z', '2035-01-01T00:00:00Z')],
      true,
    ],
    ['a member without one', [], false],
  ])('gives %s a deletion row (%j): %s', async (_case, list, shown) => {
    const user = userEvent.setup();
    renderInApp(<MembershipTab user={member(list)} />, { page: 'profile', orvo: orvoWith(editionConfig()) });
    // The group has to be opened first; otherwise the row would be missing in both cases and the
    // check would prove nothing.
    await user.click(screen.getByRole('button', { name: 'Advanced' }));
    expect(screen.queryByRole('button', { name: 'Delete User Request' }) !== null).toBe(shown);
  });

  it.each([
    ['with a page opens it unchanged, without a token', 'https://example.com/stories', 1],
    ['without a page does nothing', '', 0],
  ])('the programme row %s', async (_case, url, pushes) => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(<MembershipTab user={member([])} />, {
      page: 'profile',
      orvo: orvoWith(programme(url)),
    });
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'Member stories' }));
    expect(push).toHaveBeenCalledTimes(pushes);
    // The address must arrive exactly as configured, unlike the help and legal links, which pass
    // through the token step.
    if (pushes > 0) expect(push).toHaveBeenCalledWith(Routes.webView, { url });
  });

  it.each([
    ['the main edition', true, ['Subscriptions', 'Activate membership', 'Provide Feedback'], 'Digital Card'],
    ['a white-label edition', false, ['Digital Card'], 'Provide Feedback'],
  ])('shows the rows of %s', (_case, isLumora, rows, absent) => {
    // Both cases use the same client name, so the difference in rows comes from the edition flag
    // alone.
    renderInApp(<MembershipTab user={member([])} />, {
      page: 'profile',
      orvo: orvoWith(editionConfig({ isLumora, clientName: 'Tarn Quay' })),
    });
    for (const row of rows)
      expect(screen.getByRole('button', { name: new RegExp(`^${row}`) })).toBeInTheDocument();
    // A plain string has to match the whole name, while the patterns above match just its start.
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    expect(screen.getByRole('button', { name: 'Theme' })).toBeInTheDocument();
  });

  it('names the legal row "Terms & Conditions" for Tarn Quay', async () => {
    const user = userEvent.setup();
    renderInApp(<MembershipTab user={member([])} />, {
      page: 'profile',
      orvo: orvoWith(editionConfig({ clientName: 'Tarn Quay' })),
    });
    await user.click(screen.getByRole('button', { name: 'About' }));
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeInTheDocument();
    // The pattern stops after the first word, so it holds whether or not the package facts are
    // loaded.
    expect(screen.getByRole('button', { name: /^Version / })).toBeInTheDocument();
  });
});
