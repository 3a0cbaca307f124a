/*
 * Pins the names and parameters of the app's analytics events and the way they are sent. One table
 * lists each factory with its expected event; it drives the checks of the built events, of the set
 * of factories and of what reaches the analytics fake. The remaining tests cover missing values,
 * credential filtering and failures of the service.
 */
import type { FakePlatform } from '@/platform';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { AnalyticsService } from './analytics-service';
import { CustomEvent } from './custom-event';
import { CustomEvents } from './custom-events';

/**
 * One row of the table: the factory's name, a call of it with sample arguments, and the event name
 * and parameters expected from that call.
 */
type Case = readonly [
  factory: string,
  make: () => CustomEvent,
  name: string,
  params: Record<string, string | number>,
];

const offer = { offerId: 'of-1', locationId: 'loc-9' };

/**
 * A new factory needs a row here, or the completeness test below fails. Names and keys are
 * compared literally, so the mixed spellings count: "open_favorite_screen" beside
 * "add_favourite_offer", and the camel-case key "lastOrderFundraiser". The referral flag is
 * expected as the text "false", while the feedback rating stays a number.
 */
const vocabulary: readonly Case[] = [
  ['deeplinkTap', () => CustomEvents.deeplinkTap(), 'deeplink_tap', {}],
  [
    'openMapScreen',
    () => CustomEvents.openMapScreen('Offers_layout'),
    'open_map_screen',
    { layout_type: 'Offers_layout' },
  ],
  ['mapMarkersClick', () => CustomEvents.mapMarkersClick(), 'map_markers_tap', {}],
  [
    'openFavoriteScreen',
    () => CustomEvents.openFavoriteScreen('Merchants_layout'),
    'open_favorite_screen',
    { layout_type: 'Merchants_layout' },
  ],
  [
    'userRedeemingOffer',
    () =>
      CustomEvents.userRedeemingOffer({ offerId: 'of-1', offerName: 'Two for one', redeemAction: 'inStore' }),
    'offer_redeem',
    { offer_id: 'of-1', offer_name: 'Two for one', redeem_action: 'inStore' },
  ],
  [
    'merchantDetailsScreen',
    () => CustomEvents.merchantDetailsScreen({ locationId: 'loc-9', locationName: 'Café Nine' }),
    'merchant_details_screen',
    { location_id: 'loc-9', location_name: 'Café Nine' },
  ],
  ['openHistoryScreen', () => CustomEvents.openHistoryScreen(), 'open_history_screen', {}],
  ['openMyProfile', () => CustomEvents.openMyProfile(), 'open_profile', {}],
  [
    'onOnlineRedemptionClick',
    () => CustomEvents.onOnlineRedemptionClick(offer),
    'online_redemption_click',
    { offer_id: 'of-1', location_id: 'loc-9' },
  ],
  [
    'referAFriendClick',
    () => CustomEvents.referAFriendClick(false),
    'refer_a_friend_url_visit',
    { lastOrderFundraiser: 'false' },
  ],
  ['viewMoreTap', () => CustomEvents.viewMoreTap('Dining'), 'view_more_tap', { category_name: 'Dining' }],
  ['chooseFiltersMap', () => CustomEvents.chooseFiltersMap(), 'choose_filters_map', {}],
  [
    'offerDetailsScreen',
    () =>
      CustomEvents.offerDetailsScreen({
        offerName: 'Free coffee',
        offerId: 'of-1',
        merchantName: 'Bean Bar',
      }),
    'offer_details_screen',
    { offer_name: 'Free coffee', offer_id: 'of-1', merchant_name: 'Bean Bar' },
  ],
  ['compactViewClick', () => CustomEvents.compactViewClick(), 'compact_view_click', {}],
  ['expandedViewClick', () => CustomEvents.expandedViewClick(), 'expanded_view_click', {}],
  ['listingViewMap', () => CustomEvents.listingViewMap(), 'listing_view_map', {}],
  ['favouriteViewMap', () => CustomEvents.favouriteViewMap(), 'favourite_view_map', {}],
  [
    'onRedemptionInitiated',
    () => CustomEvents.onRedemptionInitiated(offer),
    'redemption_initiated',
    { offer_id: 'of-1', location_id: 'loc-9' },
  ],
  [
    'onRedemptionCompleted',
    () => CustomEvents.onRedemptionCompleted(offer),
    'redemption_completed',
    { offer_id: 'of-1', location_id: 'loc-9' },
  ],
  ['currentLocation', () => CustomEvents.currentLocation(), 'current_location', {}],
  ['contentCardClick', () => CustomEvents.contentCardClick(), 'content_card_click', {}],
  ['merchantCentricLayout', () => CustomEvents.merchantCentricLayout(), 'merchant_centric_layout', {}],
  ['offerCentricLayout', () => CustomEvents.offerCentricLayout(), 'offer_centric_layout', {}],
  ['activateSubscription', () => CustomEvents.activateSubscription(), 'activate_subscription', {}],
  ['onAppFeedback', () => CustomEvents.onAppFeedback(2), 'user_feedback', { type: 'app', rating: 2 }],
  [
    'addFavoriteOffer',
    () => CustomEvents.addFavoriteOffer({ offerId: 'of-1', offerName: 'Free coffee' }),
    'add_favourite_offer',
    { offer_id: 'of-1', offer_name: 'Free coffee' },
  ],
  ['chooseSuburb', () => CustomEvents.chooseSuburb('Bondi'), 'choose_suburb', { location_name: 'Bondi' }],
];

