import type { ScreenReference } from '@/discovery/state';
import type { Location } from '@/models';

/** What the merchant detail screen is opened with. */
export interface LocationDetailParams {
  /** The location, or its uuid (the screen then loads it). */
  readonly location: Location | string;
  /** The screen the tile that opened it lies on. */
  readonly screenReference: ScreenReference;
  readonly flag: boolean;
}

declare module '@/core/navigation' {
  interface RouteParams {
    /** The offer details screen of one offer; it loads the offer itself. */
    offerDetails: { readonly offerUuid: string };
    /** The merchant detail screen. */
    locationDetail: LocationDetailParams;
  }
}
