/** What the member sees of an `ExpandableText` now, and which link follows it. */
export interface ExpandableTextView {
  readonly shown: string;
  /** "Show more" / "Show less", or none when the whole text fits under the cut. */
  readonly link: 'Show more' | 'Show less' | null;
}

/**
 * A text longer than `cut` code units shows its first `cut` followed by "... " until expanded;
 * a shorter one shows whole, with no link.
 */
export function expandableTextView(text: string, expanded: boolean, cut = 100): ExpandableTextView {
  if (text.length <= cut) return { shown: text, link: null };
  return expanded
    ? { shown: text, link: 'Show less' }
    : { shown: `${text.slice(0, cut)}... `, link: 'Show more' };
}
