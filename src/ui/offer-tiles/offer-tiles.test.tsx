/*
 * Renders the offer and merchant tiles on a test page and checks how they treat favourites,
 * guests, taps, presses and loading skeletons. The shared kit supplies the blocs the tiles talk
 * to, the sign-in switch and `opened`, the list of routes the tiles have opened. Most cases render
 * a tile, wait for its heading, link or heart, fire an event, and then look at the bloc or at
 * `opened`. That wait matters, since a check for something absent would also pass on a page that
 * has not drawn yet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Location, OfferModel } from '@/models';
import { showOnPage, installTileTestKit } from '@/testing/tile-test-kit';
import { setScreenSize } from '@/testing/act';
import { LocationItem } from '../location-tiles';
import { OfferShimmer } from './offer-shimmer';
import { OfferTile } from './offer-tile';
import { AddToFavouriteOffers, RemoveFromFavouriteOffers } from '@/account/state';
import { registerRoutePrefetch } from '@/core/navigation';
import { Routes } from '@/services';

/**
 * Called at module level so that both suites below share one kit.
 */
const kit = installTileTestKit();

/**
 * The overrides are spread last and replace whole top-level keys. `offer({ uuid: 'o-2' })` keeps
 * the default name and `uiSettings`, while passing `uiSettings` replaces that object entirely.
 */
const offer = (json: Record<string, unknown> = {}) =>
  OfferModel.fromJson({ uuid: 'o-1', name: 'Harbour Bistro', uiSettings: { favourite: false }, ...json });

const show = showOnPage;

