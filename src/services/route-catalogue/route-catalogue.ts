import { WEB_VIEW_ROUTE, type WebViewRouteParams } from '@/core/navigation';
import type {
  FeedbackQuestionsModel,
  Location,
  LumUser,
  MFilter,
  OfferModel,
  PendingSubscription,
  ScreenReference,
  UserSubscription,
} from '@/models';
import type { LumDeeplink } from '../links/lum-deeplink';

/**
 * The app's named screens. Every screen is opened by one of these names, as
 * `navigator.pushNamed(Routes.offerDetails, { offerUuid })`; the app registers the screen behind
 * each name at start-up.
 */
export const Routes = {
  // Start and sign-in
  loading: 'loading',
  statusChecking: 'statusChecking',
  login: 'login',
  welcome: 'welcome',
  webView: WEB_VIEW_ROUTE,
  kit: 'kit',
  redeemKit: 'redeemKit',
  mapsKit: 'mapsKit',
  verifyMembership: 'verifyMembership',
  secureMembership: 'secureMembership',
  personaliseMembership: 'personaliseMembership',
  // Dashboards
  offerDashboard: 'offerDashboard',
  dashboard: 'dashboard',
  // Offers and merchants
  offerDetails: 'offerDetails',
  locationDetail: 'locationDetail',
  downloadedOffers: 'downloadedOffers',
  redemptionConfirmation: 'redemptionConfirmation',
  redemption: 'redemption',
  review: 'review',
  feedbackSubmitted: 'feedbackSubmitted',
  reportProblem: 'reportProblem',
  // Search, filters, listings and favourites
  offerListing: 'offerListing',
  listing: 'listing',
  dynamicFilter: 'dynamicFilter',
  filter: 'filter',
  favouriteListing: 'favouriteListing',
  offerFavourites: 'offerFavourites',
  // Position
  suburbSelection: 'suburbSelection',
  // Account
  notifications: 'notifications',
  history: 'history',
  account: 'account',
  accountAndSecurity: 'accountAndSecurity',
  support: 'support',
  userPreferences: 'userPreferences',
  // Membership
  digitalCard: 'digitalCard',
  membership: 'membership',
  subscriptions: 'subscriptions',
  activateMembership: 'activateMembership',
} as const satisfies { readonly [N in keyof CatalogueParams]: N };

export type { WebViewRouteParams };

/** What the loading screen is opened with: the link to route by (the empty link when there is none). */
export interface LoadingRouteParams {
  readonly deeplink: LumDeeplink;
}

/** What the status-checking screen (a forced or offered store update) is opened with. */
export interface StatusCheckingParams {
  /** The start-up internet check failed. */
  readonly noInternet: boolean;
  /** The starting link, handed on to the loading screen. */
  readonly deeplink: LumDeeplink;
  /** A newer store version is offered. */
  readonly updateAvailable: boolean;
  /** The installed version is below the configured minimum. */
  readonly mustUpdate: boolean;
}

/** The activation-link check's answer (or step 1's hand-over) that set-up step 2 continues from. */
export interface SetUpDeepLink {
  readonly username: string;
  /** The set-up session identifier. */
  readonly sessionUuid: string;
}

/** What set-up step 2 is opened with. */
export interface SecureMembershipParams {
  /** The set-up session identifier. */
  readonly sessionId: string;
  /** Present when set-up was opened from an activation link, or step 1 was given an e-mail address. */
  readonly validateDeepLink?: SetUpDeepLink;
}

/** What set-up step 3 is opened with: everything step 2 gathered. */
export interface PersonaliseMembershipParams {
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  /** The set-up session identifier. */
  readonly sessionId: string;
  /** Whether the sign-in screen is to remember the e-mail address. */
  readonly rememberMe: boolean;
}
/** What both dashboards are opened with. */
export interface DashboardParams {
  /** The tab to start on (0 from the first-screen routing). */
  readonly index: number;
  /** The link to act on after the first frame: web address, location, offer, page and filters. */
  readonly deeplink?: LumDeeplink;
}

