/*
 * Draws the merchant home's search box and turns typing, picking and submitting into suggestions,
 * filters and navigation. Typed text lives in the caller's `controller`; `HomeProvider` holds
 * whether the clear button shows, and `SearchSuggestionCubit` the last text and whether it found
 * merchants. Suggestions come from `getSearchSuggestions`, are drawn by `row` and acted on by
 * `select`. Submitting and picking both end in `clear`, which leaves the field empty for the next
 * search.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { ApplyFiltersEvent, FilterBloc, SelectedFilter, SuburbBloc } from '@/discovery/state';
import { MFilter, quickAccessMenu, ScreenReference } from '@/models';
import { Routes, useOrvo } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { HomeProvider, SearchSuggestionCubit, Suggestion } from '../state';
import { type HomeSuggestion, merchantSuggestions } from './lum-home-search';
import { useControllerText } from './use-controller-text';
import { type TextEditingController, TypeAheadField } from '@/ui/type-ahead';
import { AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';

/**
 * The merchant home's search field: quick category entries for short input, merchants (and "See all
 * for") for longer input after a pause in typing; submitting opens the merchant listing.
 */
export function LumHomeSearchField({
  controller,
  onFocusChange,
}: {
  readonly controller: TextEditingController;
  readonly onFocusChange: (focused: boolean) => void;
}): ReactNode {
  const orvo = useOrvo();
  const colors = useAppColors();
  const navigator = useNavigator();
  const homeProvider = useBloc(HomeProvider);
  const showCancel = useBlocState(homeProvider);
  const suggestion = useBloc(SearchSuggestionCubit);
  const filterBloc = useBloc(FilterBloc);
  const feedback = useBloc(UserFeedbackBloc);
  const suburb = useBloc(SuburbBloc);
  const text = useControllerText(controller);

  // Hides the button itself rather than relying on `onChanged` to notice the emptied text.
  const clear = () => {
    homeProvider.updateHomeCancelButton(false);
    controller.text = '';
  };

  // Shared by the form's submit and the "See all for" row. Blank input such as three spaces opens
  // nothing but is still cleared; other text is passed on untrimmed.
  const submit = (typed: string) => {
    if (typed.trim() !== '') {
      // An applied filter is replaced by an empty one before the listing opens, so an earlier
      // category choice does not narrow a text search.
      if (filterBloc.state instanceof SelectedFilter)
        filterBloc.add(new ApplyFiltersEvent({ listingsMFilter: MFilter.create() }));
      feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch));
      void navigator.pushNamed(Routes.listing, { text: typed });
    }
    clear();
  };

  // Runs after the 1500 ms pause set on the field below. "ca" gives the quick entries without a
  // request; "caf" asks the server.
  const getSearchSuggestions = async (typed: string): Promise<HomeSuggestion[]> => {
    if (typed.length < 3) {
      // Turns "see all" off again when the text has been shortened after a successful search.
      suggestion.update(new Suggestion(typed, false));
      return quickAccessMenu().map((entry) => ({ kind: 'quick', entry }));
    }
    // Read at the time of the search, so a suburb changed since the last one counts without this
    // component subscribing to it.
    const { latitude, longitude } = suburb.state.location;
    const found = await orvo.fetchOffersDynamic(latitude, longitude, 10, { searchText: typed });
    const merchants = merchantSuggestions(found);
    // Judged after `merchantSuggestions` has dropped its duplicates, so it agrees with the rows
    // returned below.
    suggestion.update(new Suggestion(typed, merchants.length > 0));
    // Ten merchants found with two dropped give eight merchant rows and one "See all for" row; no
    // merchants give an empty list.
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
          sx={{
            display: 'block',
            px: 1.5,
            py: 0.75,
            fontSize: 14,
            fontWeight: 600,
            bgcolor: cssColor(colors.searchSuggestionCardColor),
          }}
        >
          {`See all for "${item.text}"`}
        </Typography>
      );
    }
    const name = item.kind === 'quick' ? item.entry.name : item.location.name;
    // `text` is the field's current text, not the one searched for, so merchant rows still on
    // screen lose their address once the input falls below three characters.
    const address = item.kind === 'merchant' && text.length >= 3 ? item.location.address : '';
    return (
      <Box sx={{ minWidth: 0, px: 1.5, py: 0.75, bgcolor: cssColor(colors.searchSuggestionCardColor) }}>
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

  // Each kind of row leads elsewhere: "see all" to a text search, a merchant to its detail page,
  // and a quick entry to whatever its own `onTap` does with the two callbacks.
  const select = (item: HomeSuggestion) => {
    if (item.kind === 'seeAll') {
      submit(item.text);
      // Returns early because `submit` has already cleared the field.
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
        // The entry gets callbacks instead of the bloc and the navigator, so the menu's data needs
        // to know neither.
        applyListingsFilter: (listingsMFilter) => filterBloc.add(new ApplyFiltersEvent({ listingsMFilter })),
        openListing: (searchText) => void navigator.pushNamed(Routes.listing, { text: searchText }),
      });
    }
    clear();
  };

  // React's focus and blur events bubble, so the handlers on this box hear the input inside it.
  // They also fire when focus moves between the input and the clear button.
  return (
    <Box
      component="form"
      role="none"
      onSubmit={(event) => {
        // Keeps the browser from sending the form itself, which would reload the page.
        event.preventDefault();
        submit(controller.text);
      }}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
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
            // Carries `showSeeAll` over from the last search, since only `getSearchSuggestions`
            // can tell whether the new text finds merchants.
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
}
