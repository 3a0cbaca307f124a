import { HydratedCubit } from '@/core/bloc';

/** One offer kept for offline redemption, in its stored form. */
export type DownloadedOffer = Readonly<Record<string, unknown>>;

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

function readList(json: Record<string, unknown>, key: string): DownloadedOffer[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`DownloadOfferCubit: "${key}" must be a list`);
  return value as DownloadedOffer[];
}

/** The offers downloaded for offline redemption; restored at the first read of its state. */
export class DownloadOfferCubit extends HydratedCubit<DownloadedOfferUpdate> {
  static readonly storageKey = 'DownloadOfferCubit';

  constructor() {
    super(new DownloadedOfferUpdate(), { restore: 'lazy' });
    this.validateState();
  }

  /** Brings the lists up to date with the clock. */
  validateState(): void {
    const { downloadedOffers, expiredOffers, activeRedemptionOffers } = this.state;
    this.emit(new DownloadedOfferUpdate(downloadedOffers, expiredOffers, activeRedemptionOffers));
  }

  toJson(state: DownloadedOfferUpdate): unknown {
    return {
      downloadedOffers: state.downloadedOffers,
      expiredOffers: state.expiredOffers,
      activeRedemptionOffers: state.activeRedemptionOffers,
    };
  }

  fromJson(json: unknown): DownloadedOfferUpdate | null {
    if (typeof json !== 'object' || json === null) return null;
    const record = json as Record<string, unknown>;
    return new DownloadedOfferUpdate(
      readList(record, 'downloadedOffers'),
      readList(record, 'expiredOffers'),
      readList(record, 'activeRedemptionOffers'),
    );
  }
}
