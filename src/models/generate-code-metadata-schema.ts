import { z } from 'zod/mini';
import { optionalDateTime } from './iso-date-time';
import { modelObject, optionalRecord, readModel, textOr } from './read-model';

/** Reader of a generated code's barcode: "createdAt" must be an ISO 8601 text when sent. */
export const barcodeSchema = z.lazy(() =>
  modelObject({
    type: textOr(''),
    createdAt: optionalDateTime(),
  }),
);

/** The barcode of a generated code. */
export type Barcode = z.output<typeof barcodeSchema>;

/** Reading {@link Barcode} values. */
export const Barcode = {
  fromJson: (json: unknown): Barcode => readModel('Barcode', barcodeSchema, json),
};

/** Reader of the settings of a generated code. */
export const generateCodeMetadataSchema = z.lazy(() =>
  modelObject({
    title: textOr(''),
    iconImageUrl: textOr(''),
    barcode: optionalRecord(barcodeSchema),
  }),
);

/** Settings of a generated code. */
export type GenerateCodeMetadata = z.output<typeof generateCodeMetadataSchema>;

/** Reading {@link GenerateCodeMetadata} values. */
export const GenerateCodeMetadata = {
  fromJson: (json: unknown): GenerateCodeMetadata =>
    readModel('GenerateCodeMetadata', generateCodeMetadataSchema, json),
};

/** Reader of a promotion code shown with an offer. */
export const promoCodeMetaDataSchema = z.lazy(() =>
  modelObject({
    uuid: textOr(''),
    title: textOr(''),
    value: textOr(''),
    iconImageUrl: textOr(''),
  }),
);

/** A promotion code shown with an offer; `value` is the code itself. */
export type PromoCodeMetaData = z.output<typeof promoCodeMetaDataSchema>;

/** Reading {@link PromoCodeMetaData} values. */
export const PromoCodeMetaData = {
  fromJson: (json: unknown): PromoCodeMetaData =>
    readModel('PromoCodeMetaData', promoCodeMetaDataSchema, json),
};
