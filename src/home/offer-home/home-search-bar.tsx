/*
 * Draws the home's header and runs its search, from typing to the page that opens. `mode` decides
 * whether the suburb row or the search field shows. `TypeAheadField` passes the typed text to
 * `getSearchSuggestions`, which answers with home categories or with offers fetched near the
 * chosen suburb. A picked suggestion goes to `onSelected`, while submitted text, the "See all" row
 * and a recent search go to `onSubmit`; both close the search, clear the field and open a page.
 * The text lives in the controller and is mirrored in `text`, so the two have to change together.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import { useState, type ReactNode } from 'react';
import { UserBloc } from '@/app/state';
import { readableColor } from '@/core/theme';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import {
  ApplyFiltersEvent,
  DynamicFilterBloc,
  FilterBloc,
  FilterHelper,
  heldFilterSections,
  SelectedFilter,
  DynamicHomeBloc,
  UpdateDynamicHomeState,
  SuburbBloc,
} from '@/discovery/state';
import { RecentSearchesCubit, SearchSuggestionCubit, Suggestion } from '@/home/state';
import { useOpenSuburbSelection } from '@/map';
import type { HomeRenderObject, OfferModel } from '@/models';
import { Routes, useOrvo } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors, useSecondaryHeaderColor } from '@/ui/states';
import { offerSuggestions, quickSuggestions } from './home-rules';
import { TextEditingController, TypeAheadField } from '@/ui/type-ahead';
import { ChooseSuburbButton } from '@/ui/suburb-buttons';
import { AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';

/**
 * `kind` says which field is present; both the row's look and what a pick does depend on it.
 */
type SearchSuggestionItem = { kind: 'item'; item: HomeRenderObject } | { kind: 'offer'; offer: OfferModel };

/** The recent searches above the suggestions, then the "Categories" caption; nothing while offers show. */
function AppBarHeader({
  showingOffers,
  onSubmit,
}: {
  /**
   * Set when offers have arrived, not when the third character is typed, so the recent searches
   * and the caption stay up while the first request runs.
   */
  showingOffers: boolean;
  /**
   * The search bar passes the handler of the text field itself, so a tapped recent search runs
   * just as if it were typed, and is saved again.
   */
  onSubmit: (text: string) => void;
}): ReactNode {
  const colors = useAppColors();
  const recent = useBlocState(RecentSearchesCubit);
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // draw.
  if (showingOffers) return null;
  const categories = (
    <Typography
      sx={{
        px: 2,
        py: 1,
        fontWeight: 500,
        fontSize: 14,
        color: cssColor(
          readableColor(colors.homeSearchCategorySearchTextColor, [colors.cardBackgroundColor]),
        ),
      }}
    >
      Categories
    </Typography>
  );
  // Without recent searches the caption stands alone. Otherwise the first two are listed above it,
  // with the query as the React key, so two listed entries must not share a query.
  if (recent.length === 0) return categories;
  return (
    <Box>
      <Typography
        sx={{
          px: 2,
          pt: 1,
          fontWeight: 500,
          fontSize: 14,
          color: cssColor(
            readableColor(colors.homeSearchRecentSearchTextColor, [colors.cardBackgroundColor]),
          ),
        }}
      >
        Recent Searches
      </Typography>
      {recent.slice(0, 2).map((search) => (
        <ListItemButton
          key={search.query}
          dense
          onClick={() => onSubmit(search.query)}
          sx={{ backgroundColor: cssColor(colors.searchSuggestionCardColor) }}
        >
          <Typography sx={{ fontWeight: 600, fontSize: 14, color: cssColor(colors.textPrimaryColor) }}>
            {search.query}
          </Typography>
        </ListItemButton>
      ))}
      <Box sx={{ borderTop: `1px solid ${cssColor(colors.searchSuggestionDividerColor)}` }} />
      {categories}
    </Box>
  );
}

/**
 * Only the look of a row: it has no tap handler, because the type-ahead field reports the pick
 * through `onSuggestionSelected`.
 */
