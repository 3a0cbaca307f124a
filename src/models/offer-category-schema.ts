import { z } from 'zod/mini';
import { flatModel, modelObject, optionalText } from './read-model';

/** Reader of one category entry of an offer. */
export const offerCategorySchema = z.lazy(() =>
  modelObject({
    value: optionalText(),
    displayValue: optionalText(),
    icon: optionalText(),
  }),
);

/** A category entry of an offer: `value` the code, `displayValue` the label, `icon` an icon name. */
export type OfferCategory = z.output<typeof offerCategorySchema>;

/** Reading, writing and comparing {@link OfferCategory} values. */
export const OfferCategory = flatModel('OfferCategory', offerCategorySchema);
