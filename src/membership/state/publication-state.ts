import type { Publication } from '@/models';

/** A state of `PublicationBloc`. */
export abstract class PublicationState {}

/** No publications asked for yet. */
export class PublicationInitialState extends PublicationState {}

/** The publications are loading. */
export class PublicationLoadingState extends PublicationState {}

/** The current client's publications, in the server's order. */
export class PublicationSuccessState extends PublicationState {
  constructor(readonly publications: readonly Publication[]) {
    super();
  }
}

/** The publications could not be had; `message` names the error code to quote. */
export class PublicationFailureState extends PublicationState {
  constructor(readonly message: string) {
    super();
  }
}
