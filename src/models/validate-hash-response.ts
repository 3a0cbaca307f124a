/** The server's answer to a single-sign-on link. */
export class ValidateHashResponse {
  constructor(
    readonly isValid: boolean,
    /** The device is already known to an account. */
    readonly deviceExists: boolean,
    /** The set-up session; empty when the answer has none. */
    readonly sessionUuid: string,
  ) {}

  /** Absent values give false, false and ""; a value of another type fails the read. */
  static fromJson(json: Readonly<Record<string, unknown>>): ValidateHashResponse {
    return new ValidateHashResponse(
      read(json, 'isValid', 'boolean', false),
      read(json, 'deviceExists', 'boolean', false),
      read(json, 'sessionUuid', 'string', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return { isValid: this.isValid, deviceExists: this.deviceExists, sessionUuid: this.sessionUuid };
  }
}

function read<T extends boolean | string>(
  json: Readonly<Record<string, unknown>>,
  key: string,
  type: 'boolean' | 'string',
  fallback: T,
): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type) throw new TypeError(`ValidateHashResponse: "${key}" must be a ${type}`);
  return value as T;
}