/** What the merchant detail screen is opened with. */
export interface LocationDetailParams {
  /** The merchant location, or its uuid (then the screen loads the location itself). */
  readonly location: Location | string;
  /** The screen the merchant was opened from. */
  readonly screenReference: ScreenReference;
  readonly flag: boolean;
}

/** What the redemption screen is opened with. */
export interface RedemptionParams {
  readonly offer: OfferModel;
  /** The server's redemption identifier, used for the review. */
  readonly redemptionUuid: string;
  /** How many routes the review questionnaire closes when it ends. */
  readonly popCount: number;
  /** Whether the redemption came from a downloaded offer. */
  readonly fromDownload: boolean;
}

/** What the review questionnaire is opened with. */
export interface ReviewParams {
  readonly offer: OfferModel;
  readonly feedbackQuestions: FeedbackQuestionsModel;
  readonly redemptionUuid: string;
  /** How many routes the thank-you screen closes at the end. */
  readonly popCount: number;
}

/** What the problem report is opened with. */
export interface ReportProblemParams {
  readonly offer: OfferModel;
  /** "offer", "redemption" or "location". */
  readonly issueType: string;
  /** The uuid of what the report is about. */
  readonly referenceUuid: string;
}

/** A pending membership order as the activation screen lists it. */
export type PendingSubscriptionEntry = PendingSubscription;

/** The parameters of each named screen; `undefined` for a screen opened without any. */
export interface CatalogueParams {
  loading: LoadingRouteParams;
  statusChecking: StatusCheckingParams;
  login: undefined;
  welcome: undefined;
  webView: WebViewRouteParams;
  /** The widget kit page; `dark` opens it dark. */
  kit: { readonly dark?: boolean } | undefined;
  /** The redemption kit page of development and test builds; `dark` opens it dark. */
  redeemKit: { readonly dark?: boolean } | undefined;
  /**
   * The two maps on their own page, in development and test builds (until the dashboards hold them);
   * "preferences" opens the User Preferences screen from there.
   */
  mapsKit: { readonly map: 'offers' | 'merchants' | 'preferences' };
  verifyMembership: undefined;
  secureMembership: SecureMembershipParams;
  personaliseMembership: PersonaliseMembershipParams;
  offerDashboard: DashboardParams;
  dashboard: DashboardParams;
  offerDetails: { readonly offerUuid: string };
  locationDetail: LocationDetailParams;
  downloadedOffers: undefined;
  redemptionConfirmation: { readonly offer: OfferModel; readonly fromMerchant: boolean };
  redemption: RedemptionParams;
  review: ReviewParams;
  feedbackSubmitted: { readonly offer: OfferModel; readonly popCount: number };
  reportProblem: ReportProblemParams;
  offerListing: { readonly text: string; readonly automaticallyImplyLeading: boolean };
  listing: { readonly text: string };
  /** The server-driven filter screen of one filter slot. */
  dynamicFilter: { readonly screenReference: ScreenReference };
  /** The legacy category filter screen of one filter slot. */
  filter: { readonly slot: ScreenReference };
  /** The favourite merchants of one lane's category filter, with the search text it was opened with. */
  favouriteListing: { readonly filter: MFilter; readonly text: string };
  offerFavourites: undefined;
  suburbSelection: undefined;
  notifications: undefined;
  history: undefined;
  account: undefined;
  accountAndSecurity: undefined;
  support: undefined;
  userPreferences: undefined;
  digitalCard: { readonly user: LumUser };
  membership: undefined;
  subscriptions: { readonly list: readonly UserSubscription[] };
  activateMembership: { readonly list: readonly PendingSubscriptionEntry[] };
}

declare module '@/core/navigation' {
  // The navigator's typed names are the catalogue's.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the catalogue is the whole map
  interface RouteParams extends CatalogueParams {}
}
