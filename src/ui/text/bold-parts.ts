/** One run of a `CustomizedBoldText`: plain text in the base style, or a bold phrase. */
export interface TextPart {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * Splits `text` into plain and bold runs. From each position the nearest occurrence of any
 * phrase wins; at one position the phrase listed first wins, even over a longer one. Empty
 * phrases mark nothing, so the scan always moves on. Positions count UTF-16 code units.
 */
export function boldParts(text: string, boldTexts: readonly string[]): TextPart[] {
  const phrases = boldTexts.filter((phrase) => phrase.length > 0);
  const parts: TextPart[] = [];
  let position = 0;
  while (position < text.length) {
    let start = -1;
    for (const phrase of phrases) {
      const found = text.indexOf(phrase, position);
      if (found >= 0 && (start < 0 || found < start)) start = found;
    }
    if (start < 0) {
      parts.push({ text: text.slice(position), bold: false });
      break;
    }
    const phrase = phrases.find((entry) => text.startsWith(entry, start)) ?? '';
    if (start > position) parts.push({ text: text.slice(position, start), bold: false });
    parts.push({ text: phrase, bold: true });
    position = start + phrase.length;
  }
  return parts;
}
