/** The server's answer to an entitlement link: the set-up session and, where known, the member's user name. */
export class ValidateDeepLink {
  constructor(
    readonly username: string,
    readonly sessionUuid: string,
  ) {}

  /** Reads "username" and "sessionUuid"; an absent or null value gives an empty text. */
  static fromJson(json: Readonly<Record<string, unknown>>): ValidateDeepLink {
    return new ValidateDeepLink(text(json, 'username'), text(json, 'sessionUuid'));
  }
}

function text(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`ValidateDeepLink: "${key}" must be a text`);
  return value;
}
