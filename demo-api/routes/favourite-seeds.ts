import type { DemoContext } from '../context';
import type { DemoMemberRecord } from '../fixtures';
import { list, obj, text, type Json } from './catalogue-index';

/**
 * The favourites some demo members start with, picked from the catalogue so that every lane of
 * the favourites screens has something: dining with and without take-away, shops with and without
 * gift cards, each other category, a merchant or offer filed under several categories, and offers
 * without subcategories (which the offer lanes leave to "Other Offers").
 */

type Pick = (entry: Json) => boolean;

const codes = (value: unknown): string[] =>
  list(value).map((entry) => (typeof entry === 'string' ? entry : text(obj(entry).value)));

/** The first entries (in catalogue order) that each pick accepts, each entry at most once. */
function firstOfEach(entries: readonly Json[], picks: readonly Pick[]): string[] {
  const chosen: string[] = [];
  for (const pick of picks) {
    const found = entries.find((entry) => pick(entry) && !chosen.includes(text(entry.uuid)));
    if (found) chosen.push(text(found.uuid));
  }
  return chosen;
}

const LANE_TOPS = ['activity', 'travel', 'localservice', 'wellbeing'] as const;

function merchantPicks(): Pick[] {
  const is =
    (top: string, sub?: string, without?: string): Pick =>
    (l) => {
      const subs = codes(l.subCategories);
      return (
        codes(l.categories)[0] === top &&
        (sub === undefined || subs.includes(sub)) &&
        (without === undefined || !subs.includes(without))
      );
    };
  return [
    is('dining', undefined, 'takeAway'),
    is('dining', undefined, 'takeAway'),
    is('dining', 'takeAway'),
    is('shopping', undefined, 'giftCard'),
    is('shopping', 'giftCard'),
    ...LANE_TOPS.map((top) => is(top)),
    (l) => codes(l.categories).length > 1,
  ];
}

function offerPicks(): Pick[] {
  const is =
    (top: string): Pick =>
    (o) =>
      codes(o.categories)[0] === top && codes(o.subCategories).length > 0;
  return [
    is('dining'),
    is('dining'),
    is('shopping'),
    ...LANE_TOPS.map(is),
    (o) => codes(o.categories).length > 1 && codes(o.subCategories).length > 0,
    // Offers without subcategories: the kit's wellbeing offer and its offer without categories.
    (o) => text(o.uuid) === 'kit-offer-failing',
    (o) => text(o.uuid) === 'kit-offer-bare',
  ];
}

/** The favourite location and offer uuids the member starts with (none for most members). */
export function seededFavourites(
  ctx: DemoContext,
  member: DemoMemberRecord,
): { locations: string[]; offers: string[] } {
  const { catalogue } = ctx.fixtures;
  return {
    locations: member.favourites === 'merchants' ? firstOfEach(catalogue.locations, merchantPicks()) : [],
    offers: member.favourites === 'offers' ? firstOfEach(catalogue.offers, offerPicks()) : [],
  };
}
