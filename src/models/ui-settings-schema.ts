import { dequal } from 'dequal';
import { z } from 'zod/mini';
import {
  flatJson,
  modelObject,
  optionalFlag,
  optionalInteger,
  optionalText,
  readModel,
  type JsonObject,
} from './read-model';
import { textForm } from './text-form';

/** Reader of an offer's display flags; every field may be absent. */
export const uiSettingsSchema = z.lazy(() =>
  modelObject({
    hideUiElementFlagId: optionalInteger(),
    hideUiElementFlags: optionalText(),
    showOnMap: optionalFlag(),
    noPhysicalAddress: optionalFlag(),
    isOnlineOffer: optionalFlag(),
    favourite: optionalFlag(),
  }),
);

/** Display flags of an offer; `favourite` tells whether the member has it among the favourites. */
export type UiSettings = z.output<typeof uiSettingsSchema>;

/** Reading, writing and comparing {@link UiSettings} values. */
export const UiSettings = {
  fromJson: (json: unknown): UiSettings => readModel('UiSettings', uiSettingsSchema, json),
  toJson: (value: UiSettings): JsonObject => flatJson(value),
  /** A copy with `favourite` set or cleared. */
  copyWithFavourite: (value: UiSettings, favourite: boolean): UiSettings =>
    Object.freeze({ ...value, favourite }),
  equals: (a: UiSettings, b: UiSettings): boolean => dequal(a, b),
  toText: (value: UiSettings): string => textForm('UiSettings', value),
};
