import type { UserSubscription } from '@/models';

/** The memberships tile's summary, the part drawn bold, and whether the active card picture shows. */
export interface MembershipSummary {
  readonly text: string;
  readonly bold: readonly string[];
  readonly activePicture: boolean;
}

/** The summary of the memberships tile for the member's memberships and pending activations. */
export function membershipSummary(
  subscriptions: readonly UserSubscription[] | undefined,
  pendingCount: number,
): MembershipSummary {
  const active = (subscriptions ?? []).filter((s) => s.status.toLowerCase() === 'active').length;
  if (active > 0) {
    return {
      text: `You currently have ${active} active subscriptions. Tap to see details.`,
      bold: [`${active} active`],
      activePicture: true,
    };
  }
  if (pendingCount === 0) {
    return {
      text: 'You don’t have an active subscription. Tap to check the details and renew your subscription.',
      bold: [],
      activePicture: false,
    };
  }
  return {
    text: `You have ${pendingCount} pending subscription. Tap to check the details and activate your subscription.`,
    bold: [`${pendingCount} pending`],
    activePicture: true,
  };
}

/**
 * The initials of a full name: one word gives its first letter, more give the first letters of the
 * first and the last word, upper-cased; a blank name gives none.
 */
export function getNameOnProfile(name: string): string {
  const words = name
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return `${first.charAt(0)}${last?.charAt(0) ?? ''}`.toUpperCase();
}

/** The names the recent-searches lane shows: the held list with every "Other" removed from it in place. */
export function dropOtherCategories(names: string[]): string[] {
  for (let index = names.length - 1; index >= 0; index -= 1) {
    if (names[index] === 'Other') names.splice(index, 1);
  }
  return names;
}

const CATEGORY_ICONS = new Set(['dining', 'activities', 'services', 'shopping', 'travel', 'wellbeing']);

/**
 * The icon of a category name: one encoded file name under "assets/svg/categories/"; a name without
 * an icon of its own gets the default one.
 */
export function categoryIconPath(name: string): string {
  const file = name.toLowerCase();
  return `assets/svg/categories/${CATEGORY_ICONS.has(file) ? encodeURIComponent(file) : 'default'}.svg`;
}
