/*
 * Checks the link helpers around the app: a shared listing link is built and read back by the
 * parser, a suggested suburb is looked up and applied, and addresses are sorted into web pages and
 * directly opened screens. The `ChangeSuburbDeeplink` used here comes from the services and is
 * built with a client and a function that applies the suburb; it is not the class of static
 * methods in change-suburb-deeplink.ts. Most cases compare plain results, while the suburb cases
 * also watch stubbed client calls and the events sent to the holder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import { locator } from '@/core/locator';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { RecentSuburbsCubit } from '@/map/state';
import { SuburbCoordinates, SuburbSuggestion } from '@/models';
import { ChangeSuburbDeeplink, extractDataFromDeeplink, LumDeeplink } from '@/services';
import { changeSuburbFromLink } from './change-suburb';
import { deepLinkSettings } from './deep-link-settings';
import { deeplinkWebPage } from './deeplink-web-page';
import { FirebaseDynamicLinkService } from './firebase-dynamic-link-service';
import { readRouteLink } from './route-link';
import { SearchLocation, SuburbBloc, SuburbRefreshEvent } from '@/discovery/state';

// The suburb tests register a `RecentSuburbsCubit` and a storage; both are dropped here so that no
// test sees the suburbs of another.
afterEach(async () => {
  await locator.reset();
  setHydratedStorage(null);
});

describe('createListingScreenDeepLink', () => {
  it('wraps a listing link that the parser reads back into page and categories', async () => {
    const link = await FirebaseDynamicLinkService.createListingScreenDeepLink(
      ['dining', 'shopping'],
      ['takeAway'],
    );
    const wrapper = new URL(link);
    // "link" comes first because `URLSearchParams` keeps the order in which the keys were given.
    expect(link.startsWith(`${deepLinkSettings.dynamicLinkPrefix}?link=`)).toBe(true);
    // Reading the parameter undoes the outer encoding, which is what keeps the inner "&c=" from
    // splitting the wrapper's own query. The comma was never encoded by the link builder, as it
    // separates the codes.
    expect(wrapper.searchParams.get('link')).toBe(
      `${deepLinkSettings.dynamicLinkPrefix}?p=ls&c=dining,shopping&sc=takeAway`,
    );
    expect(wrapper.searchParams.get('apn')).toBe(deepLinkSettings.androidPackageName);

    // The parser gets the whole wrapper, not the inner link, so this also covers the unwrapping.
    const read = extractDataFromDeeplink(link);
    expect([read.page, read.lOne, read.lTwo]).toEqual(['ls', ['dining', 'shopping'], ['takeAway']]);
  });

  it('leaves out empty category lists and keeps a code from adding keys of its own', async () => {
    const inner = (link: string) => new URL(link).searchParams.get('link');
    // An empty list adds no key at all, rather than a "c=" without a value.
    expect(inner(await FirebaseDynamicLinkService.createListingScreenDeepLink([], []))).toBe(
      `${deepLinkSettings.dynamicLinkPrefix}?p=ls`,
    );
    // The code is encoded to "a%26oID%3Dx" before it joins the link, so its "&" starts no new key:
    // it comes back whole as a category and the offer id stays empty.
    const read = extractDataFromDeeplink(
      await FirebaseDynamicLinkService.createListingScreenDeepLink(['a&oID=x'], []),
    );
    expect([read.lOne, read.offerID]).toEqual([['a&oID=x'], '']);
  });
});

describe('ChangeSuburbDeeplink', () => {
  // A real client with its two suburb calls stubbed, so nothing goes over the network.
  // `changeSuburbFromLink` is the real function and looks up `RecentSuburbsCubit` in the locator,
  // so a test that gets as far as applying a suburb must register one first.
  function withOrvo() {
    const orvo = new Orvo();
    const suggestions = vi
      .spyOn(orvo, 'getSuburbSuggestions')
      .mockResolvedValue([
        SuburbSuggestion.fromJson({ formattedAddress: 'Bondi NSW 2026', googlePlaceId: 'p1' }),
      ]);
    const coordinates = vi
      .spyOn(orvo, 'getSuburbCoordinates')
      .mockResolvedValue(SuburbCoordinates.fromJson({ placeId: 'p1', latitude: -33.89, longitude: 151.27 }));
    const links = new ChangeSuburbDeeplink(orvo, changeSuburbFromLink);
    return { links, suggestions, coordinates };
  }

  // The limit counts trimmed characters: "  Bon  " is 7 long but trims to 3, so the server is not
  // asked, while "Bond" with 4 is sent.
  it.each([
    ['three letters', 'Bon', false],
    ['three letters among blanks', '  Bon  ', false],
    ['four letters', 'Bond', true],
  ])('asks the server for suggestions only past three characters: %s', async (_, text, asks) => {
    const { links, suggestions } = withOrvo();
    const answer = await links.getSearchSuggestions(text);
    expect(suggestions).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(suggestions).toHaveBeenCalledWith(text);
    expect(answer).toHaveLength(asks ? 1 : 0);
  });

  it('applies a suggestion: its position, added to the recent suburbs, sent to the suburb holder', async () => {
    const { links, coordinates } = withOrvo();
    // The storage is set before the state holders are created, the order `bootstrap` prepares for
    // the running app.
    setHydratedStorage(new MemoryHydratedStorage());
    locator.registerSingleton(RecentSuburbsCubit, new RecentSuburbsCubit());
    const suburbs = new SuburbBloc();
    // Stubbed so that the event is only recorded and the holder does not act on it.
    const sent = vi.spyOn(suburbs, 'add').mockImplementation(() => undefined);
    const [suggestion] = await links.getSearchSuggestions('Bondi');

    await links.changeSuburb(suggestion!, suburbs);

    expect(coordinates).toHaveBeenCalledWith('p1');
    // Latitude and longitude come from the look-up's answer, the name from the suggestion's
    // formatted address.
    const expected = new SearchLocation(-33.89, 151.27, 'Bondi NSW 2026');
    expect(locator.get(RecentSuburbsCubit).state.items).toEqual([expected]);
    expect(sent).toHaveBeenCalledTimes(1);
    // Compared by content, since `changeSuburbFromLink` creates its own event object.
    expect(sent.mock.calls[0]?.[0]).toEqual(new SuburbRefreshEvent(expected));
  });

  it('lets a failed position look-up reach the caller and changes nothing', async () => {
    const { links, coordinates } = withOrvo();
    // Replaces the successful answer set up by `withOrvo`.
    coordinates.mockRejectedValue(new Error('offline'));
    setHydratedStorage(new MemoryHydratedStorage());
    locator.registerSingleton(RecentSuburbsCubit, new RecentSuburbsCubit());
    const suburbs = new SuburbBloc();
    const sent = vi.spyOn(suburbs, 'add');
    const suggestion = SuburbSuggestion.fromJson({ formattedAddress: 'Bondi', googlePlaceId: 'p1' });

    // The look-up comes before both changes, so its failure must leave the recent suburbs empty
    // and the holder without an event.
    await expect(links.changeSuburb(suggestion, suburbs)).rejects.toThrow('offline');
    expect(locator.get(RecentSuburbsCubit).state.items).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('says so clearly, before asking the server, when the suburb change is not wired', async () => {
    const { coordinates } = withOrvo();
    // The nulls say nothing about the holder's type, so it is given explicitly.
    const links = new ChangeSuburbDeeplink<SuburbBloc>(null, null);
    const suggestion = SuburbSuggestion.fromJson({ formattedAddress: 'Bondi', googlePlaceId: 'p1' });
    await expect(links.changeSuburb(suggestion, new SuburbBloc())).rejects.toThrow('not wired');
    expect(coordinates).not.toHaveBeenCalled();
  });
});

describe('deeplinkWebPage', () => {
  // Only http: and https: addresses pass, whatever their host, except the app's own. That last row
  // reads `window.location` while the table is built, so these tests need a browser-like
  // environment.
  it.each([
    ['an https page', 'https://www.lumora.example/help', 'https://www.lumora.example/help'],
    ['an http page', 'http://partner.example/x', 'http://partner.example/x'],
    ['no web address', '', null],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a custom scheme', 'lumora://open/deal', null],
    ["the app's own page in the browser build", `${window.location.origin}/#kit`, null],
  ])('%s', (_, webUrl, expected) => {
    expect(deeplinkWebPage(new LumDeeplink({ webUrl }))).toBe(expected);
  });
});

describe('readRouteLink', () => {
  // The web view's address is encoded as a whole; otherwise its "&b=2" would be read as a separate
  // field of the fragment. A known name is not always enough: the web view without an address and
  // the filter screen with a slot outside the allowed ones both give null. "?route=welcome" gives
  // null too, as only the part after "#" is read.
  it.each([
    [
      'the web view with its address',
      `http://app.test/#route=webView&url=${encodeURIComponent('https://www.lumora.example/help?a=1&b=2')}`,
      { name: 'webView', params: { url: 'https://www.lumora.example/help?a=1&b=2' } },
    ],
    ['the welcome screen', 'http://app.test/#route=welcome', { name: 'welcome' }],
    ['the Activity Dashboard', 'http://app.test/#route=account', { name: 'account' }],
    ['the redemption history', 'http://app.test/#route=history', { name: 'history' }],
    ['the card page', 'http://app.test/#route=digitalCard', { name: 'digitalCard' }],
    ['the subscriptions, reached from the profile', 'http://app.test/#route=subscriptions', null],
    ['the web view without an address', 'http://app.test/#route=webView', null],
    ['a screen that cannot be asked for', 'http://app.test/#route=offerDetails&uuid=1', null],
    ['no fragment', 'http://app.test/?route=welcome', null],
    [
      'the offer listing with a search text',
      'http://app.test/#route=offerListing&text=fish%20%26%20chips',
      { name: 'offerListing', params: { text: 'fish & chips', automaticallyImplyLeading: false } },
    ],
    [
      'the filter screen of a slot',
      'http://app.test/#route=dynamicFilter&screenReference=map',
      { name: 'dynamicFilter', params: { screenReference: 'map' } },
    ],
    ['the filter screen of no slot', 'http://app.test/#route=dynamicFilter&screenReference=home', null],
  ])('%s', (_, link, expected) => {
    expect(readRouteLink(link)).toEqual(expected);
  });

  // Only "url" is copied from the fields, so the extra "headers" field must not turn up in the
  // params.
  it('never carries headers from the address', () => {
    const link = readRouteLink(
      'http://app.test/#route=webView&url=https%3A%2F%2Fx.example&headers=Authorization',
    );
    expect(link).toEqual({ name: 'webView', params: { url: 'https://x.example' } });
  });
});
