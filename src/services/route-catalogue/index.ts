// Public surface of the route catalogue: the names of the app's screens and their parameters.
export { Routes } from './route-catalogue';
export type {
  CatalogueParams,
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
