/*
 * Renders the large membership card, the digital card page and the activate-with-code card, and
 * checks the texts, buttons, images and analytics events they produce. Every test starts from a
 * new `Orvo` and a fake platform, with a main-edition config and an active membership already in
 * place. The cards take some of their content from `orvo` and some from their props, so a test
 * that needs other conditions overwrites `orvo.appConfig` or `orvo.activeSubscription` before it
 * renders. The teardown drops the state holders, the storage and the platform, and the next setup
 * installs new ones.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, defaultConfig, lightTheme, Orvo } from '@/api';
import { UserBloc } from '@/app/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { PageRoute, registerRoute } from '@/core/navigation';
import { Routes } from '@/services';
import { LumUser, PendingSubscription, UserSubscription } from '@/models';
import { createFakePlatform, type FakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { renderInApp } from '@/testing/render';
import { ActivateWithCodeCard } from '../activation/activate-with-code-card';
import { registerMembershipStateHolders } from '../state';
import { CARD_BACKGROUND, CARD_DISABLED_BACKGROUND } from './card-rules';
import { DigitalCard } from './digital-card';
import { LumDigitalCard } from './lum-digital-card';

let orvo: Orvo;
let fake: FakePlatform;

/**
 * Left-out fields fall back to the main edition and a blank card image value, so `edition({
 * isLumora: false })` changes the edition alone.
 */
function edition(fields: { isLumora?: boolean; card?: string }): AppConfig {
  return AppConfig.fromJson(
    { isLumora: fields.isLumora ?? true, images: [{ key: 'digitalcard', value: fields.card ?? '' }] },
    defaultConfig(lightTheme(), '{}'),
  );
}

/**
 * `fields` is spread last, so a test names just the values it changes. The start and end are at
 * 10:00 UTC, which keeps the start on 5 January for offsets from UTC-10 to UTC+13; the `05/01/26`
 * expected below relies on that day.
 */
const membership = (fields: Record<string, unknown>) =>
  UserSubscription.fromJson({
    uuid: 'm-1',
    status: 'active',
    startDate: '2026-01-05T10:00:00.000Z',
    endDate: '2026-12-31T10:00:00.000Z',
    subscriptionTypeDisplayName: '12 Month Membership',
    publicationName: 'Lumora Australia',
    cardNumber: '6010 0000 0000 0001',
    membershipNumber: 'AU10000001',
    ...fields,
  });

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  setHydratedStorage(new MemoryHydratedStorage());
  // The config and the membership are put on `orvo` before the state holders that receive it are
  // registered.
  orvo = new Orvo();
  orvo.appConfig = edition({});
  orvo.activeSubscription = membership({});
  appBlocs.registerIfAbsent(UserBloc, () => new UserBloc(orvo));
  registerMembershipStateHolders({ orvo });
});

