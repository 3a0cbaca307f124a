/** A parameter value of an analytics event. */
export type AnalyticsValue = string | number | boolean;

/** Named parameters of an analytics event. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** One analytics record, as kept by the web layer and the fake. */
export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'screenView'; readonly screenName: string; readonly screenClass: string | undefined }
  | { readonly kind: 'userId'; readonly userId: string | null };

/**
 * Product analytics: named events with parameters, screen views and the member's id.
 *
 * Callers must never put a token, password or one-time code into an event, a parameter or the user id:
 * analytics leave the device.
 */
export interface AnalyticsService {
  /** Records the event `name` with its parameters. Never fails. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Records that the screen `screenName` (of widget class `screenClass`) is now shown. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  /** Ties the following events to the member id; `null` after sign-out. */
  setUserId(userId: string | null): Promise<void>;
}
