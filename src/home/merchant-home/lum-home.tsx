import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { type TextEditingController, TypeAheadField } from '@/discovery';
import {
  ApplyFiltersEvent,
  FavouriteLocationBloc,
  FetchUserFavouriteLocationEvent,
  FilterBloc,
  SelectedFilter,
} from '@/discovery/state';
import { ChooseSuburbButton, useOpenSuburbSelection } from '@/map';
import { SuburbBloc } from '@/map/state';
import { MFilter, quickAccessMenu, ScreenReference } from '@/models';
import { AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/offer/state';
import { InternetCubit, Prefs, Routes, useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { SvgAsset } from '@/ui/images';
import { cssColor, EmptyStateFail, useAppColors } from '@/ui/states';
import {
  HomeCallsStatusCubit,
  HomeProvider,
  PullToResFreshCubit,
  SearchSuggestionCubit,
  Suggestion,
} from '../state';
import { CategoryOffersWidget, laneLabel } from './category-offers-widget';
import { homeLanes } from './lum-home-lanes';
import { type HomeSuggestion, merchantSuggestions } from './lum-home-search';

/** Props of `LumHome`. */
export interface LumHomeProps {
  /** The search field's text, kept by the dashboard across tab switches. */
  readonly controller: TextEditingController;
}

function useControllerText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
  return text;
}

/** The eight lanes, or the failure view when every lane failed. */
function Lanes(): ReactNode {
  const status = useBloc(HomeCallsStatusCubit);
  const hasData = useBlocState(status, () => status.hasHomeData());
  const suburbName = useBlocState(SuburbBloc, (state) => state.location.name);
  const lanes = useMemo(() => homeLanes(), []);
  if (!hasData) {
    return (
      <Box sx={{ mt: '60px' }}>
        <EmptyStateFail onRefresh={() => status.reset()} />
      </Box>
    );
  }
  return (
    <Box key={suburbName}>
      {lanes.map((lane) => (
        <CategoryOffersWidget key={laneLabel(lane)} {...lane} />
      ))}
      <Box sx={{ height: 12 }} />
    </Box>
  );
}

/**
 * The merchant-centric home: a search field suggesting quick category entries and merchants, the
 * suburb chip, and eight lanes of nearby merchants by category.
 */
export function LumHome({ controller }: LumHomeProps): ReactNode {
  const orvo = useOrvo();
  const colors = useAppColors();
  const navigator = useNavigator();
  const homeProvider = useBloc(HomeProvider);
  const showCancel = useBlocState(homeProvider);
  const suggestion = useBloc(SearchSuggestionCubit);
  const filterBloc = useBloc(FilterBloc);
  const feedback = useBloc(UserFeedbackBloc);
  const suburb = useBloc(SuburbBloc);
  const favouriteLocations = useBloc(FavouriteLocationBloc);
  const refresh = useBloc(PullToResFreshCubit);
  const refreshCount = useBlocState(refresh);
  const online = useBlocState(InternetCubit);
  const suburbName = useBlocState(suburb, (state) => state.location.name);
  const openSuburbs = useOpenSuburbSelection();
  const [focused, setFocused] = useState(false);
  const text = useControllerText(controller);

  useEffect(() => {
    void Prefs.setStringPrefs('appLaunchOrResumeTime', new Date().toISOString());
    favouriteLocations.add(new FetchUserFavouriteLocationEvent());
  }, [favouriteLocations]);

  const clear = () => {
    homeProvider.updateHomeCancelButton(false);
    controller.text = '';
  };

  const submit = (typed: string) => {
    if (typed.trim() !== '') {
      if (filterBloc.state instanceof SelectedFilter)
        filterBloc.add(new ApplyFiltersEvent({ listingsMFilter: MFilter.create() }));
      feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch));
      void navigator.pushNamed(Routes.listing, { text: typed });
    }
    clear();
  };

  const getSearchSuggestions = async (typed: string): Promise<HomeSuggestion[]> => {
    if (typed.length < 3) {
      suggestion.update(new Suggestion(typed, false));
      return quickAccessMenu().map((entry) => ({ kind: 'quick', entry }));
    }
    const { latitude, longitude } = suburb.state.location;
    const found = await orvo.fetchOffersDynamic(latitude, longitude, 10, { searchText: typed });
    const merchants = merchantSuggestions(found);
    suggestion.update(new Suggestion(typed, merchants.length > 0));
    return [
      ...merchants.map((location): HomeSuggestion => ({ kind: 'merchant', location })),
      ...(merchants.length > 0 && typed !== '' ? [{ kind: 'seeAll', text: typed } as const] : []),
    ];
  };

  const row = (item: HomeSuggestion): ReactNode => {
    if (item.kind === 'seeAll') {
      return (
        <Typography
          component="span"
          sx={{ display: 'block', px: 1.5, py: 0.75, fontSize: 14, fontWeight: 600 }}
        >
          {`See all for "${item.text}"`}
        </Typography>
      );
    }
    const name = item.kind === 'quick' ? item.entry.name : item.location.name;
    const address = item.kind === 'merchant' && text.length >= 3 ? item.location.address : '';
    return (
      <Box sx={{ minWidth: 0, px: 1.5, py: 0.75 }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 14, fontWeight: 600 }}>
          {name}
        </Typography>
        {address === '' ? null : (
          <Typography
            component="span"
            sx={{
              display: 'block',
              fontSize: 12,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {address}
          </Typography>
        )}
      </Box>
    );
  };

  const select = (item: HomeSuggestion) => {
    if (item.kind === 'seeAll') {
      submit(item.text);
      return;
    }
    if (item.kind === 'merchant') {
      void navigator.pushNamed(Routes.locationDetail, {
        location: item.location,
        screenReference: ScreenReference.home,
        flag: false,
      });
    } else {
      item.entry.onTap({
        applyListingsFilter: (listingsMFilter) => filterBloc.add(new ApplyFiltersEvent({ listingsMFilter })),
        openListing: (searchText) => void navigator.pushNamed(Routes.listing, { text: searchText }),
      });
    }
    clear();
  };

  const field = (
    <Box
      component="form"
      role="none"
      onSubmit={(event) => {
        event.preventDefault();
        submit(controller.text);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      sx={{ width: '100%', height: 36, display: 'flex', alignItems: 'center', position: 'relative' }}
    >
      <TypeAheadField<HomeSuggestion>
        debounceDuration={1500}
        suggestionsCallback={getSearchSuggestions}
        itemBuilder={row}
        onSuggestionSelected={select}
        textFieldConfiguration={{
          controller,
          textInputAction: 'search',
          onChanged: (typed) => {
            homeProvider.updateHomeCancelButton(typed !== '');
            suggestion.update(new Suggestion(typed, suggestion.state.showSeeAll));
          },
          decoration: {
            hintText: 'Search',
            prefixIcon: (
              <SvgAsset
                name="assets/svg/search.svg"
                width={18}
                height={18}
                color={colors.primaryAssetColor}
              />
            ),
            suffixIcon: showCancel ? (
              <ButtonBase aria-label="Clear search" onClick={clear} sx={{ borderRadius: '50%', p: 0.5 }}>
                ✕
              </ButtonBase>
            ) : undefined,
          },
        }}
      />
    </Box>
  );

  return (
    <Box
      data-testid="merchant-home"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar.search
        searchField={field}
        actions={[
          <ChooseSuburbButton key="suburb" name={suburbName} animateToIcon={focused} onTap={openSuburbs} />,
        ]}
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <Box key={`${String(online)}-${refreshCount}`}>
          <Lanes />
        </Box>
      </Box>
    </Box>
  );
}
