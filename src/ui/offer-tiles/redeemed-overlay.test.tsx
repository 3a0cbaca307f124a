/*
 * Checks which tiles place a redeemed band over their picture, and with which face. The rule
 * deciding whether an offer counts as redeemed is replaced by one that always says yes, so a
 * missing band can only mean that the tile did not ask for it. Each row renders one tile, waits
 * for a heading and compares the faces found on the page.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OfferModel } from '@/models';
import { showOnPage, installTileTestKit } from '@/testing/tile-test-kit';
import { OfferShimmer } from './offer-shimmer';
import { OfferTile } from './offer-tile';

installTileTestKit();

const offer = (json: Record<string, unknown> = {}) =>
  OfferModel.fromJson({ uuid: 'o-1', name: 'Harbour Bistro', uiSettings: { favourite: false }, ...json });

const show = showOnPage;

// Every band the tiles add shows here, so the test sees which tiles add one and with which face.
vi.mock('./redeemed-rules', () => ({ showsRedeemed: () => true }));

/**
 * Lists the face of each band in document order; an empty list means no band was drawn.
 */
const faces = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-redeemed-overlay]')].map((e) =>
    e.getAttribute('data-redeemed-overlay'),
  );

describe('which tiles add the redeemed band', () => {
  // Shared by two rows with opposite results: the home tile leaves the band off a redirect offer,
  // the compact listing tile keeps it.
  const redirect = offer({ redemptionUiSettings: { redeemAction: 'redirect' } });
  it.each<[string, () => ReactNode, string[]]>([
    ['home tile', () => OfferTile.homeV2({ offer: offer(), screenReference: 'home' }), ['v2']],
    [
      'home tile of a redirect offer',
      () => OfferTile.homeV2({ offer: redirect, screenReference: 'home' }),
      [],
    ],
    [
      'home tile on the favourites lane',
      () => OfferTile.homeV2({ offer: offer(), screenReference: 'favourites' }),
      [],
    ],
    ['expanded tile', () => OfferTile.v2(true, offer()), ['v2']],
    [
      'expanded tile without the overlay',
      () => OfferTile.v2(true, offer(), { showRedeemedOverlay: false }),
      [],
    ],
    ['compact listing tile of a redirect offer', () => OfferTile.v2(false, redirect), ['v2']],
    [
      'compact tile of the favourite listing',
      () => OfferTile.v2(false, offer(), { screenReference: 'favouriteListing' }),
      [],
    ],
    ['map phone tile, always', () => OfferTile.compactTileV3(offer(), 'favouriteListing'), ['v2']],
    ['map tablet tile', () => <OfferTile offer={offer()} />, ['compact']],
    ['featured tile', () => OfferTile.featured({ offer: offer() }), ['featured']],
    ['skeletons', () => OfferShimmer.v2(true), []],
  ])('%s', async (_case, tile, expected) => {
    const { container } = show(tile);
    // Several rows expect an empty list, which an undrawn page would also give, so the heading has
    // to appear first.
    await screen.findAllByRole('heading');
    expect(faces(container)).toEqual(expected);
  });
});
