import { buildSettings } from '@/core/build-settings';
import type { AnalyticsParams, AnalyticsRecord, AnalyticsService } from './analytics-service';

/** Options of the browser analytics layer. */
export interface WebAnalyticsOptions {
  /** Most records kept in memory; older ones are dropped first. Default 500. */
  readonly limit?: number;
  /** Print each record to the console (development builds). Default: development builds. */
  readonly debug?: boolean;
}

/** The browser analytics layer; `records()` shows what was logged, newest last. */
export interface WebAnalytics extends AnalyticsService {
  records(): readonly AnalyticsRecord[];
}

/**
 * Analytics for the browser build: no analytics backend runs here, so records stay in a bounded
 * in-memory log and, in development, are printed.
 */
export function createWebAnalytics(options: WebAnalyticsOptions = {}): WebAnalytics {
  const limit = Math.max(1, options.limit ?? 500);
  const debug = options.debug ?? buildSettings.isDevelopment;
  const log: AnalyticsRecord[] = [];

  const keep = (record: AnalyticsRecord): Promise<void> => {
    log.push(record);
    if (log.length > limit) log.splice(0, log.length - limit);
    if (debug) console.debug('[analytics]', record);
    return Promise.resolve();
  };

  return {
    logEvent: (name: string, params: AnalyticsParams = {}) =>
      keep({ kind: 'event', name, params: { ...params } }),
    logScreenView: (screenName: string, screenClass?: string) =>
      keep({ kind: 'screenView', screenName, screenClass }),
    setUserId: (userId: string | null) => keep({ kind: 'userId', userId }),
    records: () => [...log],
  };
}
