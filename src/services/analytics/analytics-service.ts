import { platform } from '@/platform';
import type { CustomEvent, CustomEventParameters } from './custom-event';

// Words of a parameter key that name a credential. Analytics leave the device, so such a key is
// dropped whatever its value; the app's own vocabulary never uses one.
const CREDENTIAL_WORDS = new Set([
  'token',
  'jwt',
  'jwe',
  'password',
  'passcode',
  'pin',
  'otp',
  'code',
  'secret',
  'verifier',
  'challenge',
  'authorization',
  'authorisation',
  'bearer',
]);

const BASE64URL = /^[\w-]*$/;

// A bearer header, or a compact signed or encrypted token (three or five base64url parts), whatever
// key it came under. Real tokens are far longer than any name or title made of such parts.
function looksLikeToken(value: string): boolean {
  if (/^Bearer\s+\S+$/i.test(value)) return true;
  const parts = value.split('.');
  return (
    (parts.length === 3 || parts.length === 5) &&
    value.length >= 60 &&
    (parts[0]?.length ?? 0) >= 16 &&
    parts.every((part) => BASE64URL.test(part))
  );
}

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

function isCredential(key: string, value: unknown): boolean {
  if (keyWords(key).some((word) => CREDENTIAL_WORDS.has(word))) return true;
  return typeof value === 'string' && looksLikeToken(value.trim());
}

/** The parameters with every credential-like entry left out. */
export function withoutCredentials(parameters: CustomEventParameters): CustomEventParameters {
  return Object.fromEntries(Object.entries(parameters).filter(([key, value]) => !isCredential(key, value)));
}

/**
 * The one sender of the app's analytics events. There is one instance for the run, made at its first
 * use; screens and state holders fetch it from `AnalyticsService.instance` (or call the class-wide
 * `AnalyticsService.logEvent`) and do not wait for the answer.
 */
export class AnalyticsService {
  static #instance: AnalyticsService | null = null;

  private constructor() {}

  /** The run's instance, made on first use. */
  static get instance(): AnalyticsService {
    AnalyticsService.#instance ??= new AnalyticsService();
    return AnalyticsService.#instance;
  }

  /** Shorthand for `AnalyticsService.instance.logEvent(event)`. */
  static logEvent(event: CustomEvent): Promise<void> {
    return AnalyticsService.instance.logEvent(event);
  }

  /**
   * Sends `event` with its name and parameters. It never rejects: a failure of the analytics service
   * changes nothing in the app, and callers do not wait for it anyway.
   */
  async logEvent(event: CustomEvent): Promise<void> {
    try {
      await platform().analytics.logEvent(event.name, withoutCredentials(event.parameters));
    } catch {
      // Delivery is the analytics service's concern; the app carries on either way.
    }
  }
}
