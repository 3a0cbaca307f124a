import { HydratedCubit } from '@/core/bloc';
import { OfferModel } from '@/models';
import { parseJson } from '@/core/json';

/**
 * The offers the member opened, newest first, one entry per offer uuid. Persisted as
 * {"data": the JSON text of the offers' written forms}, restored at the first read of the state.
 */
export class RecentViewedOffersCubit extends HydratedCubit<OfferModel[]> {
  static readonly storageKey = 'RecentViewedOffersCubit';

  constructor() {
    super([], { restore: 'lazy' });
  }

  /** Puts `offer` first, dropping an earlier entry of the same uuid. */
  save(offer: OfferModel): void {
    this.emit([offer, ...this.state.filter((o) => o.uuid !== offer.uuid)]);
  }

  /** Empties the list in place without a new state (sign-in and sign-out); nothing is stored. */
  clearInPlace(): void {
    this.state.length = 0;
  }

  toJson(state: OfferModel[]): unknown {
    return { data: JSON.stringify(state.map((offer) => OfferModel.toJson(offer))) };
  }

  fromJson(json: unknown): OfferModel[] | null {
    const data = (json as { data?: unknown } | null)?.data;
    if (typeof data !== 'string') return null;
    const list: unknown = parseJson(data);
    if (!Array.isArray(list)) return null;
    return list.map((item) => OfferModel.fromJson(item));
  }
}
