import type { Orvo } from '@/api';
import { Bloc, sequential, type Emitter } from '@/core/bloc';
import { AppStrings } from '@/core/strings';
import { Publication } from './publication';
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
    this.on(PublicationEvent, (_event, emit) => this.#load(emit), sequential());
  }

  async #load(emit: Emitter<PublicationState>): Promise<void> {
    emit(new PublicationLoadingState());
    try {
      const answer = await this.orvo.fetchPublications();
      const code = answer['errorCode'];
      if (code !== undefined && code !== null) {
        emit(failure(String(code)));
        return;
      }
      const listed = answer['publications'];
      if (!Array.isArray(listed) || listed.length === 0) {
        emit(failure('0'));
        return;
      }
      emit(
        new PublicationSuccessState(listed.map((entry: unknown) => Publication.fromJson(asObject(entry)))),
      );
    } catch {
      emit(failure('0'));
    }
  }
}

function asObject(value: unknown): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('PublicationBloc: each publication must be an object');
  }
  return value as Record<string, unknown>;
}
