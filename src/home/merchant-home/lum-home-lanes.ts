import { type Category, type CategoryTables, MFilter, subcategories } from '@/models';
import type { CategoryOffersWidgetProps } from './category-offers-widget';

/**
 * The eight lanes of the merchant home, in order: Dining, Take Away, Gift Cards, Shopping,
 * Activities, Travel, Services and Wellbeing.
 */
export function homeLanes(tables: CategoryTables): readonly CategoryOffersWidgetProps[] {
  const tops = tables.primaryCategories();
  const subs = subcategories();
  const top = (i: number): CategoryOffersWidgetProps => ({
    filter: MFilter.create({ categories: [tops[i] as Category] }),
    filterType: 'category',
  });
  const sub = (i: number): CategoryOffersWidgetProps => ({
    filter: MFilter.create({ subcategories: [subs[i] as Category] }),
    filterType: 'subCategory',
  });
  return [top(0), sub(0), sub(1), top(4), top(1), top(3), top(2), top(5)];
}
