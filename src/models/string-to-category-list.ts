import { Category } from './category-schema';
import { primaryCategories } from './category-tables';

/**
 * Turns each code into its top category (the first whose code matches ignoring letter case), or into
 * an empty category (`order` -1) when none does; the result has one entry per code.
 */
export function stringToCategoryList(codes: readonly string[]): readonly Category[] {
  const tops = primaryCategories();
  return codes.map((code) => {
    const lower = code.toLowerCase();
    return tops.find((top) => top.listingCategory.toLowerCase() === lower) ?? Category.create();
  });
}
