import type { ScreenMetrics } from '@/core/extensions';

/** Which activate-with-code card a screen shows. */
export type ActivateCardForm = 'portrait' | 'landscape';

/** What the activation screen shows for its orders. */
export type ActivationLayout =
  | { readonly kind: 'card'; readonly card: ActivateCardForm }
  | {
      readonly kind: 'carousel';
      readonly case: 'tablet' | 'landscape' | 'other';
      /** The share of the width each page takes. */
      readonly fraction: number;
      /** The form of the last page's activate-with-code card. */
      readonly card: ActivateCardForm;
      readonly loop: boolean;
    };

/**
 * No orders: the activate-with-code card alone (its landscape form in landscape). Otherwise a carousel
 * of n + 1 pages, first match wins: tablets (either orientation), landscape, the rest; each page takes
 * 0.73 of the width on a long device in the first two cases and 0.78 in the last, else 0.65. It wraps
 * around from two orders.
 */
export function activationLayout(
  metrics: Pick<ScreenMetrics, 'isTablet' | 'isLandscape' | 'isLongDevice'>,
  orders: number,
): ActivationLayout {
  if (orders === 0) return { kind: 'card', card: metrics.isLandscape ? 'landscape' : 'portrait' };
  const loop = orders >= 2;
  if (metrics.isTablet) {
    return {
      kind: 'carousel',
      case: 'tablet',
      fraction: metrics.isLongDevice ? 0.73 : 0.65,
      card: 'portrait',
      loop,
    };
  }
  if (metrics.isLandscape) {
    return {
      kind: 'carousel',
      case: 'landscape',
      fraction: metrics.isLongDevice ? 0.73 : 0.65,
      card: 'landscape',
      loop,
    };
  }
  return {
    kind: 'carousel',
    case: 'other',
    fraction: metrics.isLongDevice ? 0.78 : 0.65,
    card: 'portrait',
    loop,
  };
}
