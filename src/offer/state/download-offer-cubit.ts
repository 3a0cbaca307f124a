import { isJsonObject } from '@/core/json';
import { HydratedCubit } from '@/core/bloc';
import { REDEMPTION_WINDOW_SECONDS, type OfferModel } from '@/models';
import type { ImageCacheService } from '@/platform';
import { DownloadedOffer } from './downloaded-offer';

/** A state of `DownloadOfferCubit`. */
export abstract class DownloadedOfferState {}

/** The downloaded, expired and offline-redeemed offers. */
export class DownloadedOfferUpdate extends DownloadedOfferState {
  constructor(
    readonly downloadedOffers: readonly DownloadedOffer[] = [],
    readonly expiredOffers: readonly DownloadedOffer[] = [],
    readonly activeRedemptionOffers: readonly DownloadedOffer[] = [],
  ) {
    super();
  }
}

type Clock = () => Date;

/** The pictures a downloaded offer shows: its own, and its merchant's logo or first picture. */
export function downloadedOfferPictures(offer: OfferModel): string[] {
  const pictures = [...offer.images, offer.merchant?.logo, offer.merchant?.images?.[0]];
  return [...new Set(pictures.filter((url): url is string => url !== undefined && url !== ''))];
}

const isExpired = (entry: DownloadedOffer, now: Date) => entry.expiryDate.getTime() < now.getTime();
const isWindowOpen = (entry: DownloadedOffer, now: Date) =>
  now.getTime() < entry.redemption.offerRedeemTime.getTime() + REDEMPTION_WINDOW_SECONDS * 1000;
const without = (list: readonly DownloadedOffer[], offerUuid: string) =>
  list.filter((entry) => entry.offer.uuid !== offerUuid);

/** Reads one stored list; entries that cannot be read are dropped and counted in `dropped`. */
function readEntries(value: unknown, now: Date, dropped: { count: number }): DownloadedOffer[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    dropped.count += 1;
    return [];
  }
  const entries: DownloadedOffer[] = [];
  for (const element of value) {
    if (DownloadedOffer.isEmptyMap(element)) continue;
    try {
      entries.push(DownloadedOffer.fromMap(element, now));
    } catch {
      dropped.count += 1;
    }
  }
  return entries;
}

/**
 * The offers downloaded for redemption without a connection, kept in the persistent-state storage.
 * Times come from the device clock. Restoring keeps every entry it can read: one damaged entry never
 * costs the member the others.
 */
export class DownloadOfferCubit extends HydratedCubit<DownloadedOfferUpdate> {
  static readonly storageKey = 'DownloadOfferCubit';
  // Set before the first read of the state, which is when the stored document is restored.
  #clock: Clock = () => new Date();
  readonly #pictures: Pick<ImageCacheService, 'prefetch'> | undefined;

  /** `pictures` is the picture cache that keeps each download's pictures for showing offline. */
  constructor(clock?: Clock, pictures?: Pick<ImageCacheService, 'prefetch'>) {
    super(new DownloadedOfferUpdate(), { restore: 'lazy' });
    if (clock !== undefined) this.#clock = clock;
    this.#pictures = pictures;
    this.validateState();
  }

  /** Entries not expired and not redeemed, plus those whose redemption window still runs. */
  get savedCount(): number {
    return this.state.downloadedOffers.length + this.state.activeRedemptionOffers.length;
  }

