import { isJsonObject } from '@/core/json';
import { expectText } from './json-values';

const keys = [
  'validationType',
  'usernameLabel',
  'usernameHelpText',
  'passwordLabel',
  'passwordHelpText',
] as const;

/** Labels of the membership-credentials form. */
export class EntitlementInfo {
  constructor(
    readonly validationType: string,
    readonly usernameLabel: string,
    readonly usernameHelpText: string,
    readonly passwordLabel: string,
    readonly passwordHelpText: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the document's "entitlementInfo" object over `fallback`: each label missing or null keeps
   * the fallback's. Throws a `TypeError` for a non-object or a label that is not a text.
   */
  static fromJson(json: unknown, fallback: EntitlementInfo): EntitlementInfo {
    if (json !== undefined && json !== null && !isJsonObject(json)) {
      throw new TypeError('"entitlementInfo" must be an object');
    }
    const [validationType, usernameLabel, usernameHelpText, passwordLabel, passwordHelpText] = keys.map(
      (key) => {
        const value = json?.[key];
        return value === undefined || value === null
          ? fallback[key]
          : expectText(value, `"entitlementInfo.${key}"`);
      },
    ) as [string, string, string, string, string];
    return new EntitlementInfo(
      validationType,
      usernameLabel,
      usernameHelpText,
      passwordLabel,
      passwordHelpText,
    );
  }

  toJson(): Record<(typeof keys)[number], string> {
    return {
      validationType: this.validationType,
      usernameLabel: this.usernameLabel,
      usernameHelpText: this.usernameHelpText,
      passwordLabel: this.passwordLabel,
      passwordHelpText: this.passwordHelpText,
    };
  }
}
