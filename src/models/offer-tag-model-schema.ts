import { z } from 'zod/mini';
import { flatModel, modelObject, optionalText } from './read-model';

/** Reader of an offer tag; "keyword" is required. */
export const offerTagModelSchema = z.lazy(() =>
  modelObject({
    keyword: z.string(),
    position: optionalText(),
    imageUrl: optionalText(),
  }),
);

/** A tag of an offer, shown as a badge. */
export type OfferTagModel = z.output<typeof offerTagModelSchema>;

/** Reading, writing and comparing {@link OfferTagModel} values. */
export const OfferTagModel = flatModel('OfferTagModel', offerTagModelSchema);
