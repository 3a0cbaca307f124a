import { Orvo } from '@/api';
import { locator } from '@/core/locator';
import { calculateDistance, formattedTimeZoneOffset, requestTimestamp } from '@/core/extensions';
import { getJWEToken, homeBannerOnTap, type TabSelector } from '@/services';
import { clearRecentSuburbsAndLocations } from './recent-suburbs';

/**
 * The app's shared helpers. The timestamp, offset and banner members belong to an instance (callers
 * make one for each use; it holds nothing); the others are static.
 */
export class HelperFunction {
  /**
   * The present local time with its UTC offset, "2024-03-05T14:07:09+11:00". The plus sign is written
   * "%2B" for a query string unless `redeem` is true (the redemption body).
   */
  getTimestamp(options: { readonly redeem?: boolean } = {}): string {
    return requestTimestamp(new Date(), options);
  }

  /** The size of the date-time's UTC offset as "HH:MM", without its sign. */
  formattedTimeZoneOffset(date: Date): string {
    return formattedTimeZoneOffset(date);
  }

  /** The tap on a home banner or slider image with its configured link. */
  homeBannerOnTap(url?: string | null, selectTab?: TabSelector): void {
    homeBannerOnTap(url, selectTab);
  }

  /** The "token=" query pair of the member's encrypted token, "" for a guest. */
  static getJWEToken(): Promise<string> {
    return getJWEToken(locator.get(Orvo));
  }

  /** The great-circle distance in kilometres; both latitudes first, then both longitudes. */
  static calculateDistance(lat1: number, lat2: number, lon1: number, lon2: number): number {
    return calculateDistance(lat1, lat2, lon1, lon2);
  }

  /** Empties the recently chosen suburbs. */
  static clearRecentSuburbsAndLocations(): Promise<void> {
    return clearRecentSuburbsAndLocations();
  }
}
