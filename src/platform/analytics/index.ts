export type { AnalyticsParams, AnalyticsRecord, AnalyticsService, AnalyticsValue } from './analytics-service';
export { createWebAnalytics } from './web-analytics';
export type { WebAnalytics, WebAnalyticsOptions } from './web-analytics';
export { FakeAnalytics } from './fake-analytics';
