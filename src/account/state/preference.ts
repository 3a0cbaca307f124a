/** One preference of the member, or one option of a preference. */
export class Preference {
  constructor(
    readonly refType = '',
    readonly code = '',
    readonly displayText = '',
    readonly dataType = '',
    readonly value: unknown = '',
    readonly options: readonly Preference[] = [],
  ) {}

  /** Reads the six keys; absent ones give "" (an empty list of options). */
  static fromMap(map: unknown): Preference {
    if (typeof map !== 'object' || map === null)
      throw new TypeError('Preference: an entry must be an object');
    const m = map as Record<string, unknown>;
    const options = m['options'] ?? [];
    if (!Array.isArray(options)) throw new TypeError('Preference: "options" must be a list');
    return new Preference(
      text(m, 'refType'),
      text(m, 'code'),
      text(m, 'displayText'),
      text(m, 'dataType'),
      m['value'] ?? '',
      options.map((option) => Preference.fromMap(option)),
    );
  }

  /** The six keys in order, options as maps. */
  toMap(): Record<string, unknown> {
    return {
      refType: this.refType,
      code: this.code,
      displayText: this.displayText,
      dataType: this.dataType,
      value: this.value,
      options: this.options.map((option) => option.toMap()),
    };
  }
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Preference: "${key}" must be a text`);
  return value;
}