  /** Appends a new download and has its pictures stored, so they show without a connection. */
  download(entry: DownloadedOffer): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    this.emit(new DownloadedOfferUpdate([...downloadedOffers, entry], expiredOffers, activeRedemptionOffers));
    void this.#pictures?.prefetch(downloadedOfferPictures(entry.offer));
  }

  /** The offer was redeemed offline: its downloads go, `entry` (with the new window) leads the active list. */
  redeem(entry: DownloadedOffer): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    this.emit(
      new DownloadedOfferUpdate(without(downloadedOffers, entry.offer.uuid), expiredOffers, [
        entry,
        ...activeRedemptionOffers,
      ]),
    );
  }

  /** Removed while its revert could not be sent: its downloads go, `entry` leads the expired list. */
  deleteSoft(entry: DownloadedOffer): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    this.emit(
      new DownloadedOfferUpdate(
        without(downloadedOffers, entry.offer.uuid),
        [entry, ...expiredOffers],
        activeRedemptionOffers,
      ),
    );
  }

  /** The first download of `offerUuid` leads the expired list; its other downloads go. Nothing when none. */
  expireOffer(offerUuid: string): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    const taken = downloadedOffers.find((entry) => entry.offer.uuid === offerUuid);
    if (taken === undefined) return;
    this.emit(
      new DownloadedOfferUpdate(
        without(downloadedOffers, offerUuid),
        [taken, ...expiredOffers],
        activeRedemptionOffers,
      ),
    );
  }

  /** The offer's server redemption was taken back: its downloaded and expired entries go. */
  revert(offerUuid: string): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    this.emit(
      new DownloadedOfferUpdate(
        without(downloadedOffers, offerUuid),
        without(expiredOffers, offerUuid),
        activeRedemptionOffers,
      ),
    );
  }

  /**
   * Drops the expired entries of `offerUuid` whose revert is done; given a redemption uuid, only the
   * entry of that redemption.
   */
  updateRevertedStatus(offerUuid: string, redemptionUuid?: string): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    const kept = expiredOffers.filter(
      (entry) =>
        entry.offer.uuid !== offerUuid ||
        (redemptionUuid !== undefined && entry.redemption.redemptionResponse.uuid !== redemptionUuid),
    );
    this.emit(new DownloadedOfferUpdate(downloadedOffers, kept, activeRedemptionOffers));
  }

  /** Drops the offer's entries of the downloaded list only (expired and active entries stay). */
  removeDownloaded(offerUuid: string): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    this.emit(
      new DownloadedOfferUpdate(without(downloadedOffers, offerUuid), expiredOffers, activeRedemptionOffers),
    );
  }

  /** The redemption window of the offer's offline redemption ended. */
  removeRedeemedOffer(offerUuid: string): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    this.emit(
      new DownloadedOfferUpdate(downloadedOffers, expiredOffers, without(activeRedemptionOffers, offerUuid)),
    );
  }

  /** Sorts the entries again by the clock: expired downloads to the front of the expired list, ended windows out. */
  validateState(): void {
    const now = this.#clock();
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    const downloaded: DownloadedOffer[] = [];
    const expired: DownloadedOffer[] = [];
    for (const entry of downloadedOffers) (isExpired(entry, now) ? expired : downloaded).push(entry);
    expired.push(...expiredOffers);
    const active = activeRedemptionOffers.filter((entry) => isWindowOpen(entry, now));
    console.debug(
      `downloadedOfferCubit.validateState: downloadedOffers: ${downloaded.length}, expiredOffers: ${expired.length}, activeRedemptionOffers: ${active.length}`,
    );
    this.emit(new DownloadedOfferUpdate(downloaded, expired, active));
  }

  /** Empties the store in memory and on the device, at sign-out. */
  clearForSignOut(): void {
    this.emit(new DownloadedOfferUpdate());
  }

  toJson(state: DownloadedOfferUpdate): unknown {
    return {
      downloadedOffer: state.downloadedOffers.map(DownloadedOffer.toMap),
      expiredOffers: state.expiredOffers.map(DownloadedOffer.toMap),
      activeRedemptionOffers: state.activeRedemptionOffers.map(DownloadedOffer.toMap),
    };
  }

  fromJson(json: unknown): DownloadedOfferUpdate | null {
    if (!isJsonObject(json)) return null;
    const document = json as Record<string, unknown>;
    const now = this.#clock();
    const dropped = { count: 0 };
    const downloaded: DownloadedOffer[] = [];
    const expired: DownloadedOffer[] = [];
    for (const entry of readEntries(document['downloadedOffer'], now, dropped)) {
      (isExpired(entry, now) ? expired : downloaded).push(entry);
    }
    expired.push(...readEntries(document['expiredOffers'], now, dropped));
    const active = readEntries(document['activeRedemptionOffers'], now, dropped).filter((entry) =>
      isWindowOpen(entry, now),
    );
    if (dropped.count > 0) {
      this.addError(
        new Error(
          `DownloadOfferCubit: ${dropped.count} stored download(s) could not be read and were dropped`,
        ),
      );
    }
    return new DownloadedOfferUpdate(downloaded, expired, active);
  }
}
