import type { ReactNode } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { UserPreferenceCubit } from '@/account/state';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { ApplyFiltersEvent, FilterBloc, ResetFilterEvent } from '@/discovery/state';
import { AddFavId, FavouriteOffersBloc } from '@/home/state';
import { platform } from '@/platform';
import { AnalyticsService, CustomEvents, InternetCubit, Routes, useOrvo } from '@/services';
import { FiltersButton, LumIconButton } from '@/ui/buttons';
import { cssColor, LumProgressIndicator, ScreenColumn, useAppColors } from '@/ui/states';
import { LumMapAppBar } from '../app-bars/lum-map-app-bar';
import { useGeoLocation } from '../geo-location/use-geo-location';
import { MapLayoutWrapper } from '../map-view/map-layout-wrapper';
import { LumMap } from '../map-view/lum-map';
import { ChooseSuburbButton } from '../suburb-buttons/choose-suburb-button';
import { useOpenSuburbSelection } from '../suburb-selection/use-open-suburb-selection';
import { CurrentLocationBloc } from '../state/current-location-bloc';
import { CurrentLocationUpdateEvent } from '../state/current-location-events';
import { MapMerchantCubit } from '../state/map-merchant-cubit';
import { OffersMapBloc } from '../state/offers-map-bloc';
import { SuburbBloc } from '../state/suburb-bloc';
import { SuburbResultState } from '../state/suburb-state';
import { ViewOnMapActiveState, ViewOnMapCubit } from '../state/view-on-map-cubit';
import { DraggableMapListSheet } from './draggable-map-list-sheet';
import { mapFilterCount, mapFilters, redeemableFilter } from './map-filters';
import type { OfferMapLocation } from './offer-map-location';
import { selectedCategories } from './offer-map-location';
import { OffersCarouselHost } from './offers-carousel-host';
import { OffersMapController } from './offers-map-controller';
import { ValueHolder } from './value-holder';

const SERVICES_CHECK_MS = 3000;

function withinThreeSeconds(check: Promise<boolean>): Promise<boolean> {
  return Promise.race([
    check,
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), SERVICES_CHECK_MS)),
  ]);
}

