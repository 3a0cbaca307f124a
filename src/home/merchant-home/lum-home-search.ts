import type { Location, SearchLookupClass } from '@/models';

/** A row of the merchant home's suggestion box. */
export type HomeSuggestion =
  | { readonly kind: 'quick'; readonly entry: SearchLookupClass }
  | { readonly kind: 'merchant'; readonly location: Location }
  | { readonly kind: 'seeAll'; readonly text: string };

/**
 * The merchants to suggest, in the server's order: a merchant without an address is dropped when a
 * merchant of the same name was already kept.
 */
export function merchantSuggestions(locations: readonly Location[]): Location[] {
  const kept: Location[] = [];
  for (const location of locations) {
    if (location.address === '' && kept.some((other) => other.name === location.name)) continue;
    kept.push(location);
  }
  return kept;
}

/** What a newly arrived content card does: turn on the badges, open its dialog, or nothing. */
export type CardAction = 'marker' | 'dialog' | 'none';

/**
 * The rule of a newly arrived content card. A card the member has not had yet ("notificationsLastOpened"
 * absent or older) opens its dialog when exactly one of these holds: the app went through a lifecycle
 * change since the home started, or a whole minute passed since the home's start (or the app's last
 * move to the background); otherwise it only turns the badges on.
 */
export function contentCardAction(input: {
  readonly newestCreated: number;
  readonly lastOpened: string | null;
  readonly launchOrResumeTime: string | null;
  readonly lifecycleSeen: boolean;
  readonly now: Date;
}): CardAction {
  if (input.launchOrResumeTime === null) return 'none';
  const since = Date.parse(input.launchOrResumeTime);
  const minutePassed = Number.isFinite(since) && input.now.getTime() - since >= 60_000;
  const lastOpened = input.lastOpened === null ? null : Number(input.lastOpened);
  const unseen = lastOpened === null || Number.isNaN(lastOpened) || lastOpened < input.newestCreated;
  if (!unseen) return 'none';
  return input.lifecycleSeen === minutePassed ? 'marker' : 'dialog';
}
