import { z } from 'zod/mini';
import { generateCodeMetadataSchema, promoCodeMetaDataSchema } from './generate-code-metadata-schema';
import { anyValue, flagOr, optionalList, optionalRecord, readModel, textOr } from './read-model';
import { toRedemptionEnum } from './redemption-type';

/** A JSON value as text, as the location detail's loosely typed keys are read; "" for none. */
export function looseText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// Read only to refuse a malformed one; the app keeps nothing of it.
const webhookMetadataSchema = z.lazy(() =>
  z.nullish(
    z.object({
      url: z.nullish(z.string()),
      authenticationMethod: z.nullish(z.string()),
      linkText: z.nullish(z.string()),
    }),
  ),
);

/**
 * Reader of an offer's redemption settings that also hands back the raw "redemptionRule", which the
 * location-detail offer takes its rule from.
 */
export const manualRedemptionDetailWithRuleSchema = z.lazy(() =>
  z.pipe(
    z.object({
      uuid: textOr(''),
      buttonText: textOr(''),
      promptUser: flagOr(false),
      redeemAction: anyValue(),
      action: textOr(''),
      showCountdownTimer: flagOr(false),
      generateCodeMetadata: optionalRecord(generateCodeMetadataSchema),
      promoCodeMetadatas: optionalList(promoCodeMetaDataSchema),
      webhookMetadata: webhookMetadataSchema,
      redemptionRule: anyValue(),
    }),
    z.transform((w) => ({
      detail: Object.freeze({
        uuid: w.uuid,
        buttonText: w.buttonText,
        promptUser: w.promptUser,
        redeemAction: toRedemptionEnum(looseText(w.redeemAction)),
        action: w.action,
        showCountdownTimer: w.showCountdownTimer,
        generateCodeMetadata: w.generateCodeMetadata,
        promoCodeMetadatas: w.promoCodeMetadatas,
      }),
      rule: looseText(w.redemptionRule),
    })),
  ),
);

/** Reader of how a location-detail offer is redeemed. */
export const manualRedemptionDetailSchema = z.lazy(() =>
  z.pipe(
    manualRedemptionDetailWithRuleSchema,
    z.transform((r) => r.detail),
  ),
);

/**
 * How a location-detail offer is redeemed. `promoCodeMetadatas` is absent (not empty) when not sent;
 * `action` "webhook" marks a webhook redemption.
 */
export type ManualRedemptionDetail = z.output<typeof manualRedemptionDetailSchema>;

/** Reading {@link ManualRedemptionDetail} values. */
export const ManualRedemptionDetail = {
  /** Reads the settings; "redeemAction" maps "QRCode" and "qrCode" to `qrCode`, an unknown text to `show`. */
  fromJson: (json: unknown): ManualRedemptionDetail =>
    readModel('ManualRedemptionDetail', manualRedemptionDetailSchema, json),
};
