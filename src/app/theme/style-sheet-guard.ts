import type { EmotionCache } from '@emotion/react';

/** A rule whose selector names another engine's pseudo-class or pseudo-element (`::-moz-placeholder`). */
const OTHER_ENGINES_SELECTOR = /:-(?:moz|ms)-/;

const guarded = new WeakSet<EmotionCache>();

/**
 * Leaves out of the style sheet the rules that Chromium cannot parse: selectors written for other
 * engines, which the UI kit's inputs and buttons carry (and the prefixer adds beside `::placeholder`).
 * Chromium would drop them anyway, but only after the insertion throws, and each throw takes its
 * stack trace, about a millisecond at a screen's commit on a slow phone. At-rules are inserted whole:
 * the browser drops what it cannot read inside them without throwing.
 */
export function skipUnparsableRules(cache: EmotionCache): void {
  if (guarded.has(cache)) return;
  guarded.add(cache);
  const { sheet } = cache;
  const insert = sheet.insert.bind(sheet);
  sheet.insert = (rule: string) => {
    if (rule.startsWith('@') || !OTHER_ENGINES_SELECTOR.test(rule.slice(0, rule.indexOf('{')))) insert(rule);
  };
}
