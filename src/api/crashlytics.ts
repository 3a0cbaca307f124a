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
 * Both kinds are tagged with the signed-in member, read from the source it is made with (the app
 * gives the backend client one over its user state; without one, reports carry no member).
 */
export class Crashlytics {
  readonly #memberSource: CrashMemberSource | null;

  constructor(memberSource: CrashMemberSource | null = null) {
    this.#memberSource = memberSource;
  }

  #member(): CrashMember | null {
    if (!navigatorHasContext() || this.#memberSource === null) return null;
    try {
      return this.#memberSource();
    } catch {
      return null;
    }
  }

  /**
   * Reports an API answer other than the normal ones. The report is a map of exactly "endPoint",
   * "statusCode", "mode", "contactUuid", "subscriptionUuid" and "attributes", in that order. Never
   * rejects: callers start it without awaiting it.
   */
  async logExceptionToCrashlytics(
    attributes: CrashAttributes,
    endPoint: string,
    stack: string | undefined,
    statusCode: number,
  ): Promise<void> {
    try {
      const member = this.#member();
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

  /** {@link recordError} with the reason as its third argument, started and not awaited. */
  readonly recordWithReason = (error: unknown, stack: string | undefined, reason: string): void => {
    void this.recordError(error, stack, { reason });
  };

  /**
   * Reports a caught error with an optional reason; the member's contact id and first membership id
   * go along as additional information. Never rejects.
   */
  async recordError(error: unknown, stack?: string, options: { reason?: string } = {}): Promise<void> {
    try {
      const information: string[] = [];
      const member = this.#member();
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
