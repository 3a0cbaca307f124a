// Public surface of the app-wide services below the areas.
export { ROUTE_NAMES, Routes } from './route-catalogue';
export type {
  CatalogueParams,
  DashboardLink,
  DashboardParams,
  LoadingRouteParams,
  LocationDetailParams,
  PendingSubscriptionEntry,
  PersonaliseMembershipParams,
  RedemptionParams,
  ReportProblemParams,
  ReviewParams,
  SecureMembershipParams,
  SetUpDeepLink,
  StatusCheckingParams,
  WebViewRouteParams,
} from './route-catalogue';
