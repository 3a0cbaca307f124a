/*
 * Checks which redemption type changes send a FilterTypeBloc into its loading state. Each case
 * uses a new bloc, adds its events and waits one timer turn before looking at the state.
 */
import type { OfferRedemptionType } from '@/models';
import { FilterTypeBloc } from './filter-type-bloc';
import { FilterTypeEvent } from './filter-type-events';
import { FilterTypeLoading, FilterTypeSuccess } from './filter-type-state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FilterTypeBloc', () => {
  it('starts with all offers', () => {
    const state = new FilterTypeBloc().state;
    expect(state).toBeInstanceOf(FilterTypeSuccess);
    expect((state as FilterTypeSuccess).offerRedemptionType).toBe('allOffers');
  });

  // A new bloc already holds "allOffers", so asking for that type again is expected not to load.
  it.each<[OfferRedemptionType, boolean]>([
    ['allOffers', false],
    ['singleUseOffers', true],
    ['alwaysOnOffers', true],
  ])('a change to %s loads: %s', async (type, loads) => {
    const bloc = new FilterTypeBloc();
    bloc.add(new FilterTypeEvent(type));
    await settle();
    expect(bloc.state instanceof FilterTypeLoading).toBe(loads);
  });

  it('ignores a change while loading', async () => {
    const bloc = new FilterTypeBloc();
    bloc.add(new FilterTypeEvent('singleUseOffers'));
    bloc.add(new FilterTypeEvent('alwaysOnOffers'));
    await settle();
    // The state must still be loading after both events have had their turn.
    expect(bloc.state).toBeInstanceOf(FilterTypeLoading);
  });
});
