/*
 * Checks which merchants the search suggestions keep.
 */
import { describe, expect, it } from 'vitest';
import type { Location } from '@/models';
import { merchantSuggestions } from './lum-home-search';

const place = (uuid: string, name: string, address: string) =>
  ({ uuid, name, address }) as unknown as Location;

describe('merchant home search', () => {
  it('drops a merchant without address when one of the same name is already kept', () => {
    const kept = merchantSuggestions([
      place('1', 'Cafe', '1 Main St'),
      place('2', 'Cafe', ''),
      place('3', 'Bar', '2 Main St'),
      place('4', 'Bar', '3 Main St'),
      place('5', 'Deli', ''),
    ]);
    // '2' goes because a Cafe is already kept; '4' repeats a name but has an address, and '5' has
    // no address but is the first Deli.
    expect(kept.map((l) => l.uuid)).toEqual(['1', '3', '4', '5']);
  });
});
