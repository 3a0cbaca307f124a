import type { Orvo } from '@/api';
import { Bloc, sequential } from '@/core/bloc';
import type { NewOfferDetail } from '@/models';
import { platform, SocketException } from '@/platform';
import { FetchLocationDetails, type LocationDetailsEvent } from './location-details-events';
import {
  LocationDetailsFailure,
  LocationDetailsFailureNoInternet,
  LocationDetailsInitial,
  LocationDetailsLoading,
  type LocationDetailsState,
  LocationDetailsSuccess,
} from './location-details-state';

const GENERAL_FAILURE = 'Something went wrong';

/** The calls a fetch makes. */
export interface LocationDetailsServices {
  readonly locationOffersDetail: (locationUuid: string) => Promise<NewOfferDetail>;
  readonly hasInternetConnections: () => Promise<boolean>;
}

/** The call of the app's backend client `orvo` (read at each call) and the platform's connection check. */
export function locationDetailsServices(
  orvo: () => Pick<Orvo, 'locationOffersDetail'>,
): LocationDetailsServices {
  return {
    locationOffersDetail: (uuid) => orvo().locationOffersDetail(uuid),
    hasInternetConnections: () => platform().connectivity.hasInternet(),
  };
}

/**
 * The merchant location the merchant detail screens show, with its offers. The app keeps one for the
 * run and it keeps its last state between screens; fetches run one at a time in arrival order.
 */
export class LocationDetailsBloc extends Bloc<LocationDetailsEvent, LocationDetailsState> {
  constructor(private readonly services: LocationDetailsServices) {
    super(new LocationDetailsInitial());
    this.on(
      FetchLocationDetails,
      async ({ locationUuid }, emit) => {
        if (!(await this.services.hasInternetConnections())) {
          emit(new LocationDetailsFailureNoInternet(locationUuid));
          return;
        }
        emit(new LocationDetailsLoading(locationUuid));
        try {
          emit(
            new LocationDetailsSuccess(locationUuid, await this.services.locationOffersDetail(locationUuid)),
          );
        } catch (error) {
          if (error instanceof SocketException) {
            console.debug('LocationDetailsBloc._fetchLocationDetails: ', error);
            emit(new LocationDetailsFailureNoInternet(locationUuid));
            return;
          }
          emit(new LocationDetailsFailure(locationUuid, GENERAL_FAILURE));
        }
      },
      sequential(),
    );
  }
}
