import type { AnalyticsParams, AnalyticsRecord, AnalyticsService } from './analytics-service';

/** Memory analytics for tests: every call is kept in `records`, in order. */
export class FakeAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];
  userId: string | null = null;

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.records.push({ kind: 'event', name, params: { ...params } });
    return Promise.resolve();
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.records.push({ kind: 'screenView', screenName, screenClass });
    return Promise.resolve();
  }

  setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
    this.records.push({ kind: 'userId', userId });
    return Promise.resolve();
  }

  /** The logged events only (no screen views or user ids). */
  get events(): { name: string; params: AnalyticsParams }[] {
    return this.records.flatMap((r) => (r.kind === 'event' ? [{ name: r.name, params: r.params }] : []));
  }
}
