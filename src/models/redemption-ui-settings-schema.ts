import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { anyValue, optionalFlag, optionalText, readModel, type JsonObject } from './read-model';
import { redemptionTypeFromWire, redemptionTypeToWire } from './redemption-type';
import { textForm } from './text-form';

/** Reader of an offer's redeem-button settings; "redeemAction" fills `redemptionType`. */
export const redemptionUiSettingsSchema = z.lazy(() =>
  z.pipe(
    z.object({
      buttonText: optionalText(),
      promptUser: optionalFlag(),
      redeemAction: anyValue(),
      showCountdownTimer: optionalFlag(),
    }),
    z.transform((w) =>
      Object.freeze({
        buttonText: w.buttonText,
        promptUser: w.promptUser,
        redemptionType: redemptionTypeFromWire(w.redeemAction),
        showCountdownTimer: w.showCountdownTimer,
      }),
    ),
  ),
);

/** Settings of an offer's redeem button. */
export type RedemptionUiSettings = z.output<typeof redemptionUiSettingsSchema>;

/** Reading, writing and comparing {@link RedemptionUiSettings} values. */
export const RedemptionUiSettings = {
  /** Reads the settings; an unknown "redeemAction" (or none) reads as `show`. */
  fromJson: (json: unknown): RedemptionUiSettings =>
    readModel('RedemptionUiSettings', redemptionUiSettingsSchema, json),
  /** Writes `redemptionType` under "redeemAction" as its wire text. */
  toJson: (value: RedemptionUiSettings): JsonObject => ({
    buttonText: value.buttonText ?? null,
    promptUser: value.promptUser ?? null,
    redeemAction: redemptionTypeToWire(value.redemptionType),
    showCountdownTimer: value.showCountdownTimer ?? null,
  }),
  equals: (a: RedemptionUiSettings, b: RedemptionUiSettings): boolean => dequal(a, b),
  toText: (value: RedemptionUiSettings): string => textForm('RedemptionUiSettings', value),
};
