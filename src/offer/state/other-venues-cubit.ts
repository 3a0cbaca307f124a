import type { Orvo } from '@/api';
import { Cubit } from '@/core/bloc';
import type { NearestLocation } from '@/models';
import { OtherVenuesUpdate } from './other-venues-state';

const PAGE_SIZE = 10;
const GENERAL_FAILURE = 'Something went wrong';

/** The backend calls the venues holder makes. */
export type OtherVenuesApi = Pick<Orvo, 'getHotOfferLocations' | 'isQAMode'>;

/**
 * The other venues where an offer can be used, ten a page; one per offer details screen. A refused
 * page shows its message and leaves paging where it was, so the same page is asked for again.
 */
export class OtherVenuesCubit extends Cubit<OtherVenuesUpdate> {
  constructor(private readonly orvo: () => OtherVenuesApi) {
    super(OtherVenuesUpdate.initial());
  }

  #failure(error: unknown): string {
    if (!this.orvo().isQAMode) return GENERAL_FAILURE;
    return error instanceof Error ? error.message : String(error);
  }

  async #page(state: OtherVenuesUpdate, start: number): Promise<NearestLocation[]> {
    return this.orvo().getHotOfferLocations(state.latitude, state.longitude, state.offerUuid, start);
  }

  /** Starts afresh with the first page of `offerUuid` around the position. */
  async fetchFirstPage(latitude: number, longitude: number, offerUuid: string): Promise<void> {
    const fresh = new OtherVenuesUpdate({
      items: [],
      offerUuid,
      isLoading: true,
      hasMoreItems: true,
      limit: PAGE_SIZE,
      start: 0,
      latitude,
      longitude,
      message: '',
    });
    this.emit(fresh);
    try {
      const page = await this.#page(fresh, 0);
      this.emit(
        this.state.copyWith({
          items: page,
          isLoading: false,
          hasMoreItems: page.length === PAGE_SIZE,
          message: '',
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, message: this.#failure(error) }));
    }
  }

  /** The next page, only while none is loading and the last one was full. */
  async fetchNextPage(): Promise<void> {
    const before = this.state;
    if (before.isLoading || !before.hasMoreItems) return;
    this.emit(before.copyWith({ isLoading: true }));
    const start = before.start + PAGE_SIZE;
    try {
      const page = await this.#page(before, start);
      this.emit(
        this.state.copyWith({
          items: [...this.state.items, ...page],
          start,
          isLoading: false,
          hasMoreItems: page.length === PAGE_SIZE,
          message: '',
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, message: this.#failure(error) }));
    }
  }
}
