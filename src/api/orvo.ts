import { withAuth } from './orvo-auth';
import { OrvoCore } from './orvo-core';
import type { withDetails } from './orvo-details';
import { withDevices } from './orvo-devices';
import type { withFavourites } from './orvo-favourites';
import type { withFeedback } from './orvo-feedback';
import type { withHome } from './orvo-home';
import { laterCalls, type LaterArea, type LaterCalls } from './orvo-later-calls';
import type { withListings } from './orvo-listings';
import { withMembers } from './orvo-members';
import type { withRedemptions } from './orvo-redemptions';
import type { withSetUp } from './orvo-set-up';
import { withStartUp } from './orvo-start-up';

/**
 * The endpoint areas that only screens after the first one call: their code loads at the first call
 * of one of their calls (or when `loadOrvoAreas` asks for it, as a screen's code arrives), so the
 * start carries none of it. Each names every call it adds.
 */
export const laterAreas = {
  home: {
    load: () => import('./orvo-later-areas').then((m) => m.withHome),
    calls: {
      getDynamicHome: true,
      getAssetsHomeRenderItems: true,
      getDynamicFilters: true,
      getAssetsFilterRenderObjects: true,
      getSuburbCoordinates: true,
      getSuburbSuggestions: true,
    },
  } satisfies LaterArea<typeof withHome>,
  details: {
    load: () => import('./orvo-later-areas').then((m) => m.withDetails),
    calls: {
      locationProfileDetails: true,
      locationOffersDetail: true,
      getHotOfferDetails: true,
      getHotOfferLocations: true,
      getHotOfferTiles: true,
    },
  } satisfies LaterArea<typeof withDetails>,
  listings: {
    load: () => import('./orvo-later-areas').then((m) => m.withListings),
    calls: {
      fetchOffersDynamic: true,
      fetchLocationsByRadius: true,
      fetchOffersDynamically: true,
      fetchOffersByRadiusDynamically: true,
    },
  } satisfies LaterArea<typeof withListings>,
  favourites: {
    load: () => import('./orvo-later-areas').then((m) => m.withFavourites),
    calls: {
      addOfferToFavourite: true,
      removeOfferfromFavourite: true,
      fetchFavouriteOffers: true,
      addUserFavoriteMerchant: true,
      removeFavoriteMerchant: true,
      fetchUserFavoriteMerchants: true,
    },
  } satisfies LaterArea<typeof withFavourites>,
  feedback: {
    load: () => import('./orvo-later-areas').then((m) => m.withFeedback),
    calls: {
      getFeedbackQuestions: true,
      postFeedbackQuestions: true,
      postUserFeedback: true,
      putFeedbackReminder: true,
      getIssueCategories: true,
      postReportProblem: true,
    },
  } satisfies LaterArea<typeof withFeedback>,
  redemptions: {
    load: () => import('./orvo-later-areas').then((m) => m.withRedemptions),
    calls: {
      offerRedemption: true,
      revertSavedOffer: true,
      updateSavedValue: true,
      getRedemptionStats: true,
      getRedemptionHistory: true,
    },
  } satisfies LaterArea<typeof withRedemptions>,
  // The membership set-up's calls: its screens load them, and the sign-in page once it has painted
  // (a start from a set-up link calls one first, which loads them then).
  setUp: {
    load: () => import('./orvo-set-up').then((m) => m.withSetUp),
    calls: {
      validateEntitlement: true,
      activateEntitlement: true,
      validateOTP: true,
      validateEmail: true,
      fetchPublicationsFromEntitlement: true,
      fetchPublications: true,
      validateDeepLink: true,
      validateHash: true,
    },
  } satisfies LaterArea<typeof withSetUp>,
};

/** The name of an endpoint area whose code loads after the start. */
export type OrvoAreaName = keyof typeof laterAreas;

/**
 * The single client of the operator's REST API and holder of a little app-wide state (configuration,
 * session, client, device, country). One instance lives for the run: `locator.get(Orvo)`. Each
 * endpoint area adds its calls in its own file; the areas every start calls are in this chain, the
 * others (among them the membership set-up's, which the sign-in page calls at a press) are `laterAreas`.
 */
// The later areas' calls are on the prototype from the start (`laterCalls` below), so the merged
// interface declares nothing the class lacks.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Orvo extends withMembers(withDevices(withStartUp(withAuth(OrvoCore)))) {}

// The later areas' calls, as callers see them: type-checked like the chain's own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Orvo
  extends
    LaterCalls<typeof withHome>,
    LaterCalls<typeof withDetails>,
    LaterCalls<typeof withListings>,
    LaterCalls<typeof withFavourites>,
    LaterCalls<typeof withFeedback>,
    LaterCalls<typeof withRedemptions>,
    LaterCalls<typeof withSetUp> {}

const later = laterCalls(Orvo.prototype, laterAreas);

/** The later areas that the screens after sign-in call: every one but the membership set-up's. */
const SCREEN_AREAS = (Object.keys(laterAreas) as OrvoAreaName[]).filter((name) => name !== 'setUp');

/**
 * Loads the code of the named endpoint areas (when none is named, those the screens after sign-in
 * call: all but `setUp`), for a screen whose holders are about to call them. Resolves once their
 * calls are the areas' own.
 */
export function loadOrvoAreas(...names: OrvoAreaName[]): Promise<void> {
  return later.load(names.length === 0 ? SCREEN_AREAS : names);
}
