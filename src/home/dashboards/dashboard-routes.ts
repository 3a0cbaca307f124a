/** What a dashboard reads of the link it is opened with (the app shell's parsed deep link). */
export interface DashboardLink {
  readonly webUrl: string;
  readonly locationID: string;
  readonly offerID: string;
  readonly page: string;
}

/** What both dashboards are opened with. */
export interface DashboardParams {
  /** The tab to start on (0 from the first-screen routing). */
  readonly index: number;
  /** A link to act on after the first frame: web address, location, offer or page. */
  readonly deeplink?: DashboardLink;
}

declare module '@/core/navigation' {
  interface RouteParams {
    /** The offer-centric dashboard. */
    offerDashboard: DashboardParams;
    /** The merchant-centric dashboard. */
    dashboard: DashboardParams;
  }
}

/** The named route of the offer-centric dashboard (`OfferDashboard`). */
export const OFFER_DASHBOARD_ROUTE = 'offerDashboard';
/** The named route of the merchant-centric dashboard (`DashboardScreen`). */
export const DASHBOARD_ROUTE = 'dashboard';
