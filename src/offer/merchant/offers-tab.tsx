/*
 * Builds the merchant's list of offer cards from the detail, the stored redemptions and the
 * membership banner. On mount an effect passes the offers marked as favourites to the favourites
 * bloc and starts the redemption cubit; the active redemptions it reports then reorder the cards.
 * With no offers, the banner state picks between a renewal notice and a plain message.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { AppBannerCubit, UpdateAppBanner } from '@/membership/state';
import type { Location, NewOfferDetail, RedeemOfferLocal } from '@/models';
import { useOrvo } from '@/services';
import { EmptyState } from '@/ui/states';
import { ReportProblemLink } from '../redemption-flow/flow-parts';
import { useOpenReportProblem } from '../redemption-flow/open-report-problem';
import { RedemptionCubit, RedemptionUpdate } from '../state';
import { _toOffer } from './merchant-offer-conversion';
import { MerchantTabMessage } from './merchant-tab-message';
import { OfferItem } from './offer-item';
import { _sortedOffers } from './sorted-offers';
import { AddFavId, FavouriteOffersBloc } from '@/account/state';

/** Props of `OffersTab`. */
export interface OffersTabProps {
  readonly detail: NewOfferDetail;
  /** The location's small banner pictures (empty when it has none); the first tops every card. */
  readonly bannerImageUrls: readonly string[];
  readonly location: Location;
}

/**
 * One shared frozen array, so the selector returns the same reference each time there are no
 * active redemptions. A new array per call would look like a change and make the sort below run
 * again.
 */
const NONE_ACTIVE: readonly RedeemOfferLocal[] = Object.freeze([]);

/**
 * The merchant's "Offers" page: a card per offer, those with an active redemption first and the
 * others by redemptions left, then the link to report a problem with the location.
 */
export function OffersTab({ detail, bannerImageUrls, location }: OffersTabProps): ReactNode {
  const navigator = useNavigator();
  const openReportProblem = useOpenReportProblem();
  const orvo = useOrvo();
  const favourites = useBloc(FavouriteOffersBloc);
  const redemptions = useBloc(RedemptionCubit);
  const active = useBlocState(redemptions, (state) =>
    state instanceof RedemptionUpdate ? state.activeRedemptions : NONE_ACTIVE,
  );
  const expired = useBlocState(
    AppBannerCubit,
    (state) => state instanceof UpdateAppBanner && state.subscriptionBanner,
  );
  const offers = detail.offers;

  // Runs again when the offers array is a different object, not just when its contents differ, so
  // callers should pass a stable detail.
  useEffect(() => {
    for (const offer of offers) if (offer.favourite) favourites.add(new AddFavId(offer.uuid));
    void redemptions.init();
  }, [favourites, offers, redemptions]);

  const sorted = useMemo(() => _sortedOffers(offers, active), [active, offers]);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, with or without offers.
  if (offers.length === 0) {
    return expired ? (
      <Box sx={{ py: 4 }}>
        <EmptyState
          title="Oops! Your Membership has expired "
          image="assets/images/no_subscription.png"
          description="Renew now to unlock this unbeatable offer."
        />
      </Box>
    ) : (
      <MerchantTabMessage text="No Offers Available" />
    );
  }

  // An empty string makes the cards fall back to the category picture.
  const imageUrl = bannerImageUrls[0] ?? '';
  // The report is about the location, so it refers to the location's uuid. The screen also takes
  // an offer, and the first card's offer in the shown order fills that place.
  const report = () => {
    const first = sorted[0];
    if (first === undefined) return;
    openReportProblem(navigator, orvo.authSession.isLoggedIn(), {
      offer: _toOffer(first, location),
      issueType: 'location',
      referenceUuid: location.uuid,
    });
  };
  return (
    <Box
      data-testid="offers-tab"
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', alignItems: 'center' }}
    >
      {sorted.map((offer) => (
        <OfferItem key={offer.uuid} offer={offer} imageUrl={imageUrl} location={location} />
      ))}
      <Box sx={{ py: '24px' }}>
        <ReportProblemLink onTap={report} />
      </Box>
    </Box>
  );
}
