/*
 * Checks the order of the merchant home's lanes and the codes and "View More" filters derived from
 * them. The cases share one lane list and pick from it by index: 0 is dining, 1 take-away and 5
 * travel, so a reordering also breaks the later cases.
 */
import { describe, expect, it } from 'vitest';
import { CategoryTables } from '@/models';
import { laneLabel, laneCodes, viewMoreFilter } from './category-offers-widget';
import { homeLanes } from './lum-home-lanes';

describe('merchant home lanes', () => {
  const tables = CategoryTables.of(true);
  const lanes = homeLanes(tables);

  it('has eight lanes in their order, labelled by listing code', () => {
    expect(lanes.map(laneLabel)).toEqual([
      'dining',
      'takeAway',
      'giftCard',
      'shopping',
      'activity',
      'travel',
      'localservice',
      'wellbeing',
    ]);
  });

  it('asks the Take Away lane for its one subfilter, the Dining lane for dining without take-away', () => {
    expect(laneCodes(lanes[1]!.filter, tables).subCategories).toEqual(['takeAway']);
    const dining = laneCodes(lanes[0]!.filter, tables);
    expect(dining.categories).toEqual(['dining']);
    expect(dining.subCategories).not.toContain('takeAway');
    // Compares the whole object, so a travel lane that gained a subcategory would fail here.
    expect(laneCodes(lanes[5]!.filter, tables)).toEqual({ categories: ['travel'], subCategories: [] });
  });

  it('opens "View More" with all dining subcategories but take-away, and the plain travel category', () => {
    const dining = viewMoreFilter(lanes[0]!.filter, tables);
    const subs = dining?.subcategories.map((c) => c.listingCategory) ?? [];
    // Without this, the `?? []` fallback would let the take-away check below pass on a missing
    // filter.
    expect(subs.length).toBeGreaterThan(0);
    expect(subs).not.toContain('takeAway');
    const travel = viewMoreFilter(lanes[5]!.filter, tables);
    expect(travel?.categories.map((c) => c.listingCategory)).toEqual(['travel']);
    expect(travel?.subcategories).toEqual([]);
  });
});
