import { platform } from '@/platform';
import { appEnvironmentText, currentEnvironment } from './app-environment';
import { navigatorHasContext } from './navigator-context';

/** A value of a report's attribute map. */
export type CrashAttributeValue = string | number | boolean | null;

/** What identifies the failed request (uuids, e-mail address, positions, paging), never a credential. */
export type CrashAttributes = Readonly<Record<string, CrashAttributeValue>>;

/** The member a report is tagged with: a `LumUser` fits. */
export interface CrashMember {
  readonly contactUuid?: string | null;
  readonly subscriptions?: readonly { readonly uuid?: string | null }[] | null;
}

/** Gives the member the user state holds, or null when it holds no fetched member. */
export type CrashMemberSource = () => CrashMember | null;

// Attribute names that stand for credentials; such entries are dropped from every report.
const CREDENTIAL_KEYS = new Set([
  'password',
  'token',
  'accesstoken',
  'refreshtoken',
  'clienttoken',
  'jwttoken',
  'jwetoken',
  'authorization',
  'authcode',
  'verifiercode',
  'codeverifier',
  'otp',
  'onetimecode',
  'clientid',
  'apiclient',
  'xapiclient',
  'xusertoken',
  'xauthorizationaccessjwt',
]);

function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEYS.has(key.toLowerCase().replace(/[^a-z]/g, ''));
}

function withoutCredentials(attributes: CrashAttributes): Record<string, CrashAttributeValue> {
  return Object.fromEntries(Object.entries(attributes).filter(([key]) => !isCredentialKey(key)));
}

/**
 * Non-fatal reports to crash reporting: failed API calls and errors the app catches but wants to see.
 * Both kinds are tagged with the signed-in member, read from the source the app shell registers
 * (the backend client cannot reach the user state itself).
 */
export class Crashlytics {
  static #memberSource: CrashMemberSource | null = null;

  /** Registers where reports find the member (the app shell, once the user state exists); null removes it. */
  static setMemberSource(source: CrashMemberSource | null): void {
    Crashlytics.#memberSource = source;
  }

  static #member(): CrashMember | null {
    if (!navigatorHasContext() || Crashlytics.#memberSource === null) return null;
    try {
      return Crashlytics.#memberSource();
    } catch {
      return null;
    }
  }

  /**
   * Reports an API answer other than the normal ones. The report is a map of exactly "endPoint",
   * "statusCode", "mode", "contactUuid", "subscriptionUuid" and "attributes", in that order. Never
   * rejects: callers start it without awaiting it.
   */
  static async logExceptionToCrashlytics(
    attributes: CrashAttributes,
    endPoint: string,
    stack: string | undefined,
    statusCode: number,
  ): Promise<void> {
    try {
      const member = Crashlytics.#member();
      const report = {
        endPoint,
        statusCode,
        mode: appEnvironmentText(currentEnvironment),
        contactUuid: member?.contactUuid ?? '',
        subscriptionUuid: member?.subscriptions?.[0]?.uuid ?? '',
        attributes: withoutCredentials(attributes),
      };
      await platform().crashReporting.recordError(report, stack, { fatal: false });
    } catch {
      // Reporting never changes the caller's flow.
    }
  }

  /**
   * Reports a caught error with an optional reason; the member's contact id and first membership id
   * go along as additional information. Never rejects.
   */
  static async recordError(error: unknown, stack?: string, options: { reason?: string } = {}): Promise<void> {
    try {
      const information: string[] = [];
      const member = Crashlytics.#member();
      if (member !== null) {
        if (member.contactUuid != null) information.push(member.contactUuid);
        const first = member.subscriptions?.[0];
        if (first !== undefined) information.push(first.uuid ?? '');
      }
      await platform().crashReporting.recordError(error, stack, {
        reason: options.reason,
        information,
        fatal: false,
      });
    } catch {
      // Reporting never changes the caller's flow.
    }
  }
}
