/** Whether a category row of the merchant home filters by its filter's first category or first subcategory. */
export const OldFilterType = {
  category: 'category',
  subCategory: 'subCategory',
} as const;

/** One of the {@link OldFilterType} values. */
export type OldFilterType = (typeof OldFilterType)[keyof typeof OldFilterType];
