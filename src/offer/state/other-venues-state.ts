import { noValueEquality } from '@/core/bloc';
import type { NearestLocation } from '@/models';

/** The fields of `OtherVenuesUpdate`. */
export interface OtherVenuesFields {
  readonly items: readonly NearestLocation[];
  readonly offerUuid: string;
  readonly isLoading: boolean;
  readonly hasMoreItems: boolean;
  readonly limit: number;
  /** The offset of the last page asked for. */
  readonly start: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Empty when there is no error. */
  readonly message: string;
}

/** A state of `OtherVenuesCubit`; every emit counts as a change. */
export abstract class OtherVenuesState {
  static readonly [noValueEquality] = true;
}

/** The venues of one offer loaded so far, page by page. */
export class OtherVenuesUpdate extends OtherVenuesState implements OtherVenuesFields {
  readonly items: readonly NearestLocation[];
  readonly offerUuid: string;
  readonly isLoading: boolean;
  readonly hasMoreItems: boolean;
  readonly limit: number;
  readonly start: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly message: string;

  constructor(fields: OtherVenuesFields) {
    super();
    this.items = fields.items;
    this.offerUuid = fields.offerUuid;
    this.isLoading = fields.isLoading;
    this.hasMoreItems = fields.hasMoreItems;
    this.limit = fields.limit;
    this.start = fields.start;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.message = fields.message;
  }

  /** No venues, more pages expected, page size 10, from offset 0. */
  static initial(): OtherVenuesUpdate {
    return new OtherVenuesUpdate({
      items: [],
      offerUuid: '',
      isLoading: false,
      hasMoreItems: true,
      limit: 10,
      start: 0,
      latitude: 0,
      longitude: 0,
      message: '',
    });
  }

  /** A copy with the named values replaced; the loading flag is always given anew. */
  copyWith(
    changes: Partial<Omit<OtherVenuesFields, 'isLoading'>> & { readonly isLoading: boolean },
  ): OtherVenuesUpdate {
    return new OtherVenuesUpdate({ ...this, ...changes });
  }
}