/**
 * A zero timeout fires after the promise callbacks already queued, so effects and the state
 * changes they start settle inside `act` before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the offer tiles', () => {
  it('take a server-marked favourite into the state from an effect, and its heart then removes it', async () => {
    const sent: unknown[] = [];
    // The spy still calls the real `add` at this point, which lets the tile's effect put the
    // favourite into the state.
    const add = vi.spyOn(kit.offersBloc, 'add');
    show(() =>
      OfferTile.homeV2({ offer: offer({ uiSettings: { favourite: true } }), screenReference: 'home' }),
    );
    await flush();
    expect(kit.offersBloc.state.ids).toEqual(['o-1']);
    const heart = await screen.findByRole('button', { name: 'Remove from favourites' });
    // From here on `add` only records. Swapping it any earlier would swallow the event from the
    // effect, and the ids checked above would stay empty.
    add.mockImplementation((event) => void sent.push(event));
    fireEvent.click(heart);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(RemoveFromFavouriteOffers);
    // The tile was given an offer marked `true`; the offer inside the removal event already
    // carries the new value.
    expect((sent[0] as RemoveFromFavouriteOffers).offer.uiSettings?.favourite).toBe(false);
    // The heart's tap is not a tap on the tile.
    expect(kit.opened).toEqual([]);
  });

  it('the compact listing tile ignores the onFavTap its caller passes; the expanded tile of the same call runs it', async () => {
    const onFavTap = vi.fn();
    const add = vi.spyOn(kit.offersBloc, 'add');
    show(() => (
      <>
        <div data-testid="compact">{OfferTile.v2(false, offer(), { onFavTap })}</div>
        <div data-testid="expanded">{OfferTile.v2(true, offer({ uuid: 'o-2' }), { onFavTap })}</div>
      </>
    ));
    // Matches come back in document order, so the compact tile's heart is first and the expanded
    // tile's second.
    const [compactHeart, expandedHeart] = await screen.findAllByRole('button', { name: 'Add to favourites' });
    fireEvent.click(compactHeart!);
    expect(onFavTap).not.toHaveBeenCalled();
    // Looks at the latest event only, so anything added while the tiles mounted does not matter.
    expect(add.mock.calls.at(-1)?.[0]).toBeInstanceOf(AddToFavouriteOffers);
    fireEvent.click(expandedHeart!);
    // Only the uuid is pinned, which is enough to tell the expanded tile's offer, `o-2`, from the
    // compact tile's `o-1`.
    expect(onFavTap).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'o-2' }), false);
  });

  it('show no heart to a guest, on any tile', async () => {
    // Set before rendering, because the tiles read the sign-in state while they render.
    kit.signedIn = false;
    show(() => (
      <>
        {OfferTile.homeV2({ offer: offer(), screenReference: 'home' })}
        {OfferTile.v2(true, offer())}
        {OfferTile.v2(false, offer())}
        {OfferTile.compactTileV3(offer(), 'map')}
        <OfferTile offer={offer()} />
        {OfferTile.featured({ offer: offer(), onFavTap: () => {} })}
      </>
    ));
    // Waits until the tiles are drawn; otherwise the empty result below would prove nothing.
    await screen.findAllByRole('heading', { name: 'Harbour Bistro' });
    // The pattern matches both "Add to favourites" and "Remove from favourites".
    expect(screen.queryAllByRole('button', { name: /favourites/ })).toEqual([]);
  });

  it('open the offer details with the offer’s uuid when tapped', async () => {
    show(() => OfferTile.v2(false, offer()));
    fireEvent.click(await screen.findByRole('link', { name: /Harbour Bistro/ }));
    await waitFor(() => expect(kit.opened).toEqual([{ name: 'offerDetails', params: { offerUuid: 'o-1' } }]));
  });

  it.each([
    ['home', () => OfferTile.homeV2({ offer: offer(), screenReference: 'home' })],
    ['featured', () => OfferTile.featured({ offer: offer() })],
    ['compact listing', () => OfferTile.v2(false, offer())],
    ['expanded listing', () => OfferTile.v2(true, offer())],
    ['map carousel', () => OfferTile.compactTileV3(offer(), 'map')],
    ['map tablet carousel', () => <OfferTile offer={offer()} />],
  ])('the %s tile starts the details’ code and the offer’s request at a press', async (_, tile) => {
    const code = vi.fn();
    const request = vi.fn();
    // Registers the spies as the details route's prefetch. The returned function must run even
    // when an expectation fails, hence the `finally`; otherwise the registration would leak into
    // the next row of the table.
    const remove = registerRoutePrefetch(Routes.offerDetails, { code, request });
    try {
      const { container } = show(tile);
      await screen.findByRole('heading', { name: 'Harbour Bistro' });
      // Presses the picture inside the card and not the card itself, so the event has to bubble
      // up. No click follows, which shows that the press alone starts the loading.
      fireEvent.pointerDown(container.querySelector('[data-offer-uuid="o-1"]')!.querySelector('img')!);
      expect(code).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledExactlyOnceWith({ offerUuid: 'o-1' });
    } finally {
      remove();
    }
  });

  it('a skeleton reacts to no tap and shows no redeemed band', async () => {
    const { container } = show(() => OfferShimmer.v2(false));
    // The `inert` attribute is what keeps taps and focus away from the real tile inside the
    // skeleton.
    const skeleton = container.querySelector('[data-skeleton]');
    expect(skeleton).toHaveAttribute('inert');
    expect(container.querySelector('[data-redeemed-overlay]')).toBeNull();
  });
});

describe('the merchant tile', () => {
  // The default banner list holds one empty string, which differs from an empty list: there is a
  // first address, but it is blank.
  const location = (json: Record<string, unknown> = {}) =>
    Location.fromJson({ uuid: 'l-1', name: 'Quiet Corner', small_banner_image_urls: [''], ...json });

  it('shows the category picture, without a request, when the first banner address is empty', async () => {
    const { container } = show(() => <LocationItem ribbonAtBottom={false} location={location()} />);
    await screen.findByRole('heading', { name: 'Quiet Corner' });
    // Reads the attribute and not the `src` property, which would give a resolved absolute
    // address. Comparing the whole list also shows that the tile draws no other picture.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['/assets/app_finedining.jpg']);
  });

  it.each([
    [true, 'favouriteListing'],
    [false, 'home'],
  ])(
    'opens the merchant details (expanded: %s) with the screen reference %s',
    async (expanded, reference) => {
      // Kept in a variable so that the expected route parameters can name the very location that
      // was rendered.
      const shown = location();
      show(() => <LocationItem ribbonAtBottom location={shown} isExpandedTile={expanded} />);
      fireEvent.click(await screen.findByRole('button', { name: /Quiet Corner/ }));
      await waitFor(() =>
        expect(kit.opened).toEqual([
          { name: 'locationDetail', params: { location: shown, screenReference: reference, flag: false } },
        ]),
      );
    },
  );

  it('takes a server-marked favourite into the state once, and fills its heart', async () => {
    show(() => <LocationItem ribbonAtBottom={false} location={location({ favourite: true })} />);
    await flush();
    // An exact list, so a second copy of the same id would fail here.
    expect(kit.locationsBloc.state.favIds).toEqual(['l-1']);
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeInTheDocument();
  });

  // At 390 wide the card is 120.9 high with the 120 square phone picture; at 800 wide it is 248
  // high with the 180 by 220 tablet picture.
  it.each([
    [390, 844, 390 * 0.31, [120, 120]],
    [800, 1280, 248, [180, 220]],
  ])(
    'the compact form on a screen %i wide (%i high) is 0.31 of the width high (%d), its picture %j',
    async (width, height, tall, picture) => {
      // Must come before rendering, so that the first layout already uses this screen size.
      setScreenSize(width, height);
      const { container } = show(() => (
        <LocationItem
          ribbonAtBottom
          location={location({ small_banner_image_urls: ['https://img.test/a.jpg'] })}
          isExpandedTile={false}
        />
      ));
      await screen.findByRole('heading', { name: 'Quiet Corner' });
      const card = container.querySelector('[data-location-tile="compact"]') as HTMLElement;
      expect(getComputedStyle(card).height).toBe(`${tall}px`);
      const frame = container.querySelector('[data-picture="banner"] > div') as HTMLElement;
      expect([getComputedStyle(frame).width, getComputedStyle(frame).height]).toEqual(
        picture.map((n) => `${n}px`),
      );
    },
  );
});
