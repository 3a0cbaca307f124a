import { Bloc } from '@/core/bloc';
import { errorStack } from '@/core';
import type { Filter } from '@/discovery/state';
import type { OfferModel } from '@/models';
import { FetchMapOffersEvent, type OffersMapEvent, ReFetchMapOffersEvent } from './offers-map-events';
import { OFFERS_MAP_LIMIT, type OffersMapState, OffersMapUpdateState } from './offers-map-state';

/** The two offer calls of the offers map. */
export interface OffersMapApi {
  fetchOffersDynamically(
    timestamp: Date,
    latitude: number,
    longitude: number,
    search: string | null | undefined,
    options: { filters: readonly Filter[]; limit: number },
  ): Promise<OfferModel[]>;
  fetchOffersByRadiusDynamically(
    timestamp: Date,
    options: {
      filters: readonly Filter[];
      latitude: number;
      longitude: number;
      limit: number;
      radius: number;
      searchLatitude: number;
      searchLongitude: number;
      searchText?: string | null;
    },
  ): Promise<OfferModel[]>;
}

const WIDER_RADII = [40, 75] as const;

/** Per request of a radius search: 75 above 50 km, else 1000. */
export function offersLimitForRadius(radius: number): number {
  return radius > 50 ? 75 : 1000;
}

const distanceOf = (offer: OfferModel) => offer.nearestLocation?.distance;

/**
 * Drops an offer when one kept before it has the same uuid and the same nearest distance (two absent
 * distances count as the same), then sorts by nearest distance.
 */
export function mergeMapOffers(byRadius: readonly OfferModel[], list: readonly OfferModel[]): OfferModel[] {
  const kept: OfferModel[] = [];
  for (const offer of [...byRadius, ...list]) {
    if (!kept.some((k) => k.uuid === offer.uuid && distanceOf(k) === distanceOf(offer))) kept.push(offer);
  }
  return kept.sort((a, b) => {
    const da = distanceOf(a);
    if (a.nearestLocation === undefined || da === undefined) return 0;
    return da - (distanceOf(b) ?? 0);
  });
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The offers of the offers map: first fetches (the offers list merged with a radius search widened
 * to 40 and 75 km until something is found) and refetches (one radius search added to the held offers).
 * Handlers run side by side; only the latest first fetch counts: answers and failures of requests started
 * before it are dropped, so a slow answer for an earlier suburb, filter or search never replaces it.
 */
export class OffersMapBloc extends Bloc<OffersMapEvent, OffersMapState> {
  #generation = 0;

  constructor(private readonly api: OffersMapApi) {
    super(new OffersMapUpdateState());
    this.on(FetchMapOffersEvent, (event, emit) => this.#fetchMapOffers(event, emit));
    this.on(ReFetchMapOffersEvent, (event, emit) => this.#reFetchMapOffers(event, emit));
  }

  get #current(): OffersMapUpdateState {
    return this.state as OffersMapUpdateState;
  }

  async #fetchMapOffers(event: FetchMapOffersEvent, emit: (state: OffersMapState) => void): Promise<void> {
    const generation = ++this.#generation;
    emit(
      new OffersMapUpdateState({
        isLoading: true,
        latitude: event.latitude,
        longitude: event.longitude,
        searchLatitude: event.searchLatitude,
        searchLongitude: event.searchLongitude,
        dateTime: new Date(),
        searchText: event.searchText ?? undefined,
        filters: event.filters,
        offers: [],
        isFirstCall: true,
      }),
    );
    try {
      const list = await this.api.fetchOffersDynamically(
        new Date(),
        event.latitude,
        event.longitude,
        event.searchText,
        { filters: event.filters, limit: OFFERS_MAP_LIMIT },
      );
      const byRadius = await this.#radiusSearch(event);
      if (generation !== this.#generation) return;
      emit(this.#current.copyWith({ isLoading: false, offers: mergeMapOffers(byRadius, list) }));
    } catch (error) {
      console.log(`OffersMapBloc._fetchMapOffers ${String(error)} ${errorStack(error)}`);
      if (generation !== this.#generation) return;
      emit(this.#current.copyWith({ isLoading: false, failureMessage: message(error) }));
    }
  }

  async #radiusSearch(event: FetchMapOffersEvent): Promise<OfferModel[]> {
    let found: OfferModel[] = [];
    for (const radius of [event.radius, ...WIDER_RADII]) {
      found = await this.api.fetchOffersByRadiusDynamically(new Date(), {
        filters: event.filters,
        latitude: event.latitude,
        longitude: event.longitude,
        searchLatitude: event.searchLatitude,
        searchLongitude: event.searchLongitude,
        searchText: event.searchText,
        radius,
        limit: offersLimitForRadius(radius),
      });
      if (found.length > 0) break;
    }
    return found;
  }

  async #reFetchMapOffers(
    event: ReFetchMapOffersEvent,
    emit: (state: OffersMapState) => void,
  ): Promise<void> {
    const generation = this.#generation;
    emit(
      this.#current.copyWith({
        isLoading: true,
        latitude: event.latitude,
        longitude: event.longitude,
        searchLatitude: event.searchLatitude,
        searchLongitude: event.searchLongitude,
        dateTime: new Date(),
        isFirstCall: false,
        searchText: event.searchText ?? undefined,
        filters: event.filters,
      }),
    );
    try {
      const answer = await this.api.fetchOffersByRadiusDynamically(new Date(), {
        filters: event.filters,
        latitude: event.latitude,
        longitude: event.longitude,
        radius: event.radius,
        searchLatitude: event.searchLatitude,
        searchLongitude: event.searchLongitude,
        searchText: event.searchText,
        limit: offersLimitForRadius(event.radius),
      });
      if (generation !== this.#generation) return;
      emit(this.#current.copyWith({ isLoading: false, offers: [...answer, ...this.#current.offers] }));
    } catch (error) {
      console.log(`OffersMapBloc._reFetchMapOffers: ${String(error)} ${errorStack(error)}`);
      if (generation !== this.#generation) return;
      emit(this.#current.copyWith({ isLoading: false, failureMessage: message(error) }));
    }
  }
}
