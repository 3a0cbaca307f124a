import { Routes } from '@/services';
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { PageRoute, registerRoute } from '@/core/navigation';
import { DynamicFilterBloc, FavouriteLocationBloc, type FavouriteLocationApi } from '@/discovery/state';
import { HotOffersBloc } from '@/home/state';
import { setScreenSize } from './act';
import { renderInApp, testPage } from './render';
import { FavouriteOffersBloc, type FavouriteOffersApi } from '@/account/state';

/**
 * What the tile tests share: a session the test signs in or out, the two favourites holders over
 * a backend client that never answers, and the detail routes, which record how they were opened.
 * Call it at the top of a test file; it installs its own `beforeEach` and `afterEach`.
 */
// The backend client of the kit installed last, which `showOnPage` provides.
let kitOrvo: Orvo | undefined;

export function installTileTestKit() {
  const session = { isLoggedIn: () => kit.signedIn };
  const kit = {
    signedIn: true,
    orvo: { authSession: session } as unknown as Orvo,
    offersBloc: undefined as unknown as FavouriteOffersBloc,
    locationsBloc: undefined as unknown as FavouriteLocationBloc,
    opened: [] as { name: string; params: unknown }[],
  };
  const pending = () => new Promise<never>(() => {});
  const removals: (() => void)[] = [];

  beforeEach(() => {
    kit.signedIn = true;
    kitOrvo = kit.orvo;
    setHydratedStorage(new MemoryHydratedStorage());
    kit.opened.length = 0;
    const offersApi = {
      authSession: session,
      isQAMode: false,
      fetchFavouriteOffers: pending,
      addOfferToFavourite: pending,
      removeOfferfromFavourite: pending,
    } as unknown as FavouriteOffersApi;
    const locationsApi = {
      authSession: session,
      fetchUserFavoriteMerchants: pending,
      addUserFavoriteMerchant: pending,
      removeFavoriteMerchant: pending,
    } as unknown as FavouriteLocationApi;
    const offersBloc = new FavouriteOffersBloc(
      () => offersApi,
      () => {},
    );
    const locationsBloc = new FavouriteLocationBloc(() => locationsApi);
    kit.offersBloc = offersBloc;
    kit.locationsBloc = locationsBloc;
    appBlocs.register(FavouriteOffersBloc, () => offersBloc);
    appBlocs.register(FavouriteLocationBloc, () => locationsBloc);
    for (const name of [Routes.offerDetails, Routes.locationDetail] as const) {
      removals.push(
        registerRoute(name, (params: unknown) => {
          kit.opened.push({ name, params });
          return new PageRoute({ name, builder: () => <p>details</p> });
        }),
      );
    }
  });

  afterEach(async () => {
    cleanup();
    setScreenSize(1024, 768);
    removals.splice(0).forEach((remove) => remove());
    await appBlocs.reset();
    await locator.reset();
    setHydratedStorage(null);
  });

  return kit;
}

/**
 * Mounts `content` as the first page of a themed navigator, with the app's holders over `orvo` besides
 * the ones the test registered.
 */
export function showOnPage(content: () => ReactNode, orvo: Orvo | undefined = kitOrvo) {
  return renderInApp(
    testPage('home', () => <div>{content()}</div>),
    orvo ? { orvo, appHolders: true } : {},
  );
}

/** Registers the filter document's holder over a server that has none: filters go out bare. */
export function registerNoFilterDocument(): void {
  appBlocs.register(
    DynamicFilterBloc,
    () =>
      new DynamicFilterBloc({
        getDynamicFilters: () => Promise.resolve([]),
        getAssetsFilterRenderObjects: () => Promise.resolve([]),
        recordError: () => undefined,
      }),
  );
}

/** Registers the home's top holders for its groups: hot-offer tiles that never come, no filter document. */
export function registerHomeTopHolders(): void {
  appBlocs.register(
    HotOffersBloc,
    () => new HotOffersBloc(() => ({ getHotOfferTiles: () => new Promise(() => {}) })),
  );
  registerNoFilterDocument();
}