afterEach(async () => {
  // The state holders are reset first, while the storage and the platform are still installed.
  await appBlocs.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

/**
 * `getByTestId` throws unless exactly one element matches, so this helper suits tests that render
 * a single card.
 */
const card = () => screen.getByTestId('digital-card');
const background = () => card().querySelector('[data-card-image]')?.getAttribute('data-card-image');

describe('the large membership card', () => {
  // The columns are the case name, the changed fields, whether the card is expired, the button,
  // the label of the end date and the background. "Renew" belongs to an inactive membership that
  // is not renewed; a renewed or a cancelled one is expired without it. The rows use both
  // "Inactive" and "inactive", so the large card must treat the two spellings alike.
  it.each([
    ['in force', { status: 'active' }, false, null, 'EXPIRES ON', CARD_BACKGROUND],
    ['inactive, not renewed', { status: 'Inactive' }, true, 'Renew', 'EXPIRED ON', CARD_DISABLED_BACKGROUND],
    [
      'inactive, renewed',
      { status: 'inactive', isRenewed: true },
      true,
      null,
      'EXPIRED ON',
      CARD_DISABLED_BACKGROUND,
    ],
    ['cancelled', { status: 'cancelled' }, true, null, 'EXPIRED ON', CARD_DISABLED_BACKGROUND],
  ])('of a membership %s', (_case, fields, expired, button, endLabel, asset) => {
    renderInApp(<DigitalCard subscription={membership(fields)} />, { orvo, page: 'test' });
    // Comparing with the string 'true' first makes a missing attribute count as not expired.
    expect(card().dataset['expired'] === 'true').toBe(expired);
    expect(screen.queryByRole('button', { name: 'Renew' }) !== null).toBe(button !== null);
    expect(screen.getByText(endLabel)).toBeInTheDocument();
    expect(screen.getByText('ACTIVATION DATE')).toBeInTheDocument();
    expect(background()).toBe(asset);
    expect(screen.getByText('05/01/26')).toBeInTheDocument();
  });

  // Whether the line appears is decided by `orvo.activeSubscription`, not by the membership passed
  // in: card m-2 keeps the default number from `membership`, yet prints no line.
  it('prints no card number line when the current membership has none, even for a card that has one', () => {
    orvo.activeSubscription = membership({ cardNumber: '' });
    renderInApp(<DigitalCard subscription={membership({ uuid: 'm-2' })} />, { orvo, page: 'test' });
    expect(screen.queryByTestId('card-number-line')).toBeNull();
  });

  it('prints the card number of the shown membership, and "Pending Activation" for an order', () => {
    // The active membership has a number of its own, which opens the line, while the text must
    // come from the prop. The value "current" would show up in the first line if the two sources
    // were mixed up.
    orvo.activeSubscription = membership({ cardNumber: 'current' });
    const order = PendingSubscription.fromJson({
      orderEmail: 'a@example.com',
      orderDate: '2026-11-20T09:30:00',
      subscriptionType: 12,
      subscriptionTypeDisplayName: 'Gift',
      subscriptionUuid: 'o-1',
      activationCode: 'GIFT-1',
      gracePeriodDays: 30,
    });
    renderInApp(
      <>
        <DigitalCard subscription={membership({ cardNumber: '6010 0000 0000 0001' })} />
        <DigitalCard.pending pending={order} />
      </>,
      { orvo, page: 'test' },
    );
    // Matches come back in document order, so the membership's line is first because its card is
    // rendered first.
    const [own, pending] = screen.getAllByTestId('card-number-line');
    expect(own).toHaveTextContent('6010 0000 0000 0001');
    expect(pending).toHaveTextContent('Pending Activation');
    expect(screen.getByRole('button', { name: 'Activate' })).toBeInTheDocument();
    expect(screen.getByText('GIFT-1')).toBeInTheDocument();
  });

  it('shows the placeholder while a configured image loads and in place of one that fails', async () => {
    orvo.appConfig = edition({ card: 'https://cards.example/broken.png' });
    renderInApp(<DigitalCard subscription={membership({})} />, { orvo, page: 'test' });
    // The attribute names the configured image from the first render on, whether or not the
    // picture has loaded.
    expect(background()).toBe('https://cards.example/broken.png');
    await vi.waitFor(() => expect(card().querySelector('[data-card-placeholder]')).not.toBeNull());
    const picture = card().querySelector('img[src*="broken"]');
    if (picture) fireEvent.error(picture);
    expect(card().querySelector('[data-card-placeholder]')).not.toBeNull();
  });
});

describe('the digital card page', () => {
  // The memberships pass through `toJson` and back, so the page gets parsed copies and not the
  // objects of the table. `undefined` becomes a JSON null.
  const user = (subscriptions: UserSubscription[] | undefined) =>
    LumUser.fromJson({
      firstname: 'Ava',
      lastname: 'Nguyen',
      subscriptions: subscriptions?.map(UserSubscription.toJson) ?? null,
    });

  // The main edition compares the status with "active" exactly, so "Active" is printed as
  // Inactive. The white-label edition prints the member's name, and takes the membership number
  // and the status from `orvo.activeSubscription`.
  it.each([
    [
      'main edition, active',
      true,
      [membership({})],
      ['Member Card', 'Active', 'Member Card Number: 6010 0000 0000 0001'],
    ],
    [
      'main edition, "Active" with a capital',
      true,
      [membership({ status: 'Active' })],
      ['Member Card', 'Inactive'],
    ],
    ['main edition, no memberships', true, undefined, ['Member Card']],
    ['white-label edition', false, [membership({})], ['Ava Nguyen', 'AU10000001', 'Active']],
    ['white-label edition, no memberships', false, undefined, ['Ava Nguyen']],
  ])('prints the texts of the %s', (_case, isLumora, subscriptions, texts) => {
    orvo.appConfig = edition({ isLumora });
    // The page reads the active membership as well as the user's list, so both have to be empty
    // for a member without memberships.
    if (subscriptions === undefined) orvo.activeSubscription = undefined;
    renderInApp(<LumDigitalCard user={user(subscriptions)} />, { orvo, page: 'test' });
    const shown = within(screen.getByTestId('membership-card'));
    // A string matches the whole text of an element, so "Member Card" does not also find the
    // "Member Card Number: ..." line, which would make `getByText` throw for two matches.
    for (const text of texts) expect(shown.getByText(text)).toBeInTheDocument();
    expect(shown.queryByText('Subscription Status:', { exact: false }) !== null).toBe(
      subscriptions !== undefined,
    );
    // "Done" lies outside the `membership-card` element, so it is looked up on the whole screen.
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });
});

describe('the activate-with-code card', () => {
  it('logs "activate_subscription" at the tap, before the page has opened', () => {
    // The tap opens the web view route, so a page that renders nothing is registered for it.
    registerRoute(Routes.webView, () => new PageRoute({ name: Routes.webView, builder: () => null }));
    renderInApp(<ActivateWithCodeCard />, { orvo, page: 'test' });
    fireEvent.click(screen.getByRole('button', { name: 'Activate membership with code' }));
    // Nothing is awaited between the click and this check, so the event has to be logged
    // synchronously in the tap handler. The exact list also rules out a second event.
    expect(fake.analytics.events).toEqual([{ name: 'activate_subscription', params: {} }]);
  });
});
