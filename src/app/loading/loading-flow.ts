import { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { parseLocalDateTime } from '@/core/format';
import { locator } from '@/core/locator';
import { navigatorKey, type RouteName, type RouteParamsArgs } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { LumUser } from '@/models';
import { platform, SocketException, TimeoutException } from '@/platform';
import { lumoraAlertDialogOnDemand, tryAgainForInternetOnDemand } from '@/ui/dialogs';
import {
  CacheUserEvent,
  GetUserModel,
  UserBloc,
  UserModelFailed,
  UserModelFailedNoInternet,
  UserModelFetched,
  type UserState,
} from '../state';
import { applyFixedLayout, openDashboardByLayoutChoice } from './layout-choice';
import { answerDeepLinkCheck, answerHashCheck } from './link-answers';
import { loadingScreenServices } from './loading-services';
import { type LumDeeplink, Routes } from '@/services';

/** Longest time since the last portal sign-in that a single-sign-on-only edition accepts. */
export const SSO_WINDOW_SECONDS = 86_400;
/** The pause of a white-label edition before its dashboard opens. */
export const WHITE_LABEL_PAUSE_MS = 1500;
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Replaces the whole stack with the screen registered under `name`. */
export function replaceStack<N extends RouteName>(name: N, ...args: RouteParamsArgs<N>): void {
  void navigatorKey.current?.pushNamedAndRemoveUntil(name, () => false, ...args);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether a link is a web address that the refer-a-friend programme sent (utm_source=refer_a_friend_app). */
export function isReferAFriendLink(deeplink: LumDeeplink): boolean {
  try {
    return new URL(deeplink.webUrl).searchParams.get('utm_source') === 'refer_a_friend_app';
  } catch {
    return false;
  }
}

/** Whether the start sends the link to the server's activation check (an entitlement, no "www" address). */
export function isActivationLink(deeplink: LumDeeplink): boolean {
  return deeplink.entitlementUUID !== '' && !deeplink.webUrl.includes('www');
}

/**
 * The loading screen's decisions: it restores the stored session, records the device id and opens the
 * first real screen (set-up for activation and single-sign-on links, the dashboard for a member with a
 * current membership, the login screen for a guest, the dashboard offline for a member stored from an
 * earlier run), or a dialog that explains why it cannot go on.
 */
export class LoadingFlow {
  #userSubscription: (() => void) | null = null;
  #disposed = false;
  /** The client's sign-out count when the start began: a sign-out since then means the login screen
   * has replaced this one, and the answers still on their way must not route over it. */
  #signOutsAtStart = 0;

  constructor(
    readonly deeplink: LumDeeplink,
    /** False when the screen shows the refer-a-friend body, which hears no link-check answer. */
    readonly hearsLinkAnswers: boolean = true,
  ) {}

  get #orvo(): Orvo {
    return locator.get(Orvo);
  }

  get #userBloc(): UserBloc {
    return appBlocs.get(UserBloc);
  }

  /** Stops hearing the user state; answers that arrive later are ignored. */
  dispose(): void {
    this.#disposed = true;
    this.#listenToUser(null);
  }

  /** The start sequence; also the retry of its dialogs. */
  async init(): Promise<void> {
    this.#signOutsAtStart = this.#orvo.signOutsStarted;
    try {
      await this.#start();
    } catch (error) {
      if (this.#disposed) return;
      const offline = error instanceof SocketException || error instanceof TimeoutException;
      tryAgainForInternetOnDemand(
        navigatorKey,
        () => void this.init(),
        offline ? {} : { title: SOMETHING_WENT_WRONG },
      );
    }
  }

  async #start(): Promise<void> {
    const orvo = this.#orvo;
    // Three reads of the phone's own stores that do not wait for each other.
    const [prefs, hasSession, deviceId] = await Promise.all([
      SharedPreferences.getInstance(),
      this.#restoreSession(orvo),
      platform().deviceInfo.getId(),
    ]);
    if (deviceId === '') throw new Error('The platform gave no device identifier');
    orvo.deviceId = deviceId;
    if (this.#disposed) return;
    const { deeplink } = this;
    if (isActivationLink(deeplink)) {
      const answer = await loadingScreenServices().checkDeepLink(deeplink.entitlementUUID);
      if (this.#hears()) answerDeepLinkCheck(answer);
      return;
    }
    if (deeplink.deeplinkHash !== '') {
      const answer = await loadingScreenServices().validateHash({
        hash: deeplink.deeplinkHash,
        ts: deeplink.timeStamp,
        deviceId: orvo.deviceId,
        affiliateId: deeplink.affiliatedID,
      });
      if (this.#hears()) answerHashCheck(answer, () => this.onValidHashLoggedIn());
      return;
    }
    if (orvo.appConfig.appAttributes.ssoOnly && !this.#portalSignInIsRecent(prefs.getString('lastSsoTime'))) {
      return;
    }
    if (orvo.appConfig.isLumora === true) loadingScreenServices().fetchAllBookingTile();
    if (hasSession) {
      this.#listenToUser((state) => this.#onUserState(state));
      this.#userBloc.add(new GetUserModel());
      return;
    }
    applyFixedLayout();
    replaceStack(Routes.login);
  }

  /**
   * Makes the stored session current; true when it is a member's. A stored session whose access token
   * is empty is a guest's: treating it as a member's would wait for a profile that never comes.
   */
  async #restoreSession(orvo: Orvo): Promise<boolean> {
    return (await orvo.session.restore()).isLoggedIn();
  }

  /** The single-sign-on-only rule: false (and the dialog that ends the app) without a recent portal sign-in. */
  #portalSignInIsRecent(lastSsoTime: string | null): boolean {
    if (lastSsoTime === null) {
      this.#exitDialog('Please log into portal first to gain access for this app');
      return false;
    }
    const signedInAt = parseLocalDateTime(lastSsoTime);
    if (signedInAt === null) throw new Error('The stored "lastSsoTime" is not a date-time');
    const seconds = Math.trunc((Date.now() - signedInAt.getTime()) / 1000);
    if (seconds > SSO_WINDOW_SECONDS) {
      this.#exitDialog('Your session for Velmora deals has expired, please log into the portal again.');
      return false;
    }
    return true;
  }

  #exitDialog(title: string): void {
    // The button leaves the app; where the platform cannot (a browser), the dialog stays up.
    lumoraAlertDialogOnDemand(navigatorKey, 'ok', title, {
      hideCrossButton: true,
      barrierDismissible: false,
      willPopScope: false,
      updateAppDialog: true,
      onTapPrimaryButton: () => void platform().appLifecycle.exitApp(),
    });
  }

  #hears(): boolean {
    return this.hearsLinkAnswers && !this.#disposed;
  }

  #listenToUser(listener: ((state: UserState) => void) | null): void {
    this.#userSubscription?.();
    this.#userSubscription = listener === null ? null : this.#userBloc.subscribe(listener);
  }

  #onUserState(state: UserState): void {
    if (this.#orvo.signOutsStarted !== this.#signOutsAtStart) return;
    if (state instanceof UserModelFetched) this.#onMemberFetched(state.user);
    else if (state instanceof UserModelFailed || state instanceof UserModelFailedNoInternet) {
      this.#handlerOfflineMode(state);
    }
  }

  #onMemberFetched(user: LumUser): void {
    const orvo = this.#orvo;
    const services = loadingScreenServices();
    this.#askForCancellationRequest(user);
    const isLumora = orvo.appConfig.isLumora === true;
    if (isLumora && user.contactUuid !== undefined) {
      orvo
        .initBraze(user.contactUuid)
        .catch((error: unknown) => console.debug(`Orvo.initBraze: ${String(error)}`));
    }
    if (orvo.activeSubscription !== undefined || isLumora) {
      void (async () => {
        if (isLumora) services.fetchSubscriptionsNotification();
        else await pause(WHITE_LABEL_PAUSE_MS);
        if (!this.#disposed) this.handleDeepLinksNavigation();
      })();
    } else {
      this.#noActiveMembershipDialog();
    }
    services.initializeFeedbackAbility(user.appFeedbackReminder, user.storeFeedbackReminder);
  }

  #askForCancellationRequest(user: LumUser): void {
    const first = user.subscriptions?.[0];
    if (first !== undefined) loadingScreenServices().getCancellationRequest(first.uuid);
  }

  #noActiveMembershipDialog(): void {
    const orvo = this.#orvo;
    const clientName = orvo.appConfig.clientName ?? '';
    lumoraAlertDialogOnDemand(navigatorKey, 'Ok', `You don't have an active subscription for ${clientName}`, {
      hideCrossButton: true,
      barrierDismissible: false,
      onTapPrimaryButton: () => {
        void orvo.userLogout().then(() => replaceStack(Routes.login));
      },
    });
  }

  /** Opens the dashboard by the layout choice, handing the link over when it holds something for it. */
  handleDeepLinksNavigation(): void {
    const { locationID, offerID, page, webUrl } = this.deeplink;
    if ([locationID, offerID, page, webUrl].some((value) => value !== '')) {
      openDashboardByLayoutChoice(this.deeplink);
    } else {
      this.handleEmptyDeeplLinksNavigation();
    }
  }

  /** The layout choice for a link that holds nothing for the dashboard. */
  handleEmptyDeeplLinksNavigation(): void {
    openDashboardByLayoutChoice();
  }

  #handlerOfflineMode(state: UserModelFailed | UserModelFailedNoInternet): void {
    if (LumUser.isEmpty(state.user)) {
      const title = state instanceof UserModelFailed ? { title: SOMETHING_WENT_WRONG } : {};
      tryAgainForInternetOnDemand(navigatorKey, () => void this.init(), title);
      return;
    }
    this.#userBloc.add(new CacheUserEvent(state.user));
    openDashboardByLayoutChoice(this.deeplink);
  }

  /** The signed-in member after an accepted single-sign-on link: the profile, then the merchant dashboard. */
  onValidHashLoggedIn(): void {
    if (this.#disposed) return;
    this.#listenToUser((state) => {
      if (state instanceof UserModelFetched) {
        this.#askForCancellationRequest(state.user);
        if (this.#orvo.activeSubscription === undefined) {
          this.#noActiveMembershipDialog();
          return;
        }
        void this.#openMerchantDashboard();
      } else if (state instanceof UserModelFailed) {
        tryAgainForInternetOnDemand(navigatorKey, () => this.onValidHashLoggedIn(), {
          title: SOMETHING_WENT_WRONG,
        });
      } else if (state instanceof UserModelFailedNoInternet) {
        tryAgainForInternetOnDemand(navigatorKey, () => this.onValidHashLoggedIn());
      }
    });
    this.#userBloc.add(new GetUserModel());
  }

  async #openMerchantDashboard(): Promise<void> {
    if (this.#orvo.appConfig.isLumora !== true) await pause(WHITE_LABEL_PAUSE_MS);
    if (!this.#disposed) replaceStack(Routes.dashboard, { index: 0 });
  }
}
