/*
 * Draws one sideways-scrolling strip of offers for a home render item. Every lane owns an
 * OffersBloc: the body starts its single fetch, then hands the bloc's state to a memoised view
 * that shows a skeleton, nothing at all, or the tiles. The filters built for that fetch are kept
 * for "View More", which applies them to the shared FilterBloc before opening the listing. Lanes
 * also report to the shared HomeCallsStatusCubit under their label, and a lane that fails with
 * nothing to show withdraws its earlier report.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { memo, useDeferredValue, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  UserPreferenceCubit,
  AddToFavouriteOffers,
  FavouriteOffersBloc,
  RemoveFromFavouriteOffers,
} from '@/account/state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { UserBloc } from '@/app/state';
import {
  ApplyFiltersEvent,
  DynamicFilterBloc,
  FilterBloc,
  FilterHelper,
  heldFilterSections,
  FetchFirstPageDynamically,
  OffersBloc,
  OffersUpdateState,
  UpdateOfferEvent,
  SuburbBloc,
} from '@/discovery/state';
import { HomeCallsStatusCubit } from '@/home/state';
import { OfferModel, type HomeRenderObject } from '@/models';
import { AnalyticsService, CustomEvents, Routes, useOrvo, useCrashlytics } from '@/services';
import { OfferTile, useIsSignedIn } from '@/ui/offer-tiles';
import { useStripEndReached } from './use-visibility';
import { besideFloatingButton, cssColor, useAppColors } from '@/ui/states';

/** A lane shows at most this many offers and asks for no more. */
export const LANE_OFFERS = 10;

/**
 * The tiles a lane draws at first: more than a phone's width, so the strip scrolls; the others
 * follow once it is scrolled to the last of them.
 */
export const LANE_FIRST_TILES = 3;

/**
 * Both kinds fetch in the same way; the kind changes sizes, the tile used, the divider and whether
 * "View More" is logged.
 */
type LaneKind = 'offers' | 'featured';

/** Starts the lane once: registers it with the home and loads its first ten offers near the chosen place. */
function useLaneStart(item: HomeRenderObject) {
  const bloc = useBloc(OffersBloc);
  const status = useBloc(HomeCallsStatusCubit);
  const suburb = useBloc(SuburbBloc);
  const preferences = useBloc(UserPreferenceCubit);
  const signedIn = useIsSignedIn();
  const users = useBloc(UserBloc);
  const sections = useBlocState(DynamicFilterBloc, heldFilterSections);
  const crashlytics = useCrashlytics();
  // The memo keeps one array identity between renders. The effect below depends on it, and
  // LaneView takes it as a prop, so a fresh array on every render would rerun the effect and
  // defeat LaneView's memo.
  const laneFilters = useMemo(
    () => FilterHelper.generateFilterObjects(sections, item.searchCriteria, crashlytics.recordWithReason),
    [item, sections, crashlytics],
  );
  // The effect's dependencies can change after mounting, for example when new filter sections
  // arrive, and this flag stops such a rerun from fetching again. Later sections therefore alter
  // only what "View More" applies; a second fetch needs a new mount, which the home brings about
  // by changing the key around its lanes.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The code is read once, as the lane starts. It stays undefined for a signed-out visitor and
    // for a member without a redeemable preference, and the helper below receives it in either
    // case.
    const code = signedIn
      ? preferences.state.find((preference) => preference.refType === 'redeemable')?.code
      : undefined;
    const redeemable = FilterHelper.getUserPrefRedeemableFilter({
      signedIn,
      preferenceCode: code,
      subscriptionStatuses: users.state.user.subscriptions?.map((subscription) => subscription.status),
    });
    // The lane counts as having data before its answer is in, so one that is still loading is not
    // taken for a failed one. The listener below reverses this under the same label.
    status.updateStatus({ label: item.label, hasData: true });
    // The location is read without subscribing, so a new suburb does not reach a mounted lane by
    // this path. The redeemable filter is added to this request only and is not part of the
    // returned filters.
    const { latitude, longitude } = suburb.state.location;
    bloc.add(
      new FetchFirstPageDynamically({
        start: 0,
        limit: LANE_OFFERS,
        latitude,
        longitude,
        filters: [...laneFilters, redeemable],
        queries: {},
      }),
    );
  }, [bloc, item.label, laneFilters, preferences, signedIn, status, suburb, users]);
  // Both conditions matter: a failure that still holds offers keeps the lane counted, and so does
  // a successful answer with no offers, although that lane draws nothing.
  useBlocListener(bloc, (state) => {
    if (
      state instanceof OffersUpdateState &&
      (state.failureMessage ?? '') !== '' &&
      state.offers.length === 0
    ) {
      status.updateStatus({ label: item.label, hasData: false });
    }
  });
  return laneFilters;
}

