import type { OfferDetailsAnswer, Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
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

/**
 * One offer's details for the offer details screen. The app keeps one instance, named
 * "OfferDetail", for the run; fetches overlap freely and the one that finishes last decides the state.
 */
export class OfferDetailsBloc extends Bloc<OfferDetailsEvent, OfferDetailsState> {
  constructor(private readonly services: OfferDetailsServices) {
    super(new OfferDetailsInitial());
    this.on(FetchOfferDetailsEvent, async (event, emit) => {
      emit(new OfferDetailsLoading());
      emit(await this.#fetch(event));
    });
  }

  async #fetch(event: FetchOfferDetailsEvent): Promise<OfferDetailsState> {
    const qa = this.services.isQAMode();
    try {
      if (!(await this.services.hasInternetConnections())) return new OfferDetailsNoInternet();
      const answer = await this.services.getHotOfferDetails(event.latitude, event.longitude, event.offerUuid);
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
