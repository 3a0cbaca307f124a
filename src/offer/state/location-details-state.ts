import { noValueEquality } from '@/core/bloc';
import type { NewOfferDetail } from '@/models';

/**
 * A state of `LocationDetailsBloc`; every emit counts as a change. Each state after the first names
 * the location it was asked for, so a screen can tell its own merchant from one another screen loaded.
 */
export abstract class LocationDetailsState {
  static readonly [noValueEquality] = true;
  /** The location the fetch behind this state was for; null before any fetch. */
  abstract readonly locationUuid: string | null;
}

/** Nothing requested yet. */
export class LocationDetailsInitial extends LocationDetailsState {
  readonly locationUuid = null;
}

/** A fetch is under way. */
export class LocationDetailsLoading extends LocationDetailsState {
  constructor(readonly locationUuid: string) {
    super();
  }
}

/** The location with its offers. */
export class LocationDetailsSuccess extends LocationDetailsState {
  constructor(
    readonly locationUuid: string,
    readonly detail: NewOfferDetail,
  ) {
    super();
  }
}

/** The fetch failed; `message` is shown to the member. */
export class LocationDetailsFailure extends LocationDetailsState {
  constructor(
    readonly locationUuid: string,
    readonly message: string,
  ) {
    super();
  }
}

/** No connection before or during the fetch. */
export class LocationDetailsFailureNoInternet extends LocationDetailsState {
  constructor(readonly locationUuid: string) {
    super();
  }
}