/**
 * Returns a handler that looks up the favourite ids at the moment of the tap, not at render time.
 * If the offer's uuid is already among them, the copy is marked as not favourite and a remove
 * event is sent; otherwise the copy is marked as favourite and an add event is sent. The same copy
 * then goes to the lane's own bloc, so the tile and the favourites list are told of the same
 * change.
 */
function useFavTap() {
  const bloc = useBloc(OffersBloc);
  const favourites = useBloc(FavouriteOffersBloc);
  return (offer: OfferModel) => {
    const isFavourite = favourites.state.ids.includes(offer.uuid);
    // An offer without uiSettings goes on unchanged, as there is no flag to flip; the choice
    // between add and remove still rests on the ids alone.
    const copy = offer.uiSettings ? OfferModel.copyWithFavourite(offer, !isFavourite) : offer;
    favourites.add(isFavourite ? new RemoveFromFavouriteOffers(copy) : new AddToFavouriteOffers(copy));
    bloc.add(new UpdateOfferEvent(copy));
  };
}

/**
 * Room a lane keeps while it is off screen: the browser skips its layout and paint until it comes
 * near the view, and then remembers the size it drew.
 */
const offScreenRoom = (kind: LaneKind) =>
  ({
    contentVisibility: 'auto',
    containIntrinsicBlockSize: kind === 'featured' ? 'auto 164px' : 'auto 322px',
  }) as const;

/**
 * Stands in while a first load has no offers yet. It reserves the same off-screen room as the
 * finished lane of its kind, and it is hidden from assistive technology.
 */
