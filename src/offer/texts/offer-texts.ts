import { isWebAddress } from '@/core/web-address';
import { platform } from '@/platform';

/** The rule an offer without rules shows. */
export const FALLBACK_RULE = 'Not to be used with any other offer';

/** The rules to list: the offer's own, or the single fallback rule when it has none. */
export function rulesToShow(rules: readonly string[]): readonly string[] {
  return rules.length === 0 ? [FALLBACK_RULE] : rules;
}

/** One piece of a rule: plain text, or a web address drawn as a link. */
export type RulePart = { readonly text: string; readonly link: boolean };

const URL_PATTERN =
  /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[a-z0-9][a-z0-9-]*(?:\.[a-z0-9-]+)*\.(?:com|net|org|info|biz|io|co|au|nz|uk|app|shop|store)(?:\/[^\s<>"]*)?)/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** Splits a rule into its text and the web addresses in it. */
export function ruleParts(rule: string): RulePart[] {
  const parts: RulePart[] = [];
  let at = 0;
  for (const match of rule.matchAll(URL_PATTERN)) {
    const raw = match[0];
    const url = raw.replace(TRAILING, '');
    const start = match.index;
    if (url === '') continue;
    if (start > at) parts.push({ text: rule.slice(at, start), link: false });
    parts.push({ text: url, link: true });
    at = start + url.length;
  }
  if (at < rule.length) parts.push({ text: rule.slice(at), link: false });
  return parts;
}

/**
 * The address a tapped rule link opens: the text, with "http://" put in front when it holds no "http";
 * null unless the result is an http or https address.
 */
export function ruleLinkAddress(text: string): string | null {
  const address = text.includes('http') ? text : `http://${text}`;
  return isWebAddress(address) ? address : null;
}

/** Opens a tapped rule link outside the app when the launcher can. */
export async function openRuleLink(text: string): Promise<void> {
  const address = ruleLinkAddress(text);
  const launcher = platform().urlLauncher;
  if (address !== null && (await launcher.canLaunch(address))) {
    await launcher.launch(address);
    return;
  }
  console.debug('URLfalse');
}

/** The cut of the redemption header's summary, in UTF-16 code units. */
export const HEADER_TEXT_CUT = 80;

/** What the header's expandable summary shows, and its link. */
export function headerTextView(
  text: string,
  expanded: boolean,
): { readonly shown: string; readonly link: 'Show more' | 'Show less' | null } {
  if (text.length <= HEADER_TEXT_CUT) return { shown: text, link: null };
  return expanded
    ? { shown: `${text} ..`, link: 'Show less' }
    : { shown: `${text.slice(0, HEADER_TEXT_CUT)} ...`, link: 'Show more' };
}

/** Whether an offer's title is drawn as a tag over the header: "up to" (or "upto") and a "$". */
export function showsTitleTag(title: string | undefined): boolean {
  if (title === undefined || title === '') return false;
  const lower = title.toLowerCase();
  return (lower.includes('upto') || lower.includes('up to')) && title.includes('$');
}
