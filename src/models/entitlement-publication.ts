/** A membership offering of a white-label client edition, as the cross-client search answers it. */
export class EntitlementPublication {
  /** Chosen in the selection dialog; never read from or written to JSON. */
  isSelected = false;

  constructor(
    readonly publicationCode?: string,
    readonly publicationName?: string,
    /** The white-label client's UUID, which the client switch makes the app's `xClientUuid`. */
    readonly clientKey?: string,
  ) {}

  /** Reads the three optional texts; a present value that is not a text fails the read. */
  static fromJson(json: Readonly<Record<string, unknown>>): EntitlementPublication {
    return new EntitlementPublication(
      optionalText(json, 'publicationCode'),
      optionalText(json, 'publicationName'),
      optionalText(json, 'clientKey'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      publicationCode: this.publicationCode ?? null,
      publicationName: this.publicationName ?? null,
      clientKey: this.clientKey ?? null,
    };
  }
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`EntitlementPublication: "${key}" must be a text`);
  return value;
}
