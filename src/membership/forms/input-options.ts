import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType =
  'text' | 'emailAddress' | 'number' | 'phone' | 'datetime' | 'url' | 'visiblePassword';

/** The action key of the on-screen keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** Turns an edit (the text before, the text typed) into the text the field keeps. */
export type InputFormatter = (oldText: string, newText: string) => string;

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  datetime: 'numeric',
  url: 'url',
  visiblePassword: 'text',
};

/** The input mode of a keyboard type. */
export function inputModeOf(
  keyboardType: KeyboardType | undefined,
): HTMLAttributes<HTMLInputElement>['inputMode'] {
  return keyboardType ? inputModes[keyboardType] : undefined;
}

/** The text after the formatters, each applied to the result of the one before. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldText: string,
  typed: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), typed);
}
