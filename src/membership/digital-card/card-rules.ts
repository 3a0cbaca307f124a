import type { AppConfig } from '@/api';
import { readableColor } from '@/core/theme';
import type { ScreenMetrics } from '@/core/extensions';
import type { UserSubscription } from '@/models';
import { redemptionAnimation } from '@/ui/images';

/** The fixed gold of the card title of a membership in force and of an order. */
export const CARD_GOLD = 0xffb37e10;
/** The fixed dark brown of the date and code values. */
export const CARD_BROWN = 0xff5d512b;
/** The colour of "Inactive" and of a status that is not active. */
export const CARD_RED = 0xfff44336;

export const CARD_BACKGROUND = 'assets/images/digital_card_background.png';
export const CARD_DISABLED_BACKGROUND = 'assets/images/digital_card_disabled_background.png';
export const CARD_PLACEHOLDER = 'assets/images/digital_card_placeholder.png';
export const CARD_ANIMATION = redemptionAnimation;
export const CARD_HEADER_LOGO = 'assets/images/lum_digital_card_header.png';

/** Whether the app runs as the main edition (white-label editions print other card texts). */
export function isMainEdition(config: AppConfig): boolean {
  return config.isLumora === true;
}

/** A membership card looks expired when its membership is not "active" (any letter case). */
export function isExpiredMembership(subscription: UserSubscription): boolean {
  return subscription.status.toLowerCase() !== 'active';
}

/** "Renew" shows for an "inactive" membership (any letter case) that was not renewed already. */
export function showsRenew(subscription: UserSubscription): boolean {
  return subscription.status.toLowerCase() === 'inactive' && !subscription.isRenewed;
}

/** What fills a card: the configured card image, or a bundled background. */
export type CardImageChoice =
  { readonly kind: 'network'; readonly url: string } | { readonly kind: 'asset'; readonly name: string };

/** The configured card image when its address is not blank, else the background asset. */
export function cardImageChoice(configured: string, expired = false): CardImageChoice {
  const url = configured.trim();
  if (url !== '') return { kind: 'network', url };
  return { kind: 'asset', name: expired ? CARD_DISABLED_BACKGROUND : CARD_BACKGROUND };
}

/** The layout of an order's large card. */
export type PendingCardLayout = 'mobile' | 'tabletLandscape' | 'adaptive';

/** Phones get the mobile card, then landscape the tablet-landscape card, then tablets the adaptive one. */
export function pendingCardLayout(metrics: ScreenMetrics): PendingCardLayout {
  if (metrics.isMobile) return 'mobile';
  if (metrics.isLandscape) return 'tabletLandscape';
  if (metrics.isTablet) return 'adaptive';
  return 'mobile';
}

/** The compact cards: 90 % of the width up to 320, 30 % of the height up to 220. */
export function compactCardSize(metrics: Pick<ScreenMetrics, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  return { width: Math.min(metrics.width * 0.9, 320), height: Math.min(metrics.height * 0.3, 220) };
}

/** The status with its first character in upper case ("active" → "Active"). */
export function capitalised(status: string): string {
  return status === '' ? '' : `${status.charAt(0).toUpperCase()}${status.slice(1)}`;
}

/** The light face of the bundled card background, which the card texts are drawn over. */
const CARD_FACE = 0xfffbf3df;

/**
 * A status colour as the card prints it: the given colour, darkened just enough to read on a light
 * card face (the palette's bright green does not).
 */
export function onCardFace(color: number): number {
  return readableColor(color, [CARD_FACE]);
}
