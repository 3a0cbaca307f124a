/** A region of the current white-label client, as the region selector of set-up step 3 lists it. */
export class Publication {
  /** Chosen in the region selector; never read from or written to JSON. */
  isSelected = false;

  constructor(
    readonly code?: string,
    readonly displayName?: string,
    readonly uuid?: string,
  ) {}

  /** Reads the three optional texts; a present value that is not a text fails the read. */
  static fromJson(json: Readonly<Record<string, unknown>>): Publication {
    return new Publication(
      optionalText(json, 'code'),
      optionalText(json, 'displayName'),
      optionalText(json, 'uuid'),
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, displayName: this.displayName ?? null, uuid: this.uuid ?? null };
  }
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Publication: "${key}" must be a text`);
  return value;
}
