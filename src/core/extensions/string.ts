let decoder: HTMLTextAreaElement | null = null;
// Made on first use: building a segmenter loads the engine's segmentation data, which costs a
// noticeable moment at start on a slow phone.
let graphemes: Intl.Segmenter | null = null;

/**
 * The text with its HTML character references (every named reference of the HTML standard and the
 * numeric ones) replaced by the characters they stand for. Markup is left as it is: the browser's own
 * parser reads the text as the content of a text area of an inert document, so nothing is loaded or
 * run.
 */
export function unescapeHtml(text: string): string {
  if (!text.includes('&')) return text;
  decoder ??= document.implementation.createHTMLDocument('').createElement('textarea');
  // The parser turns CR LF into LF; a reference to CR keeps the text's own line ends.
  decoder.innerHTML = text.replaceAll('\r', '&#13;');
  const decoded = decoder.textContent;
  decoder.textContent = '';
  return decoded;
}

/**
 * The text with a zero-width space before every character and after the last one, so that a text
 * cut for overflow may end its ellipsis after any character rather than at a word end. An empty
 * text gives one zero-width space.
 */
export function correctEllipsis(text: string): string {
  // Printable ASCII has one character per user-perceived character; anything else is split into
  // whole user-perceived characters, so an emoji or an accented letter is never split.
  if (/^[\x20-\x7e]*$/.test(text)) return `${text.replace(/[\x20-\x7e]/g, '\u200B$&')}\u200B`;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let result = '';
  for (const { segment } of graphemes.segment(text)) result += `\u200B${segment}`;
  return `${result}\u200B`;
}

const localChar = "[a-z\\d!#$%&'*+\\-/=?^_`{|}~\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF]";
const wide = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const quotedLocal =
  '(\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|' +
  `[\\x23-\\x5b]|[\\x5d-\\x7e]|[${wide}])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[${wide}]))))*` +
  '(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22)';
const labelEnd = `[a-z\\d${wide}]`;
const labelInner = `[a-z\\d\\-._~${wide}]`;
const lastLabelEnd = `[a-z${wide}]`;

/**
 * The address pattern. Its domain part, "labels each followed by a dot, then a last label", is
 * written as one run from the first label to the last dot: a label may itself hold dots, so the
 * label-by-label form accepts exactly the same texts but backtracks exponentially on a long dotted
 * text that fails at its end, freezing the field while the member types.
 */
const emailPattern = new RegExp(
  `^((${localChar}+(\\.${localChar}+)*)|(${quotedLocal}))` +
    `@${labelEnd}(?:${labelInner}*${labelEnd})?\\.${lastLabelEnd}(?:${labelInner}*${lastLabelEnd})?$`,
);

/**
 * Whether the text, lower-cased, is an e-mail address; false for an empty text. The letter classes
 * cover a to z only, so upper-case letters pass through the lower-casing.
 */
export function isEmailFormat(text: string): boolean {
  return text !== '' && emailPattern.test(text.toLowerCase());
}

/** The exact opposite of {@link isEmailFormat}: true for an empty text. */
export function isNotEmailFormat(text: string): boolean {
  return !isEmailFormat(text);
}
