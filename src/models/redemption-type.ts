/** How a redemption is presented to the member: the kind of code or action the redeem button shows. */
export type RedemptionType =
  'show' | 'redirect' | 'barcode_128' | 'qrCode' | 'coupon' | 'phoneWithCode' | 'phoneOnly';

/** Every {@link RedemptionType}, for switches and pickers. */
export const redemptionTypes: readonly RedemptionType[] = Object.freeze([
  'show',
  'redirect',
  'barcode_128',
  'qrCode',
  'coupon',
  'phoneWithCode',
  'phoneOnly',
]);

const WIRE_TEXT: Readonly<Record<RedemptionType, string>> = Object.freeze({
  show: 'show',
  redirect: 'redirect',
  barcode_128: 'barcode_128',
  qrCode: 'QRCode',
  coupon: 'coupon',
  phoneWithCode: 'phoneWithCode',
  phoneOnly: 'phoneOnly',
});

const FROM_WIRE: ReadonlyMap<string, RedemptionType> = new Map(
  redemptionTypes.map((type) => [WIRE_TEXT[type], type] as const),
);

/** The text the offer API uses for a redemption type ("QRCode" for `qrCode`). */
export function redemptionTypeToWire(type: RedemptionType): string {
  return WIRE_TEXT[type];
}

/**
 * Reads the offer API's "redeemAction": an exact, case-sensitive match of the wire texts; anything
 * else (another text, "qrCode", a number, a missing value) is `show`.
 */
export function redemptionTypeFromWire(value: unknown): RedemptionType {
  return (typeof value === 'string' && FROM_WIRE.get(value)) || 'show';
}

/**
 * Reads the location detail's "redeemAction" text: the member names match exactly, and both
 * "QRCode" and "qrCode" give `qrCode`; any other text is `show`.
 */
export function toRedemptionEnum(text: string): RedemptionType {
  if (text === 'QRCode' || text === 'qrCode') return 'qrCode';
  return (redemptionTypes as readonly string[]).includes(text) ? (text as RedemptionType) : 'show';
}
