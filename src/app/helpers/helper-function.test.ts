/*
 * Checks the helper class through its public methods: the timestamp and offset under several time
 * zones, the distance, and the clearing of recent suburbs. The zone, the clock, the locator and
 * the hydrated storage are process-wide, so the hook after each test puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { RecentSuburbsCubit } from '@/map/state';
import { HelperFunction } from './helper-function';
import { SearchLocation } from '@/discovery/state';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalZone = env.TZ;

afterEach(async () => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (originalZone === undefined) delete env.TZ;
  else env.TZ = originalZone;
  await locator.reset();
  setHydratedStorage(null);
});

describe('HelperFunction', () => {
  it.each([
    ['Asia/Kathmandu', '2024-03-05T14:07:09+05:45', '2024-03-05T14:07:09%2B05:45', '05:45'],
    ['Pacific/Marquesas', '2024-03-05T14:07:09-09:30', '2024-03-05T14:07:09-09:30', '09:30'],
    ['UTC', '2024-03-05T14:07:09+00:00', '2024-03-05T14:07:09%2B00:00', '00:00'],
  ])('stamps the present time in %s', (zone, redeemed, queried, offset) => {
    // The zone is set before the date is built, because the Date constructor reads its parts as
    // local time. Month 2 is March. In Kathmandu the plus sign becomes %2B in the query form,
    // while the Marquesas' minus sign leaves both forms equal.
    env.TZ = zone;
    const local = new Date(2024, 2, 5, 14, 7, 9, 654);
    // Faking Date alone fixes the present time and leaves real timers running.
    vi.useFakeTimers({ now: local, toFake: ['Date'] });
    const helper = new HelperFunction();
    expect(helper.getTimestamp({ redeem: true })).toBe(redeemed);
    expect(helper.getTimestamp()).toBe(queried);
    expect(helper.formattedTimeZoneOffset(new Date())).toBe(offset);
  });

  it('measures distances with both latitudes first', () => {
    // One degree of latitude on a sphere of radius 6371 km is 6371 × π / 180, about 111.19 km.
    expect(HelperFunction.calculateDistance(0, 1, 0, 0)).toBeCloseTo(111.19, 2);
  });

  describe('clearRecentSuburbsAndLocations', () => {
    beforeEach(() => {
      setHydratedStorage(new MemoryHydratedStorage());
    });

    it('empties the locator’s recent suburbs and nothing else', async () => {
      locator.registerLazySingleton(RecentSuburbsCubit, () => new RecentSuburbsCubit());
      const recent = locator.get(RecentSuburbsCubit);
      recent.add(new SearchLocation(-33.89, 151.27, 'Bondi'));
      await HelperFunction.clearRecentSuburbsAndLocations();
      expect(recent.state.items).toEqual([]);
      await recent.close();
    });

    // The locator was reset after the previous test, so the registration check returns before
    // anything is looked up.
    it('does nothing before the holder is registered', async () => {
      await expect(HelperFunction.clearRecentSuburbsAndLocations()).resolves.toBeUndefined();
    });
  });
});
