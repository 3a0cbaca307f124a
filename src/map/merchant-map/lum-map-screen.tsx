/*
 * Builds the map tab out of state holders, one controller and two ways of showing its results, a
 * map and a list. The controller receives the holders once and does the fetching. The screen reads
 * plain fields from it, such as the camera position, the zoom and the shown items, while the
 * holders' states arrive through hooks that render again on a change. Taps go back to the
 * controller or to a holder, never straight into the markup. The map stage stays rendered in both
 * views, with the list and the toggles as its children.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { FavouriteLocationBloc, FilterBloc, LocationTileCubit, SuburbBloc } from '@/discovery/state';
import { AnalyticsService, CustomEvents, InternetCubit, Routes, useAppConfig, useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { FiltersButton, LumIconButton } from '@/ui/buttons';
import { ScreenColumn } from '@/ui/states';
import { MapStage } from '../map-view/map-stage';
import { useMapControllerRun } from '../map-view/use-map-controller-run';
import { useGeoLocation } from '../geo-location/use-geo-location';
import { ChooseSuburbButton, SuburbButtonState } from '@/ui/suburb-buttons';
import { useOpenSuburbSelection } from '../suburb-selection/use-open-suburb-selection';
import { CurrentLocationBloc } from '../state/current-location-bloc';
import { MapFavouritesView, MapFavouritesViewCubit } from '../state/map-favourites-view-cubit';
import { MapListingSearchCubit } from '../state/map-listing-search-cubit';
import { MapMerchantCubit } from '../state/map-merchant-cubit';
import { MapView, MapViewCubit } from '../state/map-view-cubit';
import { MapsBloc } from '../state/maps-bloc';
import { MapsInitial, MapsLoadingState } from '../state/maps-state';
import type { MapLocation } from './map-location';
import { MerchantCarousel } from './merchant-carousel';
import { MerchantListView } from './merchant-list-view';
import { merchantMapFiltersChanged } from './merchant-map-controller';
import { createMerchantMapController } from './merchant-map-wiring';
import { AllAndFavouriteToggle, MapListToggle, TileStyleButton } from './merchant-map-toggles';

/** The filter badge of the merchant map: the map slot's categories plus subcategories. */
export function merchantFilterCount(
  slot: { categories: readonly unknown[]; subcategories: readonly unknown[] } | undefined,
): number {
  // Two categories and three subcategories give 5; a filter state without a map slot gives 0.
  return slot === undefined ? 0 : slot.categories.length + slot.subcategories.length;
}

/** The map tab of the merchant-centric dashboard: merchant locations around the chosen position. */
export function LumMapScreen(): ReactNode {
  const orvo = useOrvo();
  const geo = useGeoLocation();
  const config = useAppConfig();
  const navigator = useNavigator();
  const suburbBloc = useBloc(SuburbBloc);
  const filterBloc = useBloc(FilterBloc);
  const favouriteBloc = useBloc(FavouriteLocationBloc);
  const favouritesView = useBloc(MapFavouritesViewCubit);
  const tiles = useBloc(LocationTileCubit);
  const currentLocation = useBloc(CurrentLocationBloc);
  const internet = useBloc(InternetCubit);
  const openSuburbSelection = useOpenSuburbSelection();
  // These four holders are created by the screen for its own use, whereas the ones above are
  // looked up with `useBloc`.
  const bloc = useOwnedBloc(() => new MapsBloc(orvo));
  const selection = useOwnedBloc(() => new MapMerchantCubit<MapLocation>());
  const search = useOwnedBloc(() => new MapListingSearchCubit());
  const viewCubit = useOwnedBloc(() => new MapViewCubit());
  const signedIn = orvo.authSession.isLoggedIn();
  // The state initialiser keeps one controller across renders, so its markers, camera and
  // selection survive them. The holders passed here are those of the first render; later renders
  // do not hand over new ones.
  const [controller] = useState(() =>
    createMerchantMapController({
      orvo,
      bloc,
      selection,
      suburbBloc,
      filterBloc,
      favouriteBloc,
      favouritesView,
      currentLocation,
      geo,
    }),
  );
  // Besides starting the set-up run, this renders the screen again whenever the controller's
  // version goes up. The controller fields read in the markup below are not reactive themselves
  // and would go stale without it.
  useMapControllerRun(controller, 'Merchants_layout', { suburbBloc, internet });
  const online = useBlocState(internet);
  const view = useBlocState(viewCubit);
  const searchText = useBlocState(search);
  const favView = useBlocState(favouritesView);
  const expanded = useBlocState(tiles);
  const mapsState = useBlocState(bloc);
  const filterCount = useBlocState(filterBloc, (state) => merchantFilterCount(state.mapMFilter));
  const suburbName = useBlocState(suburbBloc, (state) => state.location.name);
  const device = useBlocState(currentLocation, (state) => state.location);
  // The initial state counts as loading too, so the indicator over the map is there before the
  // first fetch reports. The list is told of the loading state alone.
  const loading = mapsState instanceof MapsInitial || mapsState instanceof MapsLoadingState;
  const listShown = view === MapView.list;

  // Runs only for filter changes that `merchantMapFiltersChanged` lets through; the badge count
  // above follows the filter state separately.
  useBlocListener(filterBloc, (state) => controller.filtersChanged(state), merchantMapFiltersChanged);

  // Whether a suburb is chosen is decided by comparing its name with the placeholder text, so this
  // literal has to match the name that the suburb state uses for no choice.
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
          onTap={() => void controller.goToCurrentLocation()}
        />,
      ];
  // The two app bars have different keys, so switching the view mounts a fresh bar and the search
  // bar takes its initial value anew. `MapStage` sits outside that choice and keeps its map
  // through the switch.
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
      <MapStage
        controller={controller}
        online={online}
        initialCamera={{ target: device, zoom: 15 }}
        myLocation={device}
        loadingLabel={!listShown && loading ? 'Loading merchants' : null}
      >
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
            // The event is logged for a switch in either direction, but the search is reset only
            // on the way to the list, so a text typed on an earlier visit does not carry over.
            void AnalyticsService.logEvent(CustomEvents.listingViewMap());
            viewCubit.emit(next);
            if (next === MapView.list) search.reset();
          }}
        />
        {signedIn ? (
          <AllAndFavouriteToggle
            view={favView}
            onChanged={(next) => {
              // Only turning to the favourites is logged, while both choices go to the controller,
              // which was given the favourites view holder when it was created.
              if (next === MapFavouritesView.favourites)
                void AnalyticsService.logEvent(CustomEvents.favouriteViewMap());
              controller.favouritesViewChosen(next);
            }}
          />
        ) : null}
      </MapStage>
    </ScreenColumn>
  );
}
