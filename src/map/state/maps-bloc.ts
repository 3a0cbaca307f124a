import { Bloc, sequential } from '@/core/bloc';
import type { Location } from '@/models';
import { FetchLocations, MapsEvent, ReFetchLocations } from './maps-events';
import {
  MapRefreshState,
  MapReFetchSuccessfulState,
  MapsFailureState,
  MapsInitial,
  MapsLoadingState,
  type MapsState,
  MapsSuccessfulState,
} from './maps-state';

/** The two merchant calls of the merchant map. */
export interface MapsApi {
  fetchOffersDynamic(
    latitude: number,
    longitude: number,
    perPage: number,
    options: {
      categories?: readonly string[];
      subCategories?: readonly string[];
      primaryFilter?: string;
    },
  ): Promise<Location[] | null | undefined>;
  fetchLocationsByRadius(query: {
    categories: readonly string[];
    perPage: number;
    radius: number;
    searchLatitude: number;
    searchLongitude: number;
    subCategories: readonly string[];
    userLatitude: number;
    userLongitude: number;
  }): Promise<Location[] | null | undefined>;
}

const NEARBY_PER_PAGE = 50;
const WIDER_RADII = [40, 75] as const;

/** Per page of a radius search: 75 above 50 km, else 1000. */
export function perPageForRadius(radius: number): number {
  return radius > 50 ? 75 : 1000;
}

const byDistance = (list: readonly Location[]): Location[] =>
  list.length > 1 ? [...list].sort((a, b) => a.distance - b.distance) : [...list];

/**
 * The merchant locations of the merchant map: a first fetch (the nearby list and a radius search
 * widened from the event's radius to 40 and 75 km until something is found) and refetches (one radius
 * search). Events are handled one at a time, in arrival order.
 */
export class MapsBloc extends Bloc<MapsEvent, MapsState> {
  constructor(private readonly api: MapsApi) {
    super(new MapsInitial());
    // One event-to-state routine for both events, so each waits for the one before it.
    this.on(
      MapsEvent,
      (event, emit) => {
        if (event instanceof FetchLocations) return this.#fetch(event, emit);
        if (event instanceof ReFetchLocations) return this.#refetch(event, emit);
      },
      sequential(),
    );
  }

  async #fetch(event: FetchLocations, emit: (state: MapsState) => void): Promise<void> {
    emit(new MapsLoadingState());
    try {
      const nearby =
        (await this.api.fetchOffersDynamic(event.searchLatitude, event.searchLongitude, NEARBY_PER_PAGE, {
          categories: event.categories,
          subCategories: event.subcategories,
          primaryFilter: 'nearby',
        })) ?? [];
      const byRadius = await this.#fetchLocationsByRadius(event);
      const all = byDistance([...byRadius, ...nearby]);
      emit(new MapRefreshState(all));
      emit(new MapsSuccessfulState(all));
    } catch (error) {
      console.log(`Error in Map bloc :${error instanceof Error ? (error.stack ?? '') : String(error)}`);
      // A failed first fetch ends the loading, so the indicator goes and the next trigger fetches again.
      emit(new MapsFailureState());
    }
  }

  async #fetchLocationsByRadius(event: FetchLocations): Promise<Location[]> {
    const radii = [event.radius, ...WIDER_RADII];
    let found: Location[] = [];
    for (const [index, radius] of radii.entries()) {
      found =
        (await this.api.fetchLocationsByRadius({
          categories: event.categories,
          perPage: perPageForRadius(radius),
          radius,
          searchLatitude: event.searchLatitude,
          searchLongitude: event.searchLongitude,
          subCategories: event.subcategories,
          userLatitude: event.userLatitude,
          userLongitude: event.userLongitude,
        })) ?? [];
      console.log(`MapsBloc._fetchLocatixonsByRadius: ${index} ${found.length}`);
      if (found.length > 0) break;
    }
    return found;
  }

  async #refetch(event: ReFetchLocations, emit: (state: MapsState) => void): Promise<void> {
    emit(new MapsLoadingState());
    try {
      const found =
        (await this.api.fetchLocationsByRadius({
          categories: event.categories,
          perPage: perPageForRadius(event.radius),
          radius: event.radius,
          searchLatitude: event.searchLatitude,
          searchLongitude: event.searchLongitude,
          subCategories: event.subcategories,
          userLatitude: event.userLatitude,
          userLongitude: event.userLongitude,
        })) ?? [];
      const sorted = byDistance(found);
      emit(new MapRefreshState(sorted));
      emit(new MapReFetchSuccessfulState(sorted));
    } catch {
      emit(new MapsFailureState());
    }
  }
}