function LaneSkeleton({ kind }: { kind: LaneKind }): ReactNode {
  const colors = useAppColors();
  const base = cssColor(colors.shimmerBaseColor);
  return (
    <Box aria-hidden data-lane-skeleton sx={{ px: 2, py: 1.5, ...offScreenRoom(kind) }}>
      <Skeleton variant="text" width={160} sx={{ bgcolor: base }} />
      <Box sx={{ display: 'flex', gap: 1.5, overflow: 'hidden', mt: 1 }}>
        {[0, 1, 2].map((i) => (
          <Skeleton
            key={i}
            variant="rounded"
            width={kind === 'featured' ? 240 : 260}
            height={kind === 'featured' ? 100 : 200}
            sx={{ bgcolor: base, flex: 'none' }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The kind affects only the label, 18px regular for featured lanes and 14px medium for offer
 * lanes; the "View More" button is the same in both.
 */
function LaneHeader({
  label,
  kind,
  onViewMore,
}: {
  label: string;
  kind: LaneKind;
  onViewMore: () => void;
}): ReactNode {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        pl: 2,
        pr: besideFloatingButton(16),
        pt: 1.5,
        pb: 1,
      }}
    >
      <Typography
        component="h2"
        sx={
          kind === 'featured'
            ? { fontSize: 18, fontWeight: 400, color: cssColor(colors.textHeadingColor) }
            : { fontSize: 14, fontWeight: 500, color: cssColor(colors.textHeadingColor) }
        }
      >
        {label}
      </Typography>
      <ButtonBase
        onClick={onViewMore}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, borderRadius: 1, px: 0.5, minHeight: 32 }}
      >
        <Typography
          component="span"
          sx={{ fontSize: 14, fontWeight: 500, color: cssColor(colors.seeMoreTextColor) }}
        >
          View More
        </Typography>
        <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 14, color: cssColor(colors.seeMoreArrowColor) }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Must be rendered inside Lane's provider, because both the start hook and the state read here
 * look up OffersBloc from it.
 */
function LaneBody({ item, kind }: { item: HomeRenderObject; kind: LaneKind }): ReactNode {
  const laneFilters = useLaneStart(item);
  // The lane's answer draws as a render that a tap may interrupt: the home stays responsive while
  // the lanes below the first tiles fill in.
  const state = useDeferredValue(useBlocState(OffersBloc));
  // Until the bloc holds an OffersUpdateState the lane draws nothing, not even the skeleton.
  const current = state instanceof OffersUpdateState ? state : null;
  return current === null ? null : (
    <LaneView item={item} kind={kind} state={current} laneFilters={laneFilters} />
  );
}

/**
 * The memo is what makes the deferred state useful: in the urgent render the props are still the
 * old ones, so this view is skipped and only the later, interruptible render draws the tiles.
 */
const LaneView = memo(function LaneView({
  item,
  kind,
  state: current,
  laneFilters,
}: {
  item: HomeRenderObject;
  kind: LaneKind;
  state: OffersUpdateState;
  laneFilters: ReturnType<typeof useLaneStart>;
}): ReactNode {
  const filters = useBloc(FilterBloc);
  const navigator = useNavigator();
  const colors = useAppColors();
  const onFavTap = useFavTap();
  const strip = useRef<HTMLDivElement>(null);
  // This hook has to stay above the early returns so that the order of hooks never changes. With
  // 10 offers, 10 > 3 turns the watching on: three tiles are drawn until the strip's end is
  // reached, then all ten. With three offers or fewer there is nothing further to reveal.
  const allDrawn = useStripEndReached(strip, current.offers.length > LANE_FIRST_TILES);
  // Only an empty load shows the skeleton; a reload that still holds offers keeps them on screen.
  if (current.isLoading && current.offers.length === 0) return <LaneSkeleton kind={kind} />;
  // An empty lane disappears completely, header and "View More" included.
  if (current.offers.length === 0) return null;
  // The slice also caps what is drawn: if the state held 12 offers, 10 would appear.
  const offers = current.offers.slice(0, allDrawn ? LANE_OFFERS : LANE_FIRST_TILES);
  const onViewMore = () => {
    // The filters are queued before the navigation starts, since the listing route receives only
    // an empty text and the leading-button flag, not the filters themselves.
    filters.add(new ApplyFiltersEvent({ listingsFilters: laneFilters }));
    // Only offer lanes are logged, and only if their first filter has a non-empty type; the
    // optional access covers a lane without filters.
    if (kind === 'offers' && (laneFilters[0]?.filterType ?? '') !== '') {
      // The tap neither waits for the log nor depends on it: a rejected call is swallowed and the
      // navigation goes ahead.
      void AnalyticsService.logEvent(CustomEvents.viewMoreTap(item.label)).catch(() => undefined);
    }
    void navigator.pushNamedWithTransition('fade', Routes.offerListing, {
      text: '',
      automaticallyImplyLeading: true,
    });
  };
  return (
    <Box component="section" aria-label={item.label} data-swim-lane={kind} sx={offScreenRoom(kind)}>
      <LaneHeader label={item.label} kind={kind} onViewMore={onViewMore} />
      <Box
        ref={strip}
        data-lane-strip
        sx={{
          display: 'flex',
          gap: 1.5,
          overflowX: 'auto',
          px: 2,
          pb: 1.5,
          scrollSnapType: 'x proximity',
          scrollPaddingInline: '16px',
          '& > *': { flex: 'none', scrollSnapAlign: 'start' },
          ...(kind === 'featured' ? { height: 100, boxSizing: 'content-box' } : null),
        }}
      >
        {offers.map((offer, index) =>
          kind === 'featured' ? (
            <Box key={offer.uuid} sx={{ height: 100 }}>
              {OfferTile.featured({
                offer,
                // Only the featured tile is handed its navigation here; the homeV2 tile gets a
                // screen reference instead.
                onTap: () => void navigator.pushNamed(Routes.offerDetails, { offerUuid: offer.uuid }),
                onFavTap: () => onFavTap(offer),
              })}
            </Box>
          ) : (
            <Box key={`${offer.uuid}-${index}`} sx={{ maxWidth: 280, width: 280 }}>
              {OfferTile.homeV2({ offer, onFavTap: () => onFavTap(offer), screenReference: 'home' })}
            </Box>
          ),
        )}
      </Box>
      {kind === 'offers' ? <Divider sx={{ borderColor: cssColor(colors.homeOfferDividerColor) }} /> : null}
    </Box>
  );
});

/**
 * The provider gives each lane a bloc of its own, so the offers, loading flag and failure of one
 * lane do not overwrite those of its neighbour, and unmounting the lane ends its use of that
 * bloc's state.
 */
function Lane({ item, kind }: { item: HomeRenderObject; kind: LaneKind }): ReactNode {
  const orvo = useOrvo();
  return (
    <BlocProvider type={OffersBloc} create={() => new OffersBloc(() => orvo)}>
      <LaneBody item={item} kind={kind} />
    </BlocProvider>
  );
}

/** An offer lane of the home: its render item's offers near the chosen place, with "View More". */
export function HomeRenderSwamLane({ item }: { item: HomeRenderObject }): ReactNode {
  return <Lane item={item} kind="offers" />;
}

/** A featured-offer lane of the home: compact tiles that open the offer details. */
export function FeatureOffersSwimLane({ item }: { item: HomeRenderObject }): ReactNode {
  return <Lane item={item} kind="featured" />;
}