let fake: FakePlatform;
// A new fake for each test starts with no recorded events. The AnalyticsService instance lives on
// across tests, but it looks the platform up on each call and so sends to the fake installed last.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => uninstallPlatform());

describe('CustomEvents', () => {
  it.each(vocabulary)('%s builds %s', (_factory, make, name, params) => {
    const event = make();
    expect(event.name).toBe(name);
    // Strict equality also fails on a key present with the value undefined, which `toEqual` would
    // let through.
    expect(event.parameters).toStrictEqual(params);
    // Object equality ignores the order of keys, so the order is compared separately.
    expect(Object.keys(event.parameters)).toEqual(Object.keys(params));
  });

  it('has a factory for every event of the vocabulary and no other', () => {
    // Own property names include non-enumerable ones, which static methods of a class are;
    // Object.keys would miss those. The filter then drops properties that are not functions.
    const factories = Object.getOwnPropertyNames(CustomEvents).filter(
      (name) => typeof (CustomEvents as unknown as Record<string, unknown>)[name] === 'function',
    );
    // Compared as sets, so the order of the rows is free, while a missing or an extra factory
    // fails.
    expect(new Set(factories)).toEqual(new Set(vocabulary.map(([factory]) => factory)));
  });

  it.each([
    [
      'offerDetailsScreen',
      () => CustomEvents.offerDetailsScreen({ offerName: null, offerId: 'of-1', merchantName: undefined }),
      { offer_name: '', offer_id: 'of-1', merchant_name: '' },
    ],
    [
      'onRedemptionCompleted',
      () => CustomEvents.onRedemptionCompleted({ offerId: 'of-1', locationId: null }),
      { offer_id: 'of-1', location_id: '' },
    ],
    [
      'userRedeemingOffer',
      () => CustomEvents.userRedeemingOffer({ offerId: 'of-1', offerName: 'T', redeemAction: null }),
      { offer_id: 'of-1', offer_name: 'T', redeem_action: '' },
    ],
    [
      'addFavoriteOffer',
      () => CustomEvents.addFavoriteOffer({ offerId: 'of-1', offerName: undefined }),
      { offer_id: 'of-1', offer_name: '' },
    ],
  ] as const)('%s sends a missing value as empty text, keeping the key', (_factory, make, params) => {
    // Both null and undefined become empty text, so an event has the same keys whether or not its
    // values are known.
    expect(make().parameters).toStrictEqual(params);
  });

  // Equal arguments still give separate events with separate maps, and the map is frozen, so code
  // holding one event cannot change its parameters or another's.
  it('builds a new event with its own parameter map on each call', () => {
    const first = CustomEvents.chooseSuburb('Bondi');
    const second = CustomEvents.chooseSuburb('Bondi');
    expect(first).not.toBe(second);
    expect(first.parameters).not.toBe(second.parameters);
    expect(Object.isFrozen(first.parameters)).toBe(true);
  });
});

