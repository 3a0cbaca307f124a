/*
 * Pins the card rules with tables of inputs and expected results, together with the page height
 * and activation layout rules that live with the screens. Nothing is rendered: the functions get
 * plain values, a small membership, or metrics built from a width and a height. A change to a
 * threshold or to the order of checks shows up here as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { screenMetrics } from '@/core/extensions';
import { UserSubscription } from '@/models';
import { activationLayout } from '../activation/activation-carousel-case';
import { subscriptionsPageHeight } from '../screens/carousel-sizes';
import {
  CARD_BACKGROUND,
  CARD_DISABLED_BACKGROUND,
  cardImageChoice,
  compactCardSize,
  isExpiredMembership,
  pendingCardLayout,
  showsRenew,
} from './card-rules';

/**
 * The two rules under test read just `status` and `isRenewed`, so no other field is given.
 */
const membership = (status: string, isRenewed: boolean) => UserSubscription.fromJson({ status, isRenewed });

describe('card rules', () => {
  // Looking expired and offering "Renew" are separate rules: "cancelled" looks expired because it
  // is not "active", yet gets no "Renew" because it is not "inactive". A renewed "inactive"
  // membership keeps the expired look and loses the button.
  it.each([
    ['active', false, false, false],
    ['inactive', false, true, true],
    ['Inactive', false, true, true],
    ['inactive', true, true, false],
    ['cancelled', false, true, false],
  ])(
    'a %s membership (renewed: %s) looks expired: %s, offers "Renew": %s',
    (status, renewed, expired, renew) => {
      const s = membership(status, renewed);
      expect([isExpiredMembership(s), showsRenew(s)]).toEqual([expired, renew]);
    },
  );

  // Spaces alone count as no address. The last row shows that a configured picture wins over the
  // expired background and that its address is returned trimmed.
  it.each([
    ['   ', false, { kind: 'asset', name: CARD_BACKGROUND }],
    ['', true, { kind: 'asset', name: CARD_DISABLED_BACKGROUND }],
    [' https://cards.example/card.png ', true, { kind: 'network', url: 'https://cards.example/card.png' }],
  ])('fills a card configured with "%s" (expired: %s) from %o', (address, expired, choice) => {
    expect(cardImageChoice(address, expired)).toEqual(choice);
  });

  // `isMobile` is tested first, so the landscape rows also show that it is false for those sizes.
  // "mobile" is the final fallback too, so that result does not tell which path gave it.
  it.each([
    [400, 890, 'mobile'],
    [800, 1280, 'adaptive'],
    [1280, 800, 'tabletLandscape'],
    [960, 600, 'tabletLandscape'],
    [1200, 1600, 'mobile'],
  ])('lays out an order on %ix%i as the %s card', (width, height, layout) => {
    expect(pendingCardLayout(screenMetrics(width, height))).toBe(layout);
  });

  // On 360x640, 90 % of the width is 324 and is capped at 320, while 30 % of the height is 192 and
  // stays. On 800x1280 both caps apply; on 320x568 neither does.
  it.each([
    [360, 640, { width: 320, height: 192 }],
    [800, 1280, { width: 320, height: 220 }],
    [320, 568, { width: 288, height: 170.4 }],
  ])('sizes the compact cards on %ix%i as %o', (width, height, size) => {
    const got = compactCardSize({ width, height });
    expect(got.width).toBeCloseTo(size.width);
    expect(got.height).toBeCloseTo(size.height);
  });

  // Heights 640 and 844 both expect 450 while 1366 expects 775.9, so the page is not a fixed share
  // of the screen.
  it.each([
    [640, 450],
    [844, 450],
    [1366, 775.9],
  ])('makes the membership pages of a screen %i high %d high', (height, page) => {
    expect(subscriptionsPageHeight(height)).toBeCloseTo(page);
  });

  // Without orders a single card is expected and no carousel. One order gives a carousel that does
  // not loop; the rows with two or three loop. The 960x600 row keeps the portrait card although
  // the screen is landscape, whereas 1280x800 takes the landscape one.
  it.each([
    ['no orders, portrait phone', 390, 844, 0, { kind: 'card', card: 'portrait' }],
    ['no orders, wide landscape', 1280, 800, 0, { kind: 'card', card: 'landscape' }],
    [
      'one order on a phone',
      390,
      844,
      1,
      { kind: 'carousel', case: 'other', fraction: 0.78, card: 'portrait', loop: false },
    ],
    [
      'three orders, 400x890',
      400,
      890,
      3,
      { kind: 'carousel', case: 'other', fraction: 0.78, card: 'portrait', loop: true },
    ],
    [
      'three orders, 540x1200',
      540,
      1200,
      3,
      { kind: 'carousel', case: 'tablet', fraction: 0.73, card: 'portrait', loop: true },
    ],
    [
      'a tablet in landscape, 960x600',
      960,
      600,
      2,
      { kind: 'carousel', case: 'tablet', fraction: 0.65, card: 'portrait', loop: true },
    ],
    [
      'a wide landscape, 1280x800',
      1280,
      800,
      1,
      { kind: 'carousel', case: 'landscape', fraction: 0.65, card: 'landscape', loop: false },
    ],
    [
      'a short phone, 400x600',
      400,
      600,
      2,
      { kind: 'carousel', case: 'other', fraction: 0.65, card: 'portrait', loop: true },
    ],
  ])('shows for %s: %o', (_case, width, height, orders, layout) => {
    expect(activationLayout(screenMetrics(width, height), orders)).toEqual(layout);
  });
});