/** The "Nearby" tab of the offer-centric dashboard: the offers around the chosen suburb on a map. */
export function OCLMapScreen(): ReactNode {
  const orvo = useOrvo();
  const geo = useGeoLocation();
  const colors = useAppColors();
  const navigator = useNavigator();
  const suburbBloc = useBloc(SuburbBloc);
  const filterBloc = useBloc(FilterBloc);
  const preferences = useBloc(UserPreferenceCubit);
  const viewOnMap = useBloc(ViewOnMapCubit);
  const favourites = useBloc(FavouriteOffersBloc);
  const currentLocation = useBloc(CurrentLocationBloc);
  const internet = useBloc(InternetCubit);
  const openSuburbSelection = useOpenSuburbSelection();
  const keyboard = useOwnedBloc(() => new ValueHolder(false));
  const collapsed = useOwnedBloc(() => new ValueHolder(true));
  const searchText = useOwnedBloc(() => new ValueHolder(''));
  const bloc = useOwnedBloc(() => new OffersMapBloc(orvo));
  const selection = useOwnedBloc(() => new MapMerchantCubit<OfferMapLocation>());
  const [controller] = useState(
    () =>
      new OffersMapController({
        bloc,
        selection,
        viewOnMap,
        suburb: () => suburbBloc.state.location,
        filters: () =>
          mapFilters(
            filterBloc.state.mapFilters,
            redeemableFilter({
              signedIn: orvo.authSession.isLoggedIn(),
              storedCode: preferences.redeemableFilter()?.code,
              hasActiveMembership: orvo.activeSubscription?.status.toLowerCase() === 'active',
            }),
          ),
        mapSlotFilters: () => filterBloc.state.mapFilters,
        selectedCategories: () => selectedCategories(filterBloc.state.mapFilters),
        searchText: () => searchText.state,
        addFavId: (uuid) => favourites.add(new AddFavId(uuid)),
        logMarkerTap: () => void AnalyticsService.logEvent(CustomEvents.mapMarkersClick()),
        watchPosition: (listener) => platform().geolocation.watchPosition(listener),
        devicePosition: (location) => currentLocation.add(new CurrentLocationUpdateEvent(location)),
      }),
  );
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const online = useBlocState(internet);
  const keyboardShown = useBlocState(keyboard);
  const sheetCollapsed = useBlocState(collapsed);
  const isLoading = useBlocState(bloc, (state) => 'isLoading' in state && state.isLoading === true);
  const hasOffers = useBlocState(
    bloc,
    (state) => 'offers' in state && (state.offers as unknown[]).length > 0,
  );
  const filterCount = useBlocState(filterBloc, (state) => mapFilterCount(state.mapFilters));
  const suburbName = useBlocState(suburbBloc, (state) => state.location.name);
  const device = useBlocState(currentLocation, (state) => state.location);

  useEffect(() => {
    controller.setUp();
    void AnalyticsService.logEvent(CustomEvents.openMapScreen('Offers_layout'));
    const keyboardService = platform().keyboard;
    const stopShow = keyboardService.onShow(() => keyboard.update(true));
    const stopHide = keyboardService.onHide(() => keyboard.update(false));
    return () => {
      stopShow();
      stopHide();
      controller.dispose();
    };
  }, [controller, keyboard]);

  useBlocListener(
    internet,
    (value) => {
      if (value) controller.setUp();
    },
    (previous, next) => previous !== next,
  );
  useBlocListener(filterBloc, (state) => controller.filterStateChanged(state));
  useBlocListener(
    suburbBloc,
    (state) => controller.suburbChanged(state.location),
    (previous, next) => next instanceof SuburbResultState && !next.location.equals(previous.location),
  );
  useBlocListener(
    preferences,
    () => controller.fetchAroundSuburb(),
    (previous, next) =>
      orvo.authSession.isLoggedIn() &&
      previous.find((p) => p.refType === 'redeemable')?.value !==
        next.find((p) => p.refType === 'redeemable')?.value,
  );
  useBlocListener(viewOnMap, (state) => {
    if (!(state instanceof ViewOnMapActiveState)) return;
    const position = state.position;
    controller.viewOnMapRequested(position);
    filterBloc.add(new ResetFilterEvent());
  });

  const goToCurrentLocation = async () => {
    await geo.getCurrentLocation();
    const on = await withinThreeSeconds(
      platform()
        .geolocation.isLocationServiceEnabled()
        .catch(() => false),
    );
    if (!on) return;
    const at = currentLocation.state.location;
    await controller.animateCamera(at, 15);
  };
  const request = viewOnMap.state;
  const initialCamera =
    request instanceof ViewOnMapActiveState
      ? { target: request.position, zoom: 17 }
      : { target: { latitude: device.latitude, longitude: device.longitude }, zoom: 15 };

  return (
    <ScreenColumn sx={{ position: 'relative' }}>
      <div style={{ position: 'relative', minHeight: 112 }}>
        <LumMapAppBar.search
          topItem={<ChooseSuburbButton.v2 name={suburbName} onTap={openSuburbSelection} />}
          actionItems={[
            <LumIconButton
              key="location"
              asset="assets/images/current_location.png"
              label="Current location"
              onTap={() => void goToCurrentLocation()}
            />,
            <FiltersButton
              key="filter"
              count={filterCount}
              onTap={() => {
                void AnalyticsService.logEvent(CustomEvents.chooseFiltersMap());
                void navigator.pushNamed(Routes.dynamicFilter, { screenReference: 'map' });
              }}
            />,
          ]}
          onSubmit={(text) => {
            searchText.update(text);
            controller.searchSubmitted(text);
          }}
          onClear={() => {
            searchText.update('');
            controller.fetchAroundSuburb();
          }}
        />
        {sheetCollapsed ? null : (
          <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
        )}
      </div>
      <MapLayoutWrapper
        builder={(max) => (
          <div
            key={String(online)}
            style={{ position: 'relative', flex: 1, minHeight: 0, maxHeight: max, overflow: 'hidden' }}
          >
            <LumMap
              initialCamera={initialCamera}
              markers={controller.markers}
              myLocation={device}
              background={cssColor(colors.scaffoldBackgroundColor)}
              onMapCreated={(map) => controller.onMapCreated(map)}
              onCameraMove={(position) => controller.onCameraMove(position)}
              onCameraIdle={() => controller.onCameraIdle()}
            />
            {keyboardShown ? null : (
              <OffersCarouselHost
                selection={selection}
                camera={controller.newCameraPosition}
                zoom={controller.zoom}
              />
            )}
            {keyboardShown ? null : (
              <DraggableMapListSheet
                items={controller.items}
                bloc={bloc}
                collapsedHolder={collapsed}
                onReset={() => filterBloc.add(new ApplyFiltersEvent({ mapFilters: [] }))}
              />
            )}
            {isLoading && !hasOffers ? (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'grid',
                  placeItems: 'center',
                  pointerEvents: 'none',
                }}
              >
                <LumProgressIndicator strokeWidth={4} useLoaderColor label="Loading offers" />
              </div>
            ) : null}
          </div>
        )}
      />
    </ScreenColumn>
  );
}