describe('AnalyticsService.logEvent', () => {
  it('is one instance for the run', () => {
    expect(AnalyticsService.instance).toBe(AnalyticsService.instance);
  });

  it('sends every event of the vocabulary with its exact name and parameters, none carrying a credential', async () => {
    // Awaited one by one, so the recorded order matches the table's.
    for (const [, make] of vocabulary) await AnalyticsService.logEvent(make());
    // Equality with the full table also shows that the credential filter drops none of the app's
    // own parameters: "offer_id", for example, splits into "offer" and "id", and neither is a
    // credential word.
    expect(fake.analytics.events).toEqual(vocabulary.map(([, , name, params]) => ({ name, params })));
  });

  it('logs a rebuilt screen again and events without parameters with an empty map', async () => {
    // Builds a new event on each call, as a screen does when it is built again; both must be
    // recorded, with no merging of equal events.
    const details = () =>
      CustomEvents.offerDetailsScreen({ offerName: '', offerId: 'of-1', merchantName: 'M' });
    await AnalyticsService.instance.logEvent(details());
    await AnalyticsService.instance.logEvent(details());
    await AnalyticsService.instance.logEvent(CustomEvents.expandedViewClick());
    expect(fake.analytics.events.map((e) => e.name)).toEqual([
      'offer_details_screen',
      'offer_details_screen',
      'expanded_view_click',
    ]);
    expect(fake.analytics.events[2]?.params).toEqual({});
  });

  it('never sends a token, password or code, whatever an event was built with', async () => {
    // Has the shape the filter looks for: three base64url parts, the first 20 characters long, 99
    // characters in all, against minimums of 16 and 60. It is sent under the harmless key "note",
    // so only its value can give it away.
    const jwt = `${'eyJhbGciOiJIUzI1NiJ9'}.${'eyJzdWIiOiJtZW1iZXItMSIsImV4cCI6MTcwMDAwMDAwMH0'}.${'c2lnbmF0dXJlLW9mLXRoZS10b2tlbg'}`;
    // The first six entries fall by their keys, split into words at capitals and underscores:
    // "codeVerifier" gives "code" and "verifier". The next two fall by their values.
    // "Fish.and.chips" also has three parts but only 14 characters, so it stays.
    await AnalyticsService.logEvent(
      new CustomEvent('hand_built', {
        accessToken: 'abc',
        refresh_token: 'def',
        password: 'hunter2',
        otp: '123456',
        authorisation_code: 'xyz',
        codeVerifier: 'v',
        note: jwt,
        header: 'Bearer abc.def',
        offer_id: 'of-1',
        offer_name: 'Fish.and.chips',
        location_name: 'www.example.com',
      }),
    );
    // Only the offending entries are dropped; the event itself is still sent with the rest.
    expect(fake.analytics.events).toEqual([
      {
        name: 'hand_built',
        params: { offer_id: 'of-1', offer_name: 'Fish.and.chips', location_name: 'www.example.com' },
      },
    ]);
  });

  it('resolves when the analytics service fails or is not there yet', async () => {
    // First failure: the platform is there, but its analytics call rejects.
    fake.analytics.logEvent = () => Promise.reject(new Error('analytics down'));
    await expect(AnalyticsService.logEvent(CustomEvents.deeplinkTap())).resolves.toBeUndefined();
    // Second failure: no platform is installed. `platform()` is called inside the try block of
    // `logEvent`, so an error thrown there is swallowed like a rejected send.
    uninstallPlatform();
    await expect(AnalyticsService.logEvent(CustomEvents.deeplinkTap())).resolves.toBeUndefined();
  });
});
