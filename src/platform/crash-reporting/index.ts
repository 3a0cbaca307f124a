export type {
  CrashKeyValue,
  CrashRecord,
  CrashReportingService,
  CrashReportOptions,
} from './crash-reporting-service';
export { createWebCrashReporting } from './web-crash-reporting';
export type { WebCrashReporting, WebCrashReportingOptions } from './web-crash-reporting';
export { FakeCrashReporting } from './fake-crash-reporting';
