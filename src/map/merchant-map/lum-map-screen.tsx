import { dequal } from 'dequal';
import type { ReactNode } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import {
  AddFavLocationId,
  AddFavouriteLocation,
  FavouriteLocationBloc,
  FavouriteLocationLoading,
  FavouriteLocationSuccess,
  FetchUserFavouriteLocationEvent,
  FilterBloc,
  OnChangingFilter,
  RemoveFavouriteLocation,
  SelectedFilter,
} from '@/discovery/state';
import { platform } from '@/platform';
import { AnalyticsService, CustomEvents, InternetCubit, Routes, useAppConfig, useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { FiltersButton, LumIconButton } from '@/ui/buttons';
import { cssColor, LumProgressIndicator, ScreenColumn, useAppColors } from '@/ui/states';
import { useGeoLocation } from '../geo-location/use-geo-location';
import { LumMap } from '../map-view/lum-map';
import { MapLayoutWrapper } from '../map-view/map-layout-wrapper';
import { ChooseSuburbButton } from '../suburb-buttons/choose-suburb-button';
import { SuburbButtonState } from '../suburb-buttons/suburb-button-state';
import { useOpenSuburbSelection } from '../suburb-selection/use-open-suburb-selection';
import { CurrentLocationBloc } from '../state/current-location-bloc';
import { CurrentLocationUpdateEvent } from '../state/current-location-events';
import { LocationTileCubit } from '../state/location-tile-cubit';
import { MapFavouritesView, MapFavouritesViewCubit } from '../state/map-favourites-view-cubit';
import { MapListingSearchCubit } from '../state/map-listing-search-cubit';
import { MapMerchantCubit } from '../state/map-merchant-cubit';
import { MapView, MapViewCubit } from '../state/map-view-cubit';
import { MapsBloc } from '../state/maps-bloc';
import { MapsInitial, MapsLoadingState } from '../state/maps-state';
import { SuburbBloc } from '../state/suburb-bloc';
import { SuburbResultState } from '../state/suburb-state';
import type { MapLocation } from './map-location';
import { MerchantCarousel } from './merchant-carousel';
import { MerchantListView } from './merchant-list-view';
import { MerchantMapController } from './merchant-map-controller';
import { AllAndFavouriteToggle, MapListToggle, TileStyleButton } from './merchant-map-toggles';

const codes = (list: readonly { listingCategory: string }[] | undefined) =>
  (list ?? []).map((c) => c.listingCategory);

/** The filter badge of the merchant map: the map slot's categories plus subcategories. */
export function merchantFilterCount(
  slot: { categories: readonly unknown[]; subcategories: readonly unknown[] } | undefined,
): number {
  return slot === undefined ? 0 : slot.categories.length + slot.subcategories.length;
}

/** The map tab of the merchant-centric dashboard: merchant locations around the chosen position. */
export function LumMapScreen(): ReactNode {
  const orvo = useOrvo();
  const geo = useGeoLocation();
  const config = useAppConfig();
  const colors = useAppColors();
  const navigator = useNavigator();
  const suburbBloc = useBloc(SuburbBloc);
  const filterBloc = useBloc(FilterBloc);
  const favouriteBloc = useBloc(FavouriteLocationBloc);
  const favouritesView = useBloc(MapFavouritesViewCubit);
  const tiles = useBloc(LocationTileCubit);
  const currentLocation = useBloc(CurrentLocationBloc);
  const internet = useBloc(InternetCubit);
  const openSuburbSelection = useOpenSuburbSelection();
  const bloc = useOwnedBloc(() => new MapsBloc(orvo));
  const selection = useOwnedBloc(() => new MapMerchantCubit<MapLocation>());
  const search = useOwnedBloc(() => new MapListingSearchCubit());
  const viewCubit = useOwnedBloc(() => new MapViewCubit());
  const signedIn = orvo.authSession.isLoggedIn();
  const [controller] = useState(
    () =>
      new MerchantMapController({
        bloc,
        selection,
        suburb: () => suburbBloc.state.location,
        categories: () =>
          filterBloc.state instanceof SelectedFilter ? codes(filterBloc.state.mapMFilter?.categories) : [],
        subcategories: () =>
          filterBloc.state instanceof SelectedFilter ? codes(filterBloc.state.mapMFilter?.subcategories) : [],
        signedIn: () => orvo.authSession.isLoggedIn(),
        favouritesView: () => favouritesView.state,
        favIds: () => favouriteBloc.state.favIds,
        fetchFavourites: () => {
          const state = favouriteBloc.state;
          if (!(state instanceof FavouriteLocationSuccess || state instanceof FavouriteLocationLoading))
            favouriteBloc.add(new FetchUserFavouriteLocationEvent());
        },
        addFavLocationId: (uuid) => favouriteBloc.add(new AddFavLocationId(uuid)),
        addFavourite: (location) => favouriteBloc.add(new AddFavouriteLocation(location)),
        removeFavourite: (location) => favouriteBloc.add(new RemoveFavouriteLocation(location)),
        logMarkerTap: () => void AnalyticsService.logEvent(CustomEvents.mapMarkersClick()),
        watchPosition: (listener) => platform().geolocation.watchPosition(listener),
        devicePosition: (location) => currentLocation.add(new CurrentLocationUpdateEvent(location)),
      }),
  );
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const online = useBlocState(internet);
  const view = useBlocState(viewCubit);
  const searchText = useBlocState(search);
  const favView = useBlocState(favouritesView);
  const expanded = useBlocState(tiles);
  const mapsState = useBlocState(bloc);
  const filterCount = useBlocState(filterBloc, (state) => merchantFilterCount(state.mapMFilter));
  const suburbName = useBlocState(suburbBloc, (state) => state.location.name);
  const device = useBlocState(currentLocation, (state) => state.location);
  const loading = mapsState instanceof MapsInitial || mapsState instanceof MapsLoadingState;
  const listShown = view === MapView.list;

  useEffect(() => {
    controller.setUp();
    void AnalyticsService.logEvent(CustomEvents.openMapScreen('Merchants_layout'));
    return () => controller.dispose();
  }, [controller]);

  useBlocListener(
    internet,
    () => controller.setUp(),
    (previous, next) => previous !== next,
  );
  useBlocListener(
    filterBloc,
    (state) => {
      if (state instanceof SelectedFilter) controller.filtersChanged();
    },
    (previous, next) => !(next instanceof OnChangingFilter) && !dequal(previous.mapMFilter, next.mapMFilter),
  );
  useBlocListener(
    suburbBloc,
    (state) => controller.suburbChanged(state.location),
    (previous, next) => next instanceof SuburbResultState && !next.location.equals(previous.location),
  );

  const goToCurrentLocation = async () => {
    await geo.getCurrentLocation();
    const on = await Promise.race([
      platform()
        .geolocation.isLocationServiceEnabled()
        .catch(() => false),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000)),
    ]);
    if (on) await controller.goToNewLocation(currentLocation.state.location, 15);
  };
  const suburbButton = (
    <div style={listShown ? { padding: '11px 8px' } : undefined}>
      <ChooseSuburbButton
        name={suburbName}
        isSuburbSelected={suburbName !== 'Choose suburb'}
        onTap={openSuburbSelection}
        state={listShown ? SuburbButtonState.icon : SuburbButtonState.iconText}
      />
    </div>
  );
  const filterButton = (
    <FiltersButton
      key="filter"
      count={filterCount}
      onTap={() => {
        void AnalyticsService.logEvent(CustomEvents.chooseFiltersMap());
        void navigator.pushNamed(Routes.filter, { slot: 'map' });
      }}
    />
  );
  const actions = listShown
    ? [<span key="gap" style={{ width: 8 }} />, filterButton, <span key="suburb">{suburbButton}</span>]
    : [
        filterButton,
        <LumIconButton
          key="location"
          asset="assets/images/current_location.png"
          label="Current location"
          onTap={() => void goToCurrentLocation()}
        />,
      ];
  return (
    <ScreenColumn>
      {listShown ? (
        <LumAppBar.search
          key="list"
          initialValue={searchText}
          actions={actions}
          onChanged={(text) => search.onChanged(text)}
        />
      ) : (
        <LumAppBar key="map" title={suburbButton} centerTitle={false} elevation={0.2} actions={actions} />
      )}
      <MapLayoutWrapper
        builder={(max) => (
          <div
            key={String(online)}
            style={{ position: 'relative', flex: 1, minHeight: 0, maxHeight: max, overflow: 'hidden' }}
          >
            <LumMap
              initialCamera={{ target: device, zoom: 15 }}
              markers={controller.markers}
              myLocation={device}
              background={cssColor(colors.scaffoldBackgroundColor)}
              onMapCreated={(map) => controller.onMapCreated(map)}
              onCameraMove={(position) => controller.onCameraMove(position)}
              onCameraIdle={() => controller.onCameraIdle()}
            />
            <MerchantCarousel
              selection={selection}
              camera={controller.newCameraPosition}
              zoom={controller.zoom}
              onFavTap={(item) => controller.onFavTap(item)}
            />
            {config.isLumora === true ? (
              <MerchantListView
                shown={listShown}
                items={controller.shownItems}
                camera={controller.newCameraPosition}
                search={searchText}
                expanded={expanded}
                loading={mapsState instanceof MapsLoadingState}
                view={favView}
                onResetSearch={() => search.reset()}
                onNavigateToMap={() => viewCubit.emit(MapView.map)}
                onFavTap={(item) => controller.onFavTap(item)}
              />
            ) : null}
            <TileStyleButton listShown={listShown} expanded={expanded} onPressed={() => tiles.toggle()} />
            <MapListToggle
              view={view}
              onChanged={(next) => {
                void AnalyticsService.logEvent(CustomEvents.listingViewMap());
                viewCubit.emit(next);
                if (next === MapView.list) search.reset();
              }}
            />
            {signedIn ? (
              <AllAndFavouriteToggle
                view={favView}
                onChanged={(next) => {
                  if (next === MapFavouritesView.favourites)
                    void AnalyticsService.logEvent(CustomEvents.favouriteViewMap());
                  favouritesView.emit(next);
                  if (next === MapFavouritesView.favourites) controller.fetchFavouriteLocations();
                  else controller.fetchAllLocations();
                }}
              />
            ) : null}
            {!listShown && loading ? (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'grid',
                  placeItems: 'center',
                  pointerEvents: 'none',
                }}
              >
                <LumProgressIndicator strokeWidth={4} useLoaderColor label="Loading merchants" />
              </div>
            ) : null}
          </div>
        )}
      />
    </ScreenColumn>
  );
}
