/*
 * Lays out a loaded offer and connects it to the app's shared state. Two hooks do the work tied to
 * a new offer: one creates and closes a venue profile holder, the other logs the view and seeds
 * the favourites and the redemption counter. The component then reads that shared state back to
 * decide on the heart, the more button and the venue sections. The scrolling area and the
 * OtherVenues section share one cubit: the section starts the first page, scrolling asks for the
 * following ones.
 */
import Box from '@mui/material/Box';
import type { ReactNode, UIEvent } from 'react';
import { useEffect, useState } from 'react';
import {
  RecentSearchCategoriesCubit,
  RecentViewedOffersCubit,
  AddFavId,
  AddToFavouriteOffers,
  FavouriteOffersBloc,
  RemoveFromFavouriteOffers,
  SwitchCubit,
} from '@/account/state';
import { UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { type OfferModel, redemptionStatusOfOffer } from '@/models';
import { AnalyticsService, CustomEvents, useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { LumIconButtonBack } from '@/ui/buttons';
import { FavoriteIcon } from '@/ui/offer-tiles';
import { useAppColors, useScreenMetrics } from '@/ui/states';
import { OfferMoreButton } from '../actions/offer-more-button';
import { initActions, moreButtonActions, showViewOnMap } from '../actions/offer-actions-rules';
import { useOpenReportProblem } from '../redemption-flow/open-report-problem';
import type { RedemptionDriver } from '../redemption-flow/use-redemption-driver';
import {
  DownloadOfferCubit,
  FetchMerchantAboutUsEvent,
  merchantProfileSource,
  RedemptionStatusCubit,
  MerchantAboutUsBloc,
  type OtherVenuesCubit,
} from '../state';
import { RulesAndRestrictions } from '../texts/rules-and-restrictions';
import { CarouselItem } from './carousel-item';
import { MerchantTile } from './merchant-side/merchant-tile';
import { openMerchantDetailsSheet } from './merchant-side/merchant-details-sheet';
import { OtherVenues } from './merchant-side/other-venues';
import { ShowAllOffers } from './merchant-side/show-all-offers';
import { sendProfileFetch } from './merchant-profile';
import { isInVenue, shouldButtonEnable } from './offer-details-rules';
import { RedeemBar } from './redeem-bar';
import {
  AboutSection,
  CategoriesSection,
  HoursSection,
  ReportProblemTile,
  SummarySection,
} from './offer-details-sections';

/** Props of `OfferDetailsLoaded`. */
export interface OfferDetailsLoadedProps {
  readonly offer: OfferModel;
  /**
   * Its bloc goes to both the more button and the redeem bar, so the two act on one redemption
   * flow.
   */
  readonly driver: RedemptionDriver;
  readonly otherVenues: OtherVenuesCubit;
}

/** A fresh profile holder of the offer's nearest venue for each offer shown, asked for its profile. */
function useVenueProfile(offer: OfferModel): MerchantAboutUsBloc | null {
  const orvo = useOrvo();
  // Null until the effect has run, so the first render has no profile and leaves the opening hours
  // out.
  const [bloc, setBloc] = useState<MerchantAboutUsBloc | null>(null);
  useEffect(() => {
    const uuid = offer.nearestLocation?.uuid ?? '';
    // Made inside the effect, not during render, so that every holder created is paired with the
    // cleanup that closes it. With a new offer the old holder is closed first, then the next one
    // is made.
    const made = new MerchantAboutUsBloc(merchantProfileSource(() => orvo));
    sendProfileFetch(made, new FetchMerchantAboutUsEvent(uuid));
    setBloc(made);
    return () => void made.close();
  }, [offer, orvo]);
  return bloc;
}

/** What an offer shown records: the analytics event, its favourite id and its redemption counter. */
function useShownOffer(offer: OfferModel): void {
  const favourites = useBloc(FavouriteOffersBloc);
  const statuses = useBloc(RedemptionStatusCubit);
  // Runs after the render and again for each new offer object, even one with the same uuid, so an
  // offer that is fetched anew is logged and seeded again.
  useEffect(() => {
    void AnalyticsService.logEvent(
      CustomEvents.offerDetailsScreen({
        offerName: offer.name ?? '',
        offerId: offer.uuid,
        merchantName: offer.merchant?.name ?? '',
      }),
    );
    // Only adds. An offer whose flag is false or missing does not remove an id that the favourites
    // already hold.
    if (offer.uiSettings?.favourite === true) favourites.add(new AddFavId(offer.uuid));
    // This entry is what the status lookup in OfferDetailsLoaded finds. On the first render of an
    // offer not seen before there is none yet, and a member with an active membership counts as
    // unable to redeem until this has run.
    statuses.addItem(redemptionStatusOfOffer(offer));
  }, [favourites, offer, statuses]);
}

/** The loaded offer: pictures, merchant side, texts, sections, the redeem bar and the more button. */
export function OfferDetailsLoaded({ offer, driver, otherVenues }: OfferDetailsLoadedProps): ReactNode {
  const navigator = useNavigator();
  const openReportProblem = useOpenReportProblem();
  const orvo = useOrvo();
  const colors = useAppColors();
  const { width } = useScreenMetrics();
  const favourites = useBloc(FavouriteOffersBloc);
  const recentOffers = useBloc(RecentViewedOffersCubit);
  const recentCategories = useBloc(RecentSearchCategoriesCubit);
  const favourite = useBlocState(favourites, (state) => state.ids.includes(offer.uuid));
  const offerCentric = useBlocState(SwitchCubit);
  const subscriptions = useBlocState(UserBloc, (state) => state.user.subscriptions);
  // Undefined while the counters hold no entry for this offer; shouldButtonEnable then answers
  // false, unless the viewer is a guest or has no active membership.
  const status = useBlocState(RedemptionStatusCubit, (state) =>
    state.statuses.find((entry) => entry.uuid === offer.uuid),
  );
  const downloaded = useBlocState(DownloadOfferCubit, (state) =>
    state.downloadedOffers.some((entry) => entry.offer.uuid === offer.uuid),
  );
  const profile = useVenueProfile(offer);
  useShownOffer(offer);
  // Kept apart from useShownOffer, whose effect is declared earlier and therefore runs first. A
  // category without a display value is saved as an empty string.
  useEffect(() => {
    recentOffers.save(offer);
    recentCategories.save(offer.categories.map((category) => category.displayValue ?? ''));
  }, [offer, recentCategories, recentOffers]);

  // Read afresh on each render and not subscribed to, so a change of session shows here with the
  // next render.
  const signedIn = orvo.authSession.isLoggedIn();
  const actions = initActions(offer, {
    allowDownloadOffline: orvo.appConfig.appAttributes.allowDownloadOfferOffline,
    signedIn,
    offerCentric,
  });
  // Null means there is nothing to offer, and the app bar then gets no more button. The downloaded
  // flag is passed on its own because shouldButtonEnable leaves downloads out of account.
  const sheet = moreButtonActions({
    actions,
    downloaded,
    redeemEnabled: shouldButtonEnable({ signedIn, subscriptions, status }),
    viewOnMap: showViewOnMap(offer, offerCentric),
  });
  const inVenue = isInVenue(offer);
  // May be undefined, but not where inVenue is true, since isInVenue demands a latitude and a
  // longitude. The check in the merchant tile's tap handler satisfies the type.
  const near = offer.nearestLocation;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const venues = otherVenues.state;
    // An empty list means the first page has not arrived, and that one belongs to the OtherVenues
    // section. The loading check matters because one scroll gesture fires many events, which would
    // otherwise each ask for a page.
    if (venues.items.length === 0 || venues.isLoading || !venues.hasMoreItems) return;
    // Asks once the distance left to the bottom is at most a fifth of the screen width. At width
    // 390 that is 78: with a scrollHeight of 2000 and a clientHeight of 700, a scrollTop of 1200
    // leaves 100 and does nothing, while 1230 leaves 70 and fetches.
    if (box.scrollHeight - box.clientHeight - box.scrollTop <= width / 5) void otherVenues.fetchNextPage();
  };

  // The tap chooses its event by the favourite value of this render, so the heart reverses what it
  // shows.
  const heart = (
    <FavoriteIcon.border
      size={18}
      selected={favourite}
      background={colors.offerDetailFavoriteIconBackgroundColor}
      unselectedColor={colors.offerDetailFavoriteIconUnselectColor}
      onTap={() =>
        favourites.add(favourite ? new RemoveFromFavouriteOffers(offer) : new AddToFavouriteOffers(offer))
      }
    />
  );
  // The app bar and the redeem bar stay in place while the main box between them scrolls. Its
  // minHeight of 0 lets it shrink below its content; without that it could grow to full length and
  // onScroll would have nothing to report.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <LumAppBar
        title={offer.name ?? ''}
        centerTitle={false}
        leading={<LumIconButtonBack />}
        actions={
          sheet === null
            ? undefined
            : [<OfferMoreButton key="more" offer={offer} actions={sheet} redeemBloc={driver.bloc} />]
        }
      />
      <Box
        component="main"
        onScroll={onScroll}
        sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
        data-offer-details={offer.uuid}
      >
        <Box sx={{ pt: 1 }}>
          <CarouselItem offer={offer} heart={heart} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          {inVenue ? (
            <MerchantTile
              offer={offer}
              onTap={() => near && openMerchantDetailsSheet(navigator, near, offer)}
            />
          ) : null}
          <SummarySection offer={offer} />
          <ShowAllOffers offer={offer} />
          <RulesAndRestrictions offer={offer} />
          <CategoriesSection offer={offer} />
          <AboutSection offer={offer} />
          {profile === null ? null : <HoursSection bloc={profile} />}
          {inVenue ? (
            <OtherVenues
              cubit={otherVenues}
              offer={offer}
              onOpenVenue={(venue) => openMerchantDetailsSheet(navigator, venue, offer)}
            />
          ) : null}
          <ReportProblemTile
            onTap={() =>
              openReportProblem(navigator, signedIn, { offer, issueType: 'offer', referenceUuid: offer.uuid })
            }
          />
        </Box>
      </Box>
      <RedeemBar offer={offer} redeemBloc={driver.bloc} onTap={driver.onRedemptionAttempt} />
    </Box>
  );
}