function SuggestionRow({ suggestion }: { suggestion: SearchSuggestionItem }): ReactNode {
  const colors = useAppColors();
  if (suggestion.kind === 'item') {
    return (
      <Box sx={{ px: 2, py: 1 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14, color: cssColor(colors.textPrimaryColor) }}>
          {suggestion.item.label}
        </Typography>
      </Box>
    );
  }
  const { offer } = suggestion;
  // A missing name leaves an empty line rather than the word "undefined", and a missing or empty
  // subtitle adds no second line. Long texts are cut to one line.
  return (
    <Box sx={{ px: 2, py: 1, backgroundColor: cssColor(colors.searchSuggestionCardColor) }}>
      <Typography noWrap sx={{ fontSize: 14, color: cssColor(colors.textPrimaryColor) }}>
        {offer.name ?? ''}
      </Typography>
      {offer.subtitle ? (
        <Typography noWrap sx={{ fontSize: 12, color: cssColor(colors.textSecondaryColor) }}>
          {offer.subtitle}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The app bar of the offer-centric home: the greeting, the chosen suburb, the favourites button and
 * the search, which suggests the home's categories and recent searches for short texts and matching
 * offers from three characters.
 */
export function HomeSearchBar(): ReactNode {
  const colors = useAppColors();
  const secondaryHeader = useSecondaryHeaderColor();
  const orvo = useOrvo();
  const navigator = useNavigator();
  const openSuburbs = useOpenSuburbSelection();
  const user = useBlocState(UserBloc, (state) => state.user);
  // Drawing needs only the name; the coordinates are read from the holder below when offers are
  // requested.
  const suburbName = useBlocState(SuburbBloc, (state) => state.location.name);
  const suburb = useBloc(SuburbBloc);
  const home = useBloc(DynamicHomeBloc);
  const filters = useBloc(FilterBloc);
  const filterSource = useBloc(DynamicFilterBloc);
  const recent = useBloc(RecentSearchesCubit);
  const suggestionCubit = useBloc(SearchSuggestionCubit);
  const feedback = useBloc(UserFeedbackBloc);
  const [mode, setMode] = useState<'inactive' | 'active'>('inactive');
  // The copy of the field's text that drawing follows: the "See all" row and the cancel button
  // appear only while it is not empty.
  const [text, setText] = useState('');
  const [showingOffers, setShowingOffers] = useState(false);
  // Made once by the initializer and kept here, above the field, so it outlives the field, which
  // is unmounted whenever the search closes.
  const [controller] = useState(() => new TextEditingController());

  // Resets both copies of the text, so the field, the "See all" row and the cancel button agree.
  const clear = () => {
    controller.text = '';
    setText('');
  };
  const openListing = (search: string) =>
    void navigator.pushNamed(Routes.offerListing, { text: search, automaticallyImplyLeading: true });

  // Reached from the keyboard, the "See all" row and the recent searches. Text of spaces alone
  // closes the search and goes no further: nothing is saved, counted or opened.
  const onSubmit = (typed: string) => {
    setMode('inactive');
    if (typed.trim() === '') return;
    // Sent without listing filters, unlike the event for a chosen category, and before the listing
    // opens. It is skipped when no filter is selected.
    if (filters.state instanceof SelectedFilter) filters.add(new ApplyFiltersEvent());
    // Trimming serves the blank check only; the text is saved and searched exactly as typed.
    recent.save(typed);
    feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch));
    clear();
    // `typed` is this call's own value, so clearing the field first does not change what the
    // listing receives.
    openListing(typed);
  };

  // Called by the type-ahead field, which is given a 300 ms debounce, so quick typing need not
  // send a request for each letter.
  const getSearchSuggestions = async (typed: string): Promise<readonly SearchSuggestionItem[] | null> => {
    // Counts the raw length, spaces included: "pi" shows categories, while "piz" and "pi " both
    // ask for offers.
    if (typed.length < 3) {
      suggestionCubit.update(new Suggestion(typed, false));
      setShowingOffers(false);
      const state = home.state;
      // Until the home document has loaded there are no groups to look through, and the result is
      // the same `null` as for a document without an offers list.
      const items = quickSuggestions(state instanceof UpdateDynamicHomeState ? state.homeRenderGroups : []);
      // `null` is passed on as it is, apart from an empty list, which means a group was found but
      // holds no items.
      return items === null ? null : items.map((item) => ({ kind: 'item', item }));
    }
    // Taken at each request, so a suburb chosen since the last draw is already used.
    const { latitude, longitude } = suburb.state.location;
    const offers = await orvo.fetchOffersDynamically(new Date(), latitude, longitude, typed);
    // Comes after the wait on purpose: the header changes together with the offers. When the
    // request fails this line is not reached, the flag keeps its value and the error goes to the
    // caller.
    setShowingOffers(true);
    // Several branches of one name shrink to a single row: of two offers called "Pizza", both with
    // an address, only the first is suggested.
    return offerSuggestions(offers).map((offer) => ({ kind: 'offer', offer }));
  };

  // An offer opens its own page; a category becomes filters and opens the listing. Both ways end
  // in the shared `clear()`.
  const onSelected = (suggestion: SearchSuggestionItem) => {
    if (suggestion.kind === 'offer') {
      // Saves the offer's name, not the letters typed: picking "Pizza Place" after typing "piz"
      // stores "Pizza Place".
      recent.save(suggestion.offer.name);
      void navigator.pushNamed(Routes.offerDetails, { offerUuid: suggestion.offer.uuid });
      setMode('inactive');
    } else {
      setMode('inactive');
      // The same steps as a tap on a home shortcut: the criteria become filters against the
      // sections held now, and the event goes out before the listing is pushed.
      filters.add(
        new ApplyFiltersEvent({
          listingsFilters: FilterHelper.generateFilterObjects(
            heldFilterSections(filterSource.state),
            suggestion.item.searchCriteria,
          ),
        }),
      );
      // The text is empty because the category is expressed by its filters; the letters typed to
      // find it are not searched for.
      void navigator.pushNamed(Routes.offerListing, { text: '', automaticallyImplyLeading: true });
    }
    clear();
  };

  const signedIn = orvo.authSession.isLoggedIn();
  // A member without a first name is greeted with "Hi " alone instead of "Hi undefined".
  const greeting = signedIn ? `Hi ${user.firstname ?? ''}` : 'Guest User';
  const iconColor = cssColor(colors.primaryAssetColor);
  // The hint starts from the same colour as the icons but is fitted to the field's background,
  // since it has to be read as text.
  const hintColor = cssColor(readableColor(colors.primaryAssetColor, [colors.textFieldBackgroundColor]));

  // The two rows are placed over each other in one box, so they can cross-fade without moving the
  // layout. `unmountOnExit` removes the hidden row after its fade, which keeps its buttons out of
  // reach and mounts the field anew at each opening, so `autofocus` applies every time.
  return (
    <Box
      component="header"
      data-home-search-bar
      sx={{
        minHeight: 90,
        px: 2,
        pt: 1,
        borderBottom: `0.5px solid ${cssColor(colors.homeOfferDividerColor)}`,
        backgroundColor: cssColor(colors.appBarBackgroundColor),
      }}
    >
      <Typography
        component="h1"
        sx={{ fontSize: 16, fontWeight: 500, color: cssColor(colors.textSecondaryColor) }}
      >
        {greeting}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, position: 'relative', height: '100%' }}>
          {/* The two rows cross-fade when the member opens or closes the search; the home's first
              showing draws the suburb row at once (a fade-in would show it washed out meanwhile). */}
          <Fade in={mode === 'inactive'} timeout={300} appear={false} unmountOnExit>
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <ChooseSuburbButton.v2 name={suburbName} onTap={openSuburbs} />
              </Box>
              <IconButton aria-label="Search" onClick={() => setMode('active')}>
                <SvgAsset name="assets/svg/search.svg" width={14} height={14} color={iconColor} />
              </IconButton>
            </Box>
          </Fade>
          <Fade in={mode === 'active'} timeout={300} appear={false} unmountOnExit>
            <Box
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 8,
                height: 40,
                border: `1px solid ${cssColor(colors.searchFieldBorderColor)}`,
                borderRadius: 2,
                px: 1,
                backgroundColor: cssColor(colors.textFieldBackgroundColor),
              }}
            >
              <TypeAheadField<SearchSuggestionItem>
                debounceDuration={300}
                suggestionsCallback={getSearchSuggestions}
                itemBuilder={(suggestion) => <SuggestionRow suggestion={suggestion} />}
                onSuggestionSelected={onSelected}
                header={<AppBarHeader showingOffers={showingOffers} onSubmit={onSubmit} />}
                footer={
                  text === '' ? null : (
                    <ListItemButton
                      dense
                      onClick={() => onSubmit(text)}
                      sx={{ backgroundColor: cssColor(colors.searchSuggestionCardColor) }}
                    >
                      <Typography
                        sx={{ fontSize: 14, color: cssColor(colors.textPrimaryColor) }}
                      >{`See all for "${text}"`}</Typography>
                    </ListItemButton>
                  )
                }
                onKeyboardHide={() => {
                  // Hiding the keyboard closes an empty search only; with text in the field it
                  // stays open, so the suggestions can still be read and tapped. The controller is
                  // asked directly, as it holds the text of this moment rather than that of the
                  // last draw.
                  if (controller.text === '') setMode('inactive');
                }}
                suggestionsBoxDecoration={{
                  shape: { borderRadius: 8, borderColor: cssColor(colors.searchFieldBorderColor) },
                }}
                textFieldConfiguration={{
                  controller,
                  autofocus: true,
                  textInputAction: 'search',
                  style: { fontSize: 14, color: cssColor(colors.textPrimaryColor) },
                  onChanged: setText,
                  onSubmitted: onSubmit,
                  decoration: {
                    hintText: 'Search',
                    hintStyle: { color: hintColor, fontSize: 14 },
                    prefixIcon: (
                      <Box sx={{ display: 'flex', mr: 1 }}>
                        <SvgAsset name="assets/svg/search.svg" width={20} height={20} color={iconColor} />
                      </Box>
                    ),
                    suffixIcon:
                      text === '' ? undefined : (
                        <IconButton
                          aria-label="Cancel search"
                          size="small"
                          onMouseDown={(event) => event.preventDefault()}
                          onClick={() => {
                            // The button's mouse-down handler keeps the focus in the field, so
                            // pressing it does not blur the field before this click arrives. It
                            // shows only while there is text; an empty search closes when the
                            // keyboard hides.
                            setMode('inactive');
                            clear();
                          }}
                        >
                          <CancelIcon sx={{ fontSize: 20, color: secondaryHeader }} />
                        </IconButton>
                      ),
                  },
                }}
              />
            </Box>
          </Fade>
        </Box>
        <IconButton
          aria-label="Favourite offers"
          onClick={() => void navigator.pushNamed(Routes.offerFavourites)}
        >
          <SvgAsset name="assets/svg/fav.svg" width={14} height={14} color={iconColor} />
        </IconButton>
      </Box>
    </Box>
  );
}
