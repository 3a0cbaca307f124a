import { darkTheme, lightTheme } from '@/api';
import { kitEnabled } from '@/core/build-settings';
import { createNamedRoute, type Route } from '@/core/navigation';
import { registerMapsKitRoute } from '@/map';
import { markerGalleryKitSection } from '@/markers';
import { formsKitSection } from '@/membership';
import { registerRedeemKitRoute } from '@/offer';
import { Routes } from '@/services';
import { registerKitRoute } from '@/ui/kit';
import { readRouteLink } from '../deep-links';
import { getTheme } from '../theme';
import { memberRouteLink } from './member-route-link';
import { membershipRouteLink } from './membership-route-link';
import { accountKitSection } from '@/home';

/** Registers the kit page's route in builds that show it. */
export function wireKitRoute(): void {
  if (!kitEnabled) return;
  // The sections of other folders load their code only when the kit page shows them.
  const themeFor = (dark: boolean) => getTheme(dark ? darkTheme() : lightTheme());
  registerKitRoute([formsKitSection, markerGalleryKitSection, accountKitSection], themeFor);
  registerRedeemKitRoute(themeFor);
  registerMapsKitRoute();
}

/**
 * The first page a development address asks for, in builds that show the kit: the kit page for
 * "#kit" ("#kit-dark" opens it dark), the redemption kit for "#redeem-kit" ("#redeem-kit-dark"), or the screen of "#route=welcome" / "#route=webView&url=…".
 * Null for every other address, and always in builds without the kit.
 */
export function developmentRouteFromAddress(address: string): Route<unknown> | null {
  if (!kitEnabled) return null;
  const hash = new URL(address).hash;
  if (hash === '#kit' || hash === '#kit-dark')
    return createNamedRoute(Routes.kit, { dark: hash === '#kit-dark' });
  if (hash === '#redeem-kit' || hash === '#redeem-kit-dark') {
    return createNamedRoute(Routes.redeemKit, { dark: hash === '#redeem-kit-dark' });
  }
  const mapsKit = /^#maps-kit=(offers|merchants|preferences)$/.exec(hash)?.[1];
  if (mapsKit === 'offers' || mapsKit === 'merchants' || mapsKit === 'preferences') {
    return createNamedRoute(Routes.mapsKit, { map: mapsKit });
  }
  const link = readRouteLink(address);
  if (link === null) return null;
  if (link.name === Routes.webView) return createNamedRoute(link.name, link.params);
  if (link.name === Routes.offerListing) return memberRouteLink(link.name, link.params);
  if (link.name === Routes.dynamicFilter) return memberRouteLink(link.name, link.params);
  if (link.name === Routes.dashboard) return memberRouteLink(link.name, link.params);
  if (link.name === Routes.digitalCard) return membershipRouteLink();
  return createNamedRoute(link.name);
}
