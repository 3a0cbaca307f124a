/**
 * Small durable settings (strings and booleans) under the app's own key names. Everything is kept as
 * text: a boolean is the text "true" or "false" under its key (see `preferenceBoolText`), as the
 * native preference stores underneath keep only strings.
 */
export interface PreferencesService {
  /** Every stored key. */
  keys(): Promise<string[]>;
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
}

/** The stored text of a boolean preference. */
export function preferenceBoolText(value: boolean): string {
  return value ? 'true' : 'false';
}

/** The boolean a stored text stands for; null for absent or any other text. */
export function parsePreferenceBool(text: string | null | undefined): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
