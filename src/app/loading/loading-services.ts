import {
  checkDeepLinkWithHolder,
  fetchAllBookingTileWithHolder,
  fetchSubscriptionsNotificationWithHolder,
  getCancellationRequestWithHolder,
  initializeFeedbackAbilityWithHolder,
  layoutSwitchWithHolder,
  showBannerWithHolder,
  validateHashWithHolder,
} from './state-holder-services';
import type { DeepLinkCheck, HashCheck, HashCheckRequest, LayoutSwitch } from './link-checks';

/**
 * What the first-screen routing asks of the app-wide state holders of other subsystems: the link
 * checks, booking tiles, the account-deletion check, renewal notices, the rating prompt, the banner
 * strip and the layout switch. By default each goes to its app-wide state holder (the link checks
 * need theirs registered; the others do nothing without one, and the layout switch is kept in
 * memory, offer-centric); tests and the app shell may replace any with `setLoadingScreenServices`.
 * The account-deletion check waits for `DeactivateAccountBloc` to take `GetCancellationRequest`.
 */
export interface LoadingScreenServices {
  checkDeepLink(entitlementUuid: string): Promise<DeepLinkCheck>;
  validateHash(request: HashCheckRequest): Promise<HashCheck>;
  fetchAllBookingTile(): void;
  /** Asks whether an account-deletion request is open for the membership. */
  getCancellationRequest(subscriptionUuid: string): void;
  fetchSubscriptionsNotification(): void;
  /** Hands the profile's two rating reminders to the rating prompt. */
  initializeFeedbackAbility(appFeedbackReminder: boolean, storeFeedbackReminder: boolean): void;
  /** Shows or hides the app-wide banner strip. */
  showBanner(show: boolean): void;
  readonly layoutSwitch: LayoutSwitch;
}

function memoryLayoutSwitch(): LayoutSwitch {
  let value = true;
  let chosen = false;
  return {
    get value() {
      return value;
    },
    get chosen() {
      return chosen;
    },
    set(offerCentric) {
      value = offerCentric;
      chosen = true;
    },
  };
}

function defaults(): LoadingScreenServices {
  return {
    checkDeepLink: checkDeepLinkWithHolder,
    validateHash: validateHashWithHolder,
    fetchAllBookingTile: fetchAllBookingTileWithHolder,
    getCancellationRequest: getCancellationRequestWithHolder,
    fetchSubscriptionsNotification: fetchSubscriptionsNotificationWithHolder,
    initializeFeedbackAbility: initializeFeedbackAbilityWithHolder,
    showBanner: showBannerWithHolder,
    layoutSwitch: layoutSwitchWithHolder(memoryLayoutSwitch()),
  };
}

let services: LoadingScreenServices = defaults();

/** The services in force. */
export function loadingScreenServices(): LoadingScreenServices {
  return services;
}

/** Replaces the given services (the app shell, at start-up; tests); `reset` first returns to the defaults. */
export function setLoadingScreenServices(
  changes: Partial<LoadingScreenServices>,
  options: { readonly reset?: boolean } = {},
): void {
  services = { ...(options.reset === true ? defaults() : services), ...changes };
}
