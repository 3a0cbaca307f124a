import { FilterHelper, type Filter } from '@/discovery/state';
import { filterTypeOf } from './offer-map-location';

/** What decides the member's "redeemable" filter. */
export interface RedeemableInputs {
  readonly signedIn: boolean;
  /** The stored "redeemable" choice's code, absent when nothing is stored. */
  readonly storedCode: string | undefined;
  readonly hasActiveMembership: boolean;
}

/**
 * The server filter "redeemable" of the member's preference: a guest gives "none"; a stored "none" or
 * "filter" is sent as it is, any other stored code as "display"; nothing stored gives "display" with an
 * active membership, else "none".
 */
export function redeemableFilter({ signedIn, storedCode, hasActiveMembership }: RedeemableInputs): Filter {
  return FilterHelper.getUserPrefRedeemableFilter({
    signedIn,
    preferenceCode: storedCode,
    subscriptionStatuses: hasActiveMembership ? ['active'] : [],
  });
}

/** The map slot's filters, plus the preference filter unless the slot holds a "redeemable" one already. */
export function mapFilters(slot: readonly Filter[], preference: Filter): Filter[] {
  return slot.some((filter) => filterTypeOf(filter) === 'redeemable') ? [...slot] : [...slot, preference];
}

/** The filter count of the offers map's filter button: every level-1 and level-2 object of the map slot. */
export function mapFilterCount(slot: readonly Filter[]): number {
  return slot.reduce((sum, filter) => sum + filter.level1.length + filter.level2.length, 0);
}
