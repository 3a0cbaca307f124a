/*
 * Checks which app-wide effects run, with which arguments and in what order, after a profile
 * arrives and when guest browsing starts. Each case builds its own recording holders, calls the
 * function under test once and compares the whole log, so a missing, extra or reordered effect
 * fails it.
 */
import { describe, expect, it } from 'vitest';
import { Orvo } from '@/api';
import { LumUser } from '@/models';
import { afterProfileFetched, type LoginHolders, prepareGuestBrowsing } from './login-side-effects';

/**
 * A recorder logs its name and arguments joined by spaces: a call with "m-1" becomes
 * "checkAccountDeletion m-1", a call without arguments the bare name.
 */
function effects() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args].join(' '));
  // With no notices holder here, the main edition's notices event is skipped and leaves no entry
  // in the log.
  const holders: LoginHolders = {
    effects: {
      clearRecentLists: record('clearRecentLists'),
      fetchBookingTiles: record('fetchBookingTiles'),
      fetchFavouriteLocations: record('fetchFavouriteLocations'),
      checkAccountDeletion: record('checkAccountDeletion'),
      clearRecentSuburbs: record('clearRecentSuburbs'),
    },
  };
  return { holders, calls };
}

/**
 * List order matters: with "m-1" and "m-2", only "m-1" is checked for deletion.
 */
const member = (memberships: string[]) =>
  LumUser.fromJson({
    firstname: 'Ava',
    subscriptions: memberships.map((uuid) => ({ uuid, status: 'active', clientUuid: '' })),
  });

describe('afterProfileFetched', () => {
  it.each([
    [
      'asks whether the first membership has an open account-deletion request',
      ['m-1', 'm-2'],
      false,
      ['checkAccountDeletion m-1', 'fetchFavouriteLocations'],
    ],
    ['asks nothing for a member without memberships', [], false, ['fetchFavouriteLocations']],
    [
      'asks for the booking tiles in the main edition',
      ['m-1'],
      true,
      ['checkAccountDeletion m-1', 'fetchFavouriteLocations', 'fetchBookingTiles'],
    ],
  ])('%s', (_name, memberships, isLumora, expected) => {
    const { holders, calls } = effects();
    afterProfileFetched(holders, new Orvo(), member(memberships), isLumora);
    expect(calls).toEqual(expected);
  });
});

describe('prepareGuestBrowsing', () => {
  it.each([
    [false, ['clearRecentSuburbs', 'fetchFavouriteLocations']],
    [true, ['clearRecentSuburbs', 'fetchFavouriteLocations', 'fetchBookingTiles']],
  ])('in the main edition %s forgets the recent suburbs and reloads', (isLumora, expected) => {
    const { holders, calls } = effects();
    prepareGuestBrowsing(holders, isLumora);
    expect(calls).toEqual(expected);
  });
});
