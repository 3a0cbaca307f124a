import type { Orvo } from '@/api';
import { type NavigatorState, openWebPage } from '@/core/navigation';
import { CurrentLocationUpdateEvent, type CurrentLocationBloc } from '@/map/state';
import type { SearchCriteria } from '@/models';
import { isLocationGranted, platform } from '@/platform';
import { type ChangeSuburbDeeplink, type LumDeeplink, Routes } from '@/services';
import {
  type AppLocation,
  SearchLocationFail,
  type SearchLocation,
  SuburbFailEvent,
  SuburbInitializeEvent,
  SuburbPermissionOrServicesDeniedEvent,
  type SuburbBloc,
} from '@/discovery/state';

/** The two failures that mean the member turned location off or refused it. */
export const DENIAL_MESSAGES: readonly string[] = [
  'Please enable location services to access your current location',
  'Please allow permission to access your current location',
];

/** What settling the start position uses. */
export interface StartPositionDeps {
  readonly suburb: SuburbBloc;
  readonly currentLocation: CurrentLocationBloc;
  readonly getCurrentLocation: () => Promise<AppLocation>;
  readonly getDefaultLocation: () => SearchLocation;
  readonly registerDevice: (location: SearchLocation) => Promise<void>;
  readonly requestNotificationPermission: () => Promise<unknown>;
}

/**
 * Settles the chosen suburb from the start position: a denial gives the default location in the
 * denied state, another failure the default location in the failed state, a position becomes the
 * suburb and registers the device. The notification permission is asked last in every case.
 */
export async function settleStartPosition(deps: StartPositionDeps): Promise<void> {
  const result = await deps.getCurrentLocation();
  if (result instanceof SearchLocationFail) {
    const fallback = deps.getDefaultLocation();
    if (DENIAL_MESSAGES.includes(result.message))
      deps.suburb.add(new SuburbPermissionOrServicesDeniedEvent(fallback));
    else deps.suburb.add(new SuburbFailEvent(fallback, result.message));
    deps.currentLocation.add(new CurrentLocationUpdateEvent(fallback));
  } else {
    const location = result as SearchLocation;
    deps.suburb.add(new SuburbInitializeEvent(location));
    deps.currentLocation.add(new CurrentLocationUpdateEvent(location));
    void deps.registerDevice(location).catch(() => undefined);
  }
  void deps.requestNotificationPermission().catch(() => undefined);
}

/**
 * Registers the device with the postcode of the place at `location`; no device record, or no place,
 * registers nothing.
 */
export async function registerDevice(orvo: Orvo, location: SearchLocation): Promise<void> {
  const places = await platform().reverseGeocoding.placemarksFromCoordinates(
    location.latitude,
    location.longitude,
  );
  const record = await orvo.getDeviceInfo();
  const place = places[0];
  if (record === null || place === undefined) return;
  await orvo.cachedDeviceInfo(record, place.postalCode);
}

/** How long the resume check waits for the location service's answer. */
export const SERVICE_ANSWER_LIMIT_MS = 3000;

/** Whether the location service is on (answered within 3 seconds) and the permission is granted. */
export async function locationIsBack(): Promise<boolean> {
  const { geolocation } = platform();
  const enabled = await Promise.race([
    geolocation.isLocationServiceEnabled().catch(() => false),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), SERVICE_ANSWER_LIMIT_MS)),
  ]);
  const permission = await geolocation.checkPermission().catch(() => 'denied' as const);
  return enabled && isLocationGranted(permission);
}

/** Applies a link's suburb through `links` after `delayMs`, with the suburb holder taken now. */
export function applyLinkSuburbLater(
  links: ChangeSuburbDeeplink<SuburbBloc>,
  suburb: string,
  suburbBloc: SuburbBloc,
  delayMs: number,
): void {
  setTimeout(() => void links.applySuburb(suburb, suburbBloc).catch(() => undefined), delayMs);
}

/** What a start link asks the dashboard to open, by the first rule that matches. */
export type LinkAction =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'location'; readonly uuid: string }
  | { readonly kind: 'offer'; readonly uuid: string }
  | { readonly kind: 'listing' }
  | { readonly kind: 'none' };

/** The rule of a start link: a web page, a merchant, an offer, a listing ("ls") or nothing. */
export function linkAction(link: LumDeeplink): LinkAction {
  if (link.webUrl !== '') return { kind: 'web', url: link.webUrl };
  if (link.locationID !== '') return { kind: 'location', uuid: link.locationID };
  if (link.offerID !== '') return { kind: 'offer', uuid: link.offerID };
  if (link.page === 'ls') return { kind: 'listing' };
  return { kind: 'none' };
}

/**
 * The filter criteria of a listing link: one category criterion (with the subcategories beneath it)
 * when the link names categories or subcategories, then one criterion per preset offer filter.
 */
export function linkListingCriteria(link: LumDeeplink): {
  readonly categories: readonly SearchCriteria[];
  readonly offerFilters: readonly SearchCriteria[];
} {
  const categories: SearchCriteria[] =
    link.lOne.length === 0 && link.lTwo.length === 0
      ? []
      : [
          {
            paramName: 'levelOne',
            filterType: 'categories',
            paramValue: [...link.lOne],
            searchCriteria: [
              { paramName: 'levelTwo', filterType: '', paramValue: [...link.lTwo], searchCriteria: [] },
            ],
          },
        ];
  const offerFilters = link.offerFilters.map((filter) => ({
    paramName: filter.paramName,
    filterType: 'offerFilters',
    paramValue: [filter.paramValue],
    searchCriteria: [],
  }));
  return { categories, offerFilters };
}

/** Opens the screen of a web, merchant or offer link over the dashboard, fading in; true when it did. */
export function openLinkedScreen(action: LinkAction, navigator: NavigatorState): boolean {
  switch (action.kind) {
    case 'web':
      // Only web pages open; any other address does nothing.
      void openWebPage({ url: action.url, headers: {} }, { navigator, transition: 'fade' });
      return true;
    case 'location':
      void navigator.pushNamedWithTransition('fade', Routes.locationDetail, {
        location: action.uuid,
        screenReference: 'home',
        flag: false,
      });
      return true;
    case 'offer':
      void navigator.pushNamedWithTransition('fade', Routes.offerDetails, { offerUuid: action.uuid });
      return true;
    default:
      return false;
  }
}
