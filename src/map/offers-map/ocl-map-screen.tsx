/*
 * Puts together the offers map tab: app bar with search and filters, the map, the offer carousel
 * and the pull-up list. It creates the holders that live as long as the screen, takes the shared
 * ones from the app, and hands most of them to a single controller that does the fetching and
 * selecting. User actions and changes in shared state go to the controller as method calls, and
 * the screen redraws from the holders it subscribes to. The keyboard and the sheet each have a
 * small holder of their own that decides which layers are visible.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { UserPreferenceCubit, FavouriteOffersBloc } from '@/account/state';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { FilterBloc, SuburbBloc } from '@/discovery/state';
import { platform } from '@/platform';
import { AnalyticsService, CustomEvents, InternetCubit, Routes, useOrvo } from '@/services';
import { FiltersButton, LumIconButton } from '@/ui/buttons';
import { ScreenColumn } from '@/ui/states';
import { LumMapAppBar } from '../app-bars/lum-map-app-bar';
import { MapStage } from '../map-view/map-stage';
import { useMapControllerRun } from '../map-view/use-map-controller-run';
import { useGeoLocation } from '../geo-location/use-geo-location';
import { ChooseSuburbButton } from '@/ui/suburb-buttons';
import { useOpenSuburbSelection } from '../suburb-selection/use-open-suburb-selection';
import { CurrentLocationBloc } from '../state/current-location-bloc';
import { MapMerchantCubit } from '../state/map-merchant-cubit';
import { OffersMapBloc } from '../state/offers-map-bloc';
import { ViewOnMapCubit } from '../state/view-on-map-cubit';
import { DraggableMapListSheet } from './draggable-map-list-sheet';
import { mapFilterCount } from './map-filters';
import type { OfferMapLocation } from './offer-map-location';
import { OffersCarouselHost } from './offers-carousel-host';
import { createOffersMapController } from './offers-map-wiring';
import { ValueHolder } from './value-holder';

/** The "Nearby" tab of the offer-centric dashboard: the offers around the chosen suburb on a map. */
export function OCLMapScreen(): ReactNode {
  const orvo = useOrvo();
  const geo = useGeoLocation();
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
  // Written by the list sheet and read here, so that the app bar, which lies outside the sheet's
  // own backdrop, can be dimmed together with the map. It starts as true to match the sheet's
  // initial state.
  const collapsed = useOwnedBloc(() => new ValueHolder(true));
  const searchText = useOwnedBloc(() => new ValueHolder(''));
  const bloc = useOwnedBloc(() => new OffersMapBloc(orvo));
  const selection = useOwnedBloc(() => new MapMerchantCubit<OfferMapLocation>());
  // Built once in the state initialiser, so the controller keeps the holders of the first render.
  // A holder replaced later would not reach it, and for that reason the screen's own ones come
  // from `useOwnedBloc`.
  const [controller] = useState(() =>
    createOffersMapController({
      orvo,
      bloc,
      selection,
      viewOnMap,
      suburbBloc,
      filterBloc,
      preferences,
      favourites,
      currentLocation,
      geo,
      searchText,
    }),
  );
  useMapControllerRun(controller, 'Offers_layout', { suburbBloc, internet });
  const online = useBlocState(internet);
  const keyboardShown = useBlocState(keyboard);
  const sheetCollapsed = useBlocState(collapsed);
  const isLoading = useBlocState(bloc, (state) => 'isLoading' in state && state.isLoading === true);
  // Together with `isLoading` this limits the loading label to the time before any offers are
  // held. A later fetch over existing offers leaves the map without the label.
  const hasOffers = useBlocState(
    bloc,
    (state) => 'offers' in state && (state.offers as unknown[]).length > 0,
  );
  // Counts the stored map filters only, so the redeemable preference does not raise the number on
  // the button unless the slot itself contains it.
  const filterCount = useBlocState(filterBloc, (state) => mapFilterCount(state.mapFilters));
  const suburbName = useBlocState(suburbBloc, (state) => state.location.name);
  const device = useBlocState(currentLocation, (state) => state.location);

  // Follows the platform keyboard and removes both subscriptions on unmount, so no event reaches
  // the holder after the screen has gone. While the keyboard is shown, the carousel and the list
  // sheet are not rendered at all.
  useEffect(() => {
    const keyboardService = platform().keyboard;
    const stopShow = keyboardService.onShow(() => keyboard.update(true));
    const stopHide = keyboardService.onHide(() => keyboard.update(false));
    return () => {
      stopShow();
      stopHide();
    };
  }, [keyboard]);

  useBlocListener(filterBloc, (state) => controller.filterStateChanged(state));
  // The preference cubit can change for other reasons too, so the controller compares the previous
  // and next state to see whether the redeemable choice is what changed. The offers around the
  // suburb are then fetched again.
  useBlocListener(
    preferences,
    () => controller.fetchAroundSuburb(),
    (previous, next) => controller.redeemableChoiceChanged(previous, next),
  );
  useBlocListener(viewOnMap, (state) => controller.viewOnMapChanged(state));

  // The dark layer in the app bar uses the same colour as the backdrop inside the sheet, so the
  // two read as one surface. The carousel comes before the sheet among the children of the stage,
  // which lets an opened sheet cover it.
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
              onTap={() => void controller.goToCurrentLocation()}
            />,
            <FiltersButton
              key="filter"
              count={filterCount}
              onTap={() => {
                // Neither promise is awaited: the navigation starts without waiting for the event
                // to be logged.
                void AnalyticsService.logEvent(CustomEvents.chooseFiltersMap());
                void navigator.pushNamed(Routes.dynamicFilter, { screenReference: 'map' });
              }}
            />,
          ]}
          onSubmit={(text) => controller.searchSubmitted(text)}
          onClear={() => controller.searchCleared()}
        />
        {sheetCollapsed ? null : (
          <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
        )}
      </div>
      <MapStage
        controller={controller}
        online={online}
        initialCamera={controller.initialCamera(device)}
        myLocation={device}
        loadingLabel={isLoading && !hasOffers ? 'Loading offers' : null}
      >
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
            onReset={() => controller.resetMapFilters()}
          />
        )}
      </MapStage>
    </ScreenColumn>
  );
}
