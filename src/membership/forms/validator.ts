/** Turns a field's text into no message (valid) or the one message to show under the field. */
export type Validator = (text: string) => string | null;

/** A rule of a validator: its test and the message it gives when the test fails. */
export interface ValidatorRule {
  readonly passes: (text: string) => boolean;
  readonly message: string;
}

/** A validator that tries its rules in order; the first rule that fails gives the message. */
export function firstFailing(rules: readonly ValidatorRule[]): Validator {
  return (text) => rules.find((rule) => !rule.passes(text))?.message ?? null;
}

/** A text of spaces counts as filled in. */
export const isNotEmpty = (text: string): boolean => text.length > 0;
