import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import type { LocationProfileDetail } from '@/models';
import { FetchMerchantAboutUsEvent, type MerchantAboutUsEvent } from './merchant-about-us-events';
import {
  MerchantAboutUsFailed,
  MerchantAboutUsInitial,
  MerchantAboutUsLoading,
  type MerchantAboutUsState,
  MerchantAboutUsSuccess,
} from './merchant-about-us-state';

const GENERAL_FAILURE = 'Something went wrong';

/** The call a profile fetch makes: the profile, null when it cannot be read, or an error. */
export type MerchantProfileSource = (locationUuid: string) => Promise<LocationProfileDetail | null>;

/** The profile call of the app's backend client `orvo` (read at each call). */
export function merchantProfileSource(
  orvo: () => Pick<Orvo, 'locationProfileDetails'>,
): MerchantProfileSource {
  return (uuid) => orvo().locationProfileDetails(uuid);
}

/**
 * The "About Us" profile of one merchant location. Each user holds its own (one per location shown);
 * once a profile has loaded, later fetches are ignored. Every fetch asks `source`.
 */
export class MerchantAboutUsBloc extends Bloc<MerchantAboutUsEvent, MerchantAboutUsState> {
  constructor(private readonly source: MerchantProfileSource) {
    super(new MerchantAboutUsInitial());
    this.on(FetchMerchantAboutUsEvent, async ({ locationUuid }, emit) => {
      if (this.state instanceof MerchantAboutUsSuccess) return;
      emit(new MerchantAboutUsLoading());
      try {
        const profile = await this.source(locationUuid);
        emit(
          profile === null ? new MerchantAboutUsFailed(GENERAL_FAILURE) : new MerchantAboutUsSuccess(profile),
        );
      } catch (error) {
        console.debug('MerchantAboutUsBloc._fetchMerchantAboutUs: ', error);
        emit(new MerchantAboutUsFailed(GENERAL_FAILURE));
      }
    });
  }
}
