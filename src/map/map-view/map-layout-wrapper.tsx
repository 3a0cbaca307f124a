import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { AppBannerCubit } from '@/membership/state';
import { useScreenMetrics } from '@/ui/states';

/** The height of the map app bar that the body leaves free. */
export const MAP_APP_BAR_AREA = 112;
const MARGIN = 8;

/** The body bounds of a map screen: the screen height less the app bar, the insets, the banners and a margin. */
export function mapBodyHeights(
  screenHeight: number,
  insets: { top: number; bottom: number },
  bannersHeight: number,
): { max: number; min: number } {
  const min = screenHeight - MAP_APP_BAR_AREA - insets.top - insets.bottom - bannersHeight - MARGIN;
  return { max: min + 1, min };
}

/** Props of `MapLayoutWrapper`. */
export interface MapLayoutWrapperProps {
  readonly builder: (maxHeight: number, minHeight: number) => ReactNode;
}

/** Gives a map screen's body its height, following the banner strip. */
export function MapLayoutWrapper({ builder }: MapLayoutWrapperProps): ReactNode {
  const { height } = useScreenMetrics();
  const bannersHeight = useBlocState(AppBannerCubit, (state) => state.bannersHeight);
  // The page frame already sits inside the safe area, so its insets count as none here.
  const { max, min } = mapBodyHeights(height, { top: 0, bottom: 0 }, bannersHeight);
  return builder(max, min);
}
