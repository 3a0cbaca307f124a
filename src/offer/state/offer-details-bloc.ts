import type { OfferDetailsAnswer, Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import type { OfferModel } from '@/models';
import { platform, SocketException, TimeoutException } from '@/platform';
import { FetchOfferDetailsEvent, type OfferDetailsEvent } from './offer-details-events';
import {
  OfferDetailsFailure,
  OfferDetailsInitial,
  OfferDetailsLoading,
  OfferDetailsNoInternet,
  OfferDetailsSuccess,
  type OfferDetailsState,
} from './offer-details-state';

const aheadKey = (offerUuid: string, latitude: number, longitude: number): string =>
  `${offerUuid} ${latitude} ${longitude}`;

const GENERAL_FAILURE = 'Something went wrong';
const QA_BODY_LENGTH = 400;

/** The calls a fetch makes. */
export interface OfferDetailsServices {
  readonly getHotOfferDetails: (
    latitude: number,
    longitude: number,
    offerUuid: string,
  ) => Promise<OfferDetailsAnswer>;
  readonly hasInternetConnections: () => Promise<boolean>;
  readonly isQAMode: () => boolean;
}

/** The calls of the app's backend client `orvo` (read at each call) and the platform's connection check. */
export function offerDetailsServices(
  orvo: () => Pick<Orvo, 'getHotOfferDetails' | 'isQAMode'>,
): OfferDetailsServices {
  return {
    getHotOfferDetails: (latitude, longitude, uuid) => orvo().getHotOfferDetails(latitude, longitude, uuid),
    hasInternetConnections: () => platform().connectivity.hasInternet(),
    isQAMode: () => orvo().isQAMode,
  };
}

/** What a press started ahead of the screen's fetch: the connection check and the request. */
interface Ahead {
  readonly key: string;
  readonly online: Promise<boolean>;
  readonly answer: Promise<OfferDetailsAnswer>;
  readonly at: number;
  /** The offer, once the check has found a connection and the request has answered with it. */
  offer: OfferModel | null;
}

/** How long a request started ahead (at a press) waits for its screen to take it over. */
const AHEAD_KEPT_MS = 10_000;

/**
 * One offer's details for the offer details screen. The app keeps one instance, named
 * "OfferDetail", for the run; fetches overlap freely and the one that finishes last decides the state.
 * A request started ahead (a press on a tile, before its release opens the screen) is taken over by
 * the screen's first fetch of the same offer and position, so it is sent once.
 */
export class OfferDetailsBloc extends Bloc<OfferDetailsEvent, OfferDetailsState> {
  #ahead: Ahead | null = null;

  constructor(private readonly services: OfferDetailsServices) {
    super(new OfferDetailsInitial());
    this.on(FetchOfferDetailsEvent, async (event, emit) => {
      emit(new OfferDetailsLoading());
      emit(await this.#fetch(event));
    });
  }

  /**
   * Checks the connection and sends the details request of an offer about to open, side by side;
   * the screen's fetch takes both over.
   */
  fetchAhead(offerUuid: string, latitude: number, longitude: number): void {
    const key = aheadKey(offerUuid, latitude, longitude);
    if (this.#ahead?.key === key && Date.now() - this.#ahead.at < AHEAD_KEPT_MS) return;
    const online = this.services.hasInternetConnections();
    const answer = this.services.getHotOfferDetails(latitude, longitude, offerUuid);
    // Their failures are reported by the fetch that takes them over, if any does.
    online.catch(() => undefined);
    answer.catch(() => undefined);
    const ahead: Ahead = { key, online, answer, at: Date.now(), offer: null };
    this.#ahead = ahead;
    void Promise.all([online, answer]).then(
      ([isOnline, answered]) => {
        if (isOnline && answered.kind === 'offer') ahead.offer = answered.offer;
      },
      () => undefined,
    );
  }

  /**
   * The offer a request sent ahead has already answered for this offer and position, not yet taken
   * over, or null: the screen that opens can draw it at once, and its fetch, taking that request
   * over, ends in the same offer.
   */
  answeredAhead(offerUuid: string, latitude: number, longitude: number): OfferModel | null {
    const ahead = this.#ahead;
    if (ahead === null || ahead.key !== aheadKey(offerUuid, latitude, longitude)) return null;
    return Date.now() - ahead.at < AHEAD_KEPT_MS ? ahead.offer : null;
  }

  /** What was started ahead for this fetch, taken over (once), or null. */
  #takeAhead(event: FetchOfferDetailsEvent): Ahead | null {
    const ahead = this.#ahead;
    this.#ahead = null;
    const key = aheadKey(event.offerUuid, event.latitude, event.longitude);
    if (ahead === null || ahead.key !== key || Date.now() - ahead.at >= AHEAD_KEPT_MS) return null;
    return ahead;
  }

  async #fetch(event: FetchOfferDetailsEvent): Promise<OfferDetailsState> {
    const ahead = this.#takeAhead(event);
    const qa = this.services.isQAMode();
    try {
      if (!(await (ahead?.online ?? this.services.hasInternetConnections()))) {
        return new OfferDetailsNoInternet();
      }
      const answer = await (ahead?.answer ??
        this.services.getHotOfferDetails(event.latitude, event.longitude, event.offerUuid));
      if (answer.kind === 'offer') return new OfferDetailsSuccess(answer.offer);
      console.debug(`OfferDetailsBloc.OfferDetailsBloc: ${answer.status}`);
      return new OfferDetailsFailure(qa ? `${answer.body.slice(0, QA_BODY_LENGTH)}...` : GENERAL_FAILURE);
    } catch (error) {
      if (error instanceof SocketException || error instanceof TimeoutException)
        return new OfferDetailsNoInternet();
      console.debug(
        'OfferDetailsBloc.OfferDetailsBloc: ',
        error,
        ', ',
        error instanceof Error ? error.stack : '',
      );
      return new OfferDetailsFailure(
        qa ? String(error instanceof Error ? error.message : error) : GENERAL_FAILURE,
      );
    }
  }
}
