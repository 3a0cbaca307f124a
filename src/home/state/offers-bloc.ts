// Stand-in until the offer home's paged loader lands: the names and fields the offer listing uses.
import type { Orvo } from '@/api';
import { Bloc, noValueEquality } from '@/core/bloc';
import type { Filter, OfferModel } from '@/models';

/** An event of `OffersBloc`. */
export abstract class OffersEvent {}

/** Starts over at the first page with this query; `start` is not used. */
export class FetchFirstPageDynamically extends OffersEvent {
  constructor(
    readonly args: {
      readonly limit: number;
      readonly latitude?: number;
      readonly longitude?: number;
      readonly search?: string;
      readonly filters: readonly Filter[];
      readonly queries: Readonly<Record<string, readonly string[]>>;
      readonly start?: number;
    },
  ) {
    super();
  }
}

/** The page after the last one, with the same query. */
export class FetchNextPageDynamically extends OffersEvent {}

/** Replaces the first offer with the same uuid. */
export class UpdateOfferEvent extends OffersEvent {
  constructor(readonly offer: OfferModel) {
    super();
  }
}

/** A state of `OffersBloc`; states have no value equality. */
export abstract class OffersState {
  static readonly [noValueEquality] = true;
}

/** The loaded offers and the query that gave them. */
export class OffersUpdateState extends OffersState {
  readonly start: number;
  readonly limit: number;
  readonly hasMoreItems: boolean;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly search: string | undefined;
  readonly isLoading: boolean;
  readonly offers: readonly OfferModel[];
  readonly failureMessage: string | undefined;
  readonly filters: readonly Filter[];
  readonly queries: Readonly<Record<string, readonly string[]>>;

  /**
   * The fields may be left out one by one, and a call without arguments gives an empty list that
   * is not loading and may still have more items.
   */
  constructor(fields: Partial<Omit<OffersUpdateState, 'copyWith'>> = {}) {
    super();
    // `??` falls back on null or undefined alone, so the `start` of 0 that a first fetch asks for
    // is kept and does not become 1.
    this.start = fields.start ?? 1;
    this.limit = fields.limit ?? 20;
    this.hasMoreItems = fields.hasMoreItems ?? true;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.search = fields.search;
    this.isLoading = fields.isLoading ?? false;
    this.offers = fields.offers ?? [];
    this.failureMessage = fields.failureMessage;
    this.filters = fields.filters ?? [];
    this.queries = fields.queries ?? {};
  }

  copyWith(
    changes: Partial<
      Pick<OffersUpdateState, 'failureMessage' | 'hasMoreItems' | 'isLoading' | 'offers' | 'start'>
    >,
  ): OffersUpdateState {
    // The spread takes over this state's own fields, and `changes` wins where both name one. A
    // change given as undefined counts as named: `{ failureMessage: undefined }` drops the
    // message, while leaving the key out keeps it.
    return new OffersUpdateState({ ...this, ...changes });
  }
}

/** What the loader asks of the backend client. */
export type OffersApi = Pick<Orvo, 'fetchOffersDynamically' | 'isQAMode'>;

/** Loads offers page by page for one list. */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  constructor(private readonly api: OffersApi) {
    super(new OffersUpdateState());
    this.on(FetchFirstPageDynamically, async ({ args }, emit) => {
      // A state built anew, not a copy, is what empties the list, sets `hasMoreItems` back to true
      // and drops an earlier failure message. It is emitted before `#load`, which reads the query
      // from the state.
      emit(
        new OffersUpdateState({
          start: 0,
          limit: args.limit,
          latitude: args.latitude,
          longitude: args.longitude,
          search: args.search,
          filters: args.filters,
          queries: args.queries,
          isLoading: true,
        }),
      );
      await this.#load(emit);
    });
    this.on(FetchNextPageDynamically, async (_event, emit) => {
      const state = this.#current();
      // The start moves by the limit, not by the number of offers received: with a limit of 20 the
      // pages begin at 0, 20 and 40.
      emit(state.copyWith({ start: state.start + state.limit, isLoading: true }));
      await this.#load(emit);
    });
    this.on(UpdateOfferEvent, ({ offer }, emit) => {
      const state = this.#current();
      const at = state.offers.findIndex((o) => o.uuid === offer.uuid);
      // An offer that is not in the list changes nothing, and no state is emitted.
      if (at < 0) return;
      // The earlier state still holds the old list, so the offer is swapped in a copy.
      const offers = [...state.offers];
      offers[at] = offer;
      emit(state.copyWith({ offers }));
    });
  }

  #current(): OffersUpdateState {
    // `state` is typed as the abstract `OffersState`, so its class is checked before the paging
    // fields are read.
    return this.state instanceof OffersUpdateState ? this.state : new OffersUpdateState();
  }

  async #load(emit: (state: OffersState) => void): Promise<void> {
    const asked = this.#current();
    try {
      const page = await this.api.fetchOffersDynamically(
        new Date(),
        asked.latitude,
        asked.longitude,
        asked.search,
        {
          filters: asked.filters,
          limit: asked.limit,
          queries: asked.queries,
          start: asked.start,
        },
      );
      // Read again after the wait, so an offer replaced by `UpdateOfferEvent` in the meantime
      // stays replaced when the page is added.
      const now = this.#current();
      // A full page means more may follow: with a limit of 20, 20 offers leave `hasMoreItems`
      // true, while 19 or none turn it false.
      emit(
        now.copyWith({
          isLoading: false,
          offers: [...now.offers, ...page],
          hasMoreItems: page.length >= asked.limit,
        }),
      );
    } catch (error) {
      // The error's own text is shown in QA mode alone; a thrown value that is not an `Error` gets
      // the general text there too.
      const message = this.api.isQAMode && error instanceof Error ? error.message : 'Something went wrong';
      emit(this.#current().copyWith({ isLoading: false, offers: [], failureMessage: message }));
    }
  }
}
