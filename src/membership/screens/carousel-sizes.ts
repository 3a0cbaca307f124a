import type { ScreenMetrics } from '@/core/extensions';

/** The membership carousel's page height: 65 % of the screen height less 112, at least 450. */
export function subscriptionsPageHeight(screenHeight: number): number {
  return Math.max(screenHeight * 0.65 - 112, 450);
}

/** The share of the width a membership page takes: 0.55 on tablets, else 0.7. */
export function subscriptionsPageFraction(metrics: Pick<ScreenMetrics, 'isTablet'>): number {
  return metrics.isTablet ? 0.55 : 0.7;
}
