/*
 * Turns one request for the client's regions into a loading state and then a single outcome.
 * Refusals carry the server's code, while an empty list and any thrown error both end as code 0,
 * so listeners are not left on the loading state.
 */
import type { Orvo } from '@/api';
import { Bloc, sequential, type Emitter } from '@/core/bloc';
import { AppStrings } from '@/core/strings';
import { PublicationEvent } from './publication-events';
import {
  PublicationFailureState,
  PublicationInitialState,
  PublicationLoadingState,
  PublicationSuccessState,
  type PublicationState,
} from './publication-state';

const failure = (code: string) => new PublicationFailureState(`${AppStrings.contactCustomerSupport} ${code}`);

/** The publications (regions) of the current white-label client, for the region selector of set-up. */
export class PublicationBloc extends Bloc<PublicationEvent, PublicationState> {
  constructor(private readonly orvo: Orvo) {
    super(new PublicationInitialState());
    // Sequential handling finishes one load before the next starts, so the states of two quick
    // requests do not mix.
    this.on(PublicationEvent, (_event, emit) => this.#load(emit), sequential());
  }

  async #load(emit: Emitter<PublicationState>): Promise<void> {
    emit(new PublicationLoadingState());
    try {
      const answer = await this.orvo.fetchPublications();
      if (answer.kind === 'refused') emit(failure(String(answer.errorCode)));
      else if (answer.publications.length === 0) emit(failure('0'));
      else emit(new PublicationSuccessState(answer.publications));
    } catch {
      emit(failure('0'));
    }
  }
}
