/*
 * Checks that app-wide holders are registered group by group as their code loads, and that
 * sign-out resets just what has been registered by then. `startApp` puts a recording stub on the
 * client before registration, so resets handed over at the start or by a later group land in one
 * list, which `signOut` runs stage by stage. The tests load groups by name or through a screen's
 * loader, spy on the made instances, sign out and count the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavouriteOffersBloc, RecentViewedOffersCubit } from '@/account/state';
import { Orvo, type SignOutReset, type SignOutResetStage } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { DynamicHomeBloc, FavouriteLocationBloc } from '@/discovery/state';
import { homeScreens } from '@/home';
import { membershipScreens } from '@/membership';
import { UserLoginBloc, YearOfBirthBloc } from '@/membership/state';
import { MapBottomSheetKey, MapsBloc, RecentSuburbsCubit } from '@/map/state';
import { offerScreens } from '@/offer';
import { DownloadOfferCubit, QuestionCubit } from '@/offer/state';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { registerSignOutResets } from '../start-up/sign-out-resets';
import { registerAppStateHolders } from './app-state-holders';
import { endHolderGroupRegistry } from './holder-group-effects';

beforeEach(() => {
  installPlatform(createFakePlatform());
  setHydratedStorage(new MemoryHydratedStorage());
  locator.registerLazySingleton(RecentSuburbsCubit, () => new RecentSuburbsCubit());
});

afterEach(async () => {
  endHolderGroupRegistry();
  await appBlocs.reset();
  await locator.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

/** The app's holders registered over a client whose sign-out resets are kept to be run by the test. */
function startApp() {
  const orvo = new Orvo();
  const resets: [SignOutResetStage, SignOutReset][] = [];
  // Must come before the registrations below, so that no reset slips past the stub. A group that
  // passes no stage arrives with undefined, so the default files its reset under 'member'. The
  // returned removal does nothing, so a recorded reset stays in the list.
  vi.spyOn(orvo, 'onSignOutReset').mockImplementation((reset, stage = 'member') => {
    resets.push([stage, reset]);
    return () => undefined;
  });
  registerAppStateHolders(orvo);
  registerSignOutResets(orvo);
  const signOut = async () => {
    for (const stage of ['browsing', 'recentSuburbs', 'member'] as const) {
      // The list is read at sign-out, so resets recorded by groups loaded after `startApp` run
      // too. Awaiting them one by one finishes a stage before the next begins.
      for (const [at, reset] of resets) if (at === stage) await reset();
    }
  };
  return { signOut };
}

describe('sign-out and the groups of app-wide holders', () => {
  it('resets the holders of a loaded group and leaves a group not loaded unloaded', async () => {
    const { signOut } = startApp();
    // The start's code names none of the groups' holders.
    for (const Holder of [FavouriteOffersBloc, FavouriteLocationBloc, DownloadOfferCubit, QuestionCubit]) {
      expect(appBlocs.has(Holder), Holder.name).toBe(false);
    }
    await appBlocs.loadGroups(['offer-dashboard', 'offer']);
    // The spies sit on the instances `appBlocs` hands out and still run the real methods, so a
    // reset counts only if it reaches that same instance.
    const downloads = vi.spyOn(appBlocs.get(DownloadOfferCubit), 'clearForSignOut');
    const answers = vi.spyOn(appBlocs.get(QuestionCubit), 'resetState');

    await signOut();

    expect(downloads).toHaveBeenCalledTimes(1);
    expect(answers).toHaveBeenCalledTimes(1);
    // The account and discovery groups were not loaded: sign-out neither loads nor makes them.
    expect(appBlocs.has(RecentViewedOffersCubit)).toBe(false);
    expect(appBlocs.has(FavouriteOffersBloc)).toBe(false);
    expect(appBlocs.has(FavouriteLocationBloc)).toBe(false);
  });

  it('resets a group loaded later at the next sign-out, once', async () => {
    const { signOut } = startApp();
    await appBlocs.loadGroups(['account-dashboard', 'account']);
    const favourites = vi.spyOn(appBlocs.get(FavouriteOffersBloc), 'add');
    const recent = vi.spyOn(appBlocs.get(RecentViewedOffersCubit), 'clearInPlace');

    await signOut();

    expect(favourites).toHaveBeenCalledTimes(1);
    expect(recent).toHaveBeenCalledTimes(1);
  });

  it('registers with a dashboard only what it reads, and resets that alone at sign-out', async () => {
    const { signOut } = startApp();
    await homeScreens.offerDashboard();
    for (const Holder of [DownloadOfferCubit, FavouriteOffersBloc, DynamicHomeBloc, MapBottomSheetKey]) {
      expect(appBlocs.has(Holder), Holder.name).toBe(true);
    }
    // The two lists pair up by area (offer, account, discovery, map): the dashboard brings the
    // first list's holder and leaves this one to the area's screens.
    for (const Holder of [QuestionCubit, RecentViewedOffersCubit, FavouriteLocationBloc, MapsBloc]) {
      expect(appBlocs.has(Holder), Holder.name).toBe(false);
    }
    const downloads = vi.spyOn(appBlocs.get(DownloadOfferCubit), 'clearForSignOut');

    await signOut();

    expect(downloads).toHaveBeenCalledTimes(1);
    expect(appBlocs.has(QuestionCubit)).toBe(false);
    // A screen of the area brings the rest, and sign-out then resets each holder once.
    await offerScreens.offerDetails();
    const answers = vi.spyOn(appBlocs.get(QuestionCubit), 'resetState');
    await signOut();
    // This spy is still on from the first sign-out, so 2 is one call then and one now; 3 would
    // mean that loading the rest of the area recorded the same reset twice.
    expect(downloads).toHaveBeenCalledTimes(2);
    expect(answers).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in page’s holders', () => {
  it('come with its code without the set-up screens’ holders', async () => {
    startApp();
    await membershipScreens.login();
    expect(appBlocs.has(UserLoginBloc)).toBe(true);
    expect(appBlocs.has(YearOfBirthBloc)).toBe(false);
    await membershipScreens.personaliseMembership();
    expect(appBlocs.has(YearOfBirthBloc)).toBe(true);
  });
});
