// Public surface of the analytics events.
export { CustomEvent } from './custom-event';
export type { CustomEventParameters, CustomEventValue } from './custom-event';
export { CustomEvents } from './custom-events';
export type { AnalyticsLayoutType } from './custom-events';
export { AnalyticsService, withoutCredentials } from './analytics-service';
