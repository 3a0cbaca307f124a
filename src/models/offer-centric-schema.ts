import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { OfferModel, offerModelSchema } from './offer-model-schema';
import {
  emptyList,
  flatModel,
  type JsonObject,
  listOr,
  modelObject,
  optionalInteger,
  optionalRecord,
  optionalText,
  readListInSlices,
  readModel,
} from './read-model';
import { listText, recordText, textForm } from './text-form';

/** Reader of the paging block of a page of offers; every field may be absent. */
export const pagingSchema = z.lazy(() =>
  modelObject({
    limit: optionalInteger(),
    start: optionalInteger(),
    self: optionalText(),
    next: optionalText(),
  }),
);

/** The paging block of a page of offers. */
export type Paging = z.output<typeof pagingSchema>;

/** Reading, writing and comparing {@link Paging} values. */
export const Paging = flatModel('Paging', pagingSchema);

/** Reader of one page of offers: "paging" and the offers under "results". */
export const offerCentricSchema = z.lazy(() =>
  z.pipe(
    z.object({
      paging: optionalRecord(pagingSchema),
      results: listOr(offerModelSchema, emptyList()),
    }),
    z.transform((w) => Object.freeze({ paging: w.paging, offers: w.results })),
  ),
);

/** A page's paging block read, its offers left as they came, to be read in slices. */
const offerCentricEnvelopeSchema = z.lazy(() =>
  z.object({
    paging: optionalRecord(pagingSchema),
    results: z.nullish(z.array(z.unknown())),
  }),
);

/** One page of offers of the offer-centric API. */
export type OfferCentric = z.output<typeof offerCentricSchema>;

/** Reading, writing and comparing {@link OfferCentric} values. */
export const OfferCentric = {
  /** Reads a page; one unreadable offer makes the whole page unreadable (`ModelReadError`). */
  fromJson: (json: unknown): OfferCentric => readModel('OfferCentric', offerCentricSchema, json),
  /**
   * Reads a page as {@link OfferCentric.fromJson} does, with the same errors, but its offers in
   * slices that let the browser draw and answer taps between them (a map's answer holds a thousand).
   */
  fromJsonInSlices: async (json: unknown): Promise<OfferCentric> => {
    const page = readModel('OfferCentric', offerCentricEnvelopeSchema, json);
    const offers =
      page.results == null
        ? emptyList<OfferModel>()
        : await readListInSlices('OfferCentric', offerModelSchema, page.results, 'results');
    return Object.freeze({ paging: page.paging, offers });
  },
  toJson: (value: OfferCentric): JsonObject => ({
    paging: value.paging === undefined ? null : Paging.toJson(value.paging),
    results: value.offers.map(OfferModel.toJson),
  }),
  equals: (a: OfferCentric, b: OfferCentric): boolean => dequal(a, b),
  toText: (value: OfferCentric): string =>
    textForm('OfferCentric', value, {
      paging: recordText((p) => Paging.toText(p as Paging)),
      offers: listText((o) => OfferModel.toText(o as OfferModel)),
    }),
};
