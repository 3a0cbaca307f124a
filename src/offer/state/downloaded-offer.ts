import { isJsonObject } from '@/core/json';
import { formatLocalMillis, parseLocalDateTime } from '@/core/format';
import { OfferModel, RedeemOfferLocal, type JsonObject } from '@/models';

const HOUR_MS = 3_600_000;
/** The lifetime of a download when the configuration gives none. */
export const DEFAULT_EXPIRY_HOURS = 24;

/** An offer downloaded for offline redemption, with the server redemption the download made. */
export interface DownloadedOffer {
  readonly offer: OfferModel;
  readonly redemption: RedeemOfferLocal;
  readonly downloadedAt: Date;
  readonly expiryDate: Date;
}

function dateText(date: Date): string {
  return formatLocalMillis(date, 'T');
}

/** Building, copying, reading and writing {@link DownloadedOffer} entries. */
export const DownloadedOffer = {
  /** A new entry downloaded `now`, expiring after `hours` (the configuration's download lifetime). */
  download: (
    offer: OfferModel,
    redemption: RedeemOfferLocal,
    now: Date = new Date(),
    hours: number = DEFAULT_EXPIRY_HOURS,
  ): DownloadedOffer =>
    Object.freeze({
      offer,
      redemption,
      downloadedAt: now,
      expiryDate: new Date(now.getTime() + hours * HOUR_MS),
    }),

  copyWith: (entry: DownloadedOffer, redemption: RedeemOfferLocal): DownloadedOffer =>
    Object.freeze({ ...entry, redemption }),

  /** The stored form: "offer", "redemption", "expiryDate", "downloadedAt", in this order. */
  toMap: (entry: DownloadedOffer): JsonObject => ({
    offer: OfferModel.toJson(entry.offer),
    redemption: RedeemOfferLocal.toJson(entry.redemption),
    expiryDate: dateText(entry.expiryDate),
    downloadedAt: dateText(entry.downloadedAt),
  }),

  /**
   * Reads a stored entry. A missing redemption reads from an empty object; a missing or unreadable
   * expiry counts as passed (just before `now`).
   *
   * @throws Error when "offer" is not an object or "downloadedAt" is missing or unreadable.
   */
  fromMap: (json: unknown, now: Date = new Date()): DownloadedOffer => {
    if (!isJsonObject(json)) throw new TypeError('an entry must be an object');
    const map = json as Record<string, unknown>;
    const offer = map['offer'];
    if (!isJsonObject(offer)) throw new TypeError('"offer" must be an object');
    const redemption = map['redemption'];
    const downloadedAt =
      typeof map['downloadedAt'] === 'string' ? parseLocalDateTime(map['downloadedAt']) : null;
    if (downloadedAt === null) throw new TypeError('"downloadedAt" must be a date-time text');
    const expiry = typeof map['expiryDate'] === 'string' ? parseLocalDateTime(map['expiryDate']) : null;
    return Object.freeze({
      offer: OfferModel.fromJson(offer),
      redemption: RedeemOfferLocal.fromJson(
        redemption === undefined || redemption === null ? {} : redemption,
        now,
      ),
      downloadedAt,
      expiryDate: expiry ?? new Date(now.getTime() - 1),
    });
  },

  /** Whether a stored entry carries neither an offer nor a redemption (such entries are skipped). */
  isEmptyMap: (json: unknown): boolean => {
    if (typeof json !== 'object' || json === null) return false;
    const map = json as Record<string, unknown>;
    return (map['offer'] ?? null) === null && (map['redemption'] ?? null) === null;
  },
};
