/*
 * Holds what the offers map shows together with the request that produced it, as immutable states.
 * The bloc builds a fresh state when a first fetch starts, which drops the earlier offers and
 * failure message. Later steps go through `copyWith`, which carries over whatever the step does
 * not set.
 */
import { noValueEquality } from '@/core/bloc';
import type { Filter } from '@/discovery/state';
import type { OfferModel } from '@/models';

/** The page size of every offers-map state. */
export const OFFERS_MAP_LIMIT = 50;

/** A state of `OffersMapBloc`. */
export abstract class OffersMapState {
  /**
   * Two states with the same contents still count as different, so emitting an equal one is heard
   * as well.
   */
  static readonly [noValueEquality] = true;
}

/** The fields of an offers-map state. */
export interface OffersMapFields {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly searchLatitude?: number;
  readonly searchLongitude?: number;
  readonly dateTime?: Date;
  readonly searchText?: string;
  readonly isLoading: boolean;
  /**
   * Emptied when a first fetch starts and filled when it ends; a refetch keeps them while loading
   * and puts its answer in front.
   */
  readonly offers: readonly OfferModel[];
  readonly failureMessage?: string;
  /**
   * True from the start and through a whole first fetch, its failure included; a refetch turns it
   * false as it begins.
   */
  readonly isFirstCall: boolean;
  readonly filters: readonly Filter[];
}

/** The offers of the map and the request they came from. */
export class OffersMapUpdateState extends OffersMapState implements OffersMapFields {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly searchLatitude?: number;
  readonly searchLongitude?: number;
  readonly dateTime?: Date;
  readonly searchText?: string;
  readonly isLoading: boolean;
  readonly offers: readonly OfferModel[];
  readonly failureMessage?: string;
  readonly isFirstCall: boolean;
  readonly filters: readonly Filter[];
  /** Always 50. */
  readonly limit = OFFERS_MAP_LIMIT;

  /**
   * Without fields this is the bloc's starting state: not loading, no offers, no filters, and
   * `isFirstCall` true.
   */
  constructor(fields: Partial<OffersMapFields> = {}) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.searchLatitude = fields.searchLatitude;
    this.searchLongitude = fields.searchLongitude;
    this.dateTime = fields.dateTime;
    this.searchText = fields.searchText;
    this.isLoading = fields.isLoading ?? false;
    this.offers = fields.offers ?? [];
    this.failureMessage = fields.failureMessage;
    this.isFirstCall = fields.isFirstCall ?? true;
    this.filters = fields.filters ?? [];
  }

  /** A copy; options not given (or given as absent) keep their value, and `limit` stays 50. */
  copyWith(
    changes: { isLoading: boolean; limit?: number } & Partial<Omit<OffersMapFields, 'isLoading'>>,
  ): OffersMapUpdateState {
    // `??` falls back only on null or undefined, so `false` and an empty list do replace the old
    // value. A refetch relies on this to set `isFirstCall` to false.
    const keep = <K extends keyof OffersMapFields>(key: K): OffersMapFields[K] =>
      (changes[key] ?? this[key]) as OffersMapFields[K];
    // `isLoading` is taken straight from the changes: its type makes it required, so each caller
    // has to say whether the request is still running.
    return new OffersMapUpdateState({
      latitude: keep('latitude'),
      longitude: keep('longitude'),
      searchLatitude: keep('searchLatitude'),
      searchLongitude: keep('searchLongitude'),
      dateTime: keep('dateTime'),
      searchText: keep('searchText'),
      isLoading: changes.isLoading,
      offers: keep('offers'),
      failureMessage: keep('failureMessage'),
      isFirstCall: keep('isFirstCall'),
      filters: keep('filters'),
    });
  }
}
