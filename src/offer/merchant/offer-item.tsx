/*
 * Renders one merchant offer as a card and connects it to redemption, download, favourites and
 * review. The card reads shared blocs for the offer's status, downloads, the user and favourites,
 * and passes these to the rules in offer-item-rules, which decide the button's label, state and
 * badge. Taps go the other way: the redeem button calls the driver, the menu opens a sheet on the
 * driver's bloc, and the heart adds an event to the favourites bloc. The results return through
 * the same blocs and re-render the card.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { FetchingUserModel, UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { PageRoute, useNavigator } from '@/core/navigation';
import { OfferModel, UiSettings, type Location, type Offer } from '@/models';
import { useAppConfig, useOrvo } from '@/services';
import { AppBgIconButton, AppButton, LumAccentButton } from '@/ui/buttons';
import { showBottomSheet } from '@/ui/dialogs';
import { CategoryImage, NetworkImage } from '@/ui/images';
import { RibbonWrapper } from '@/ui/location-tiles';
import { FavoriteIcon, FeatureTag } from '@/ui/offer-tiles';
import { cssColor, LumProgressIndicator, useAppColors } from '@/ui/states';
import { DownloadOfferOptionTile } from '../actions/download-offer-option-tile';
import { hasActiveSubscription } from '../redemption-flow/redemption-decisions';
import { useRedemptionDriver } from '../redemption-flow/use-redemption-driver';
import { DownloadOfferCubit, RedeemingOffer, RedeemingOfferOnline, RedemptionStatusCubit } from '../state';
import { OfferRulesAndRestrictions } from '../texts/offer-rules-and-restrictions';
import { _toOffer } from './merchant-offer-conversion';
import { OfferItemReview } from './offer-item-review';
import { offerItemButton, offersDownload } from './offer-item-rules';
import {
  AddToFavouriteOffers,
  FavouriteOffersBloc,
  RemoveFromFavouriteOffers,
  SwitchCubit,
} from '@/account/state';

/** Props of `OfferItem`. */
export interface OfferItemProps {
  readonly offer: Offer;
  /** The location's first small banner picture, or empty. */
  readonly imageUrl: string;
  readonly location: Location;
}

/**
 * The small round count on the corner of the redeem button. It is hidden from assistive
 * technology, and texts longer than two characters, such as "10x", get tighter letter spacing to
 * fit the 26 pixel circle.
 */
function CountBadge({ text }: { readonly text: string }): ReactNode {
  const colors = useAppColors();
  const ring = cssColor(colors.primaryButtonColor);
  return (
    <Box
      aria-hidden
      data-testid="offer-count-badge"
      sx={{
        position: 'absolute',
        top: -5,
        right: -5,
        width: 26,
        height: 26,
        boxSizing: 'border-box',
        borderRadius: '40px',
        border: `1px solid ${ring}`,
        bgcolor: 'background.paper',
        color: ring,
        p: '4px',
        fontSize: 12,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        letterSpacing: text.length > 2 ? '-0.5px' : undefined,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The card of one of a merchant's offers: picture with the title tag, subtitle, redeem button,
 * summary, rules link and, while the member owes a review of its last redemption, the review block.
 * Its redeem button runs the redemption sequence on the offer's "merchant" holder.
 */
export function OfferItem({ offer, imageUrl, location }: OfferItemProps): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const config = useAppConfig();
  const colors = useAppColors();
  const layout = useBloc(SwitchCubit);
  // The initialiser runs once, on mount, so a card keeps the layout it started with; a later
  // change of the switch does not add or remove the heart on a mounted card.
  const [offerCentric] = useState(() => layout.state);
  const favourites = useBloc(FavouriteOffersBloc);
  // Memoised so that the driver, the favourite events and the review block get the same object
  // until the offer or location changes.
  const model = useMemo(() => _toOffer(offer, location), [offer, location]);
  // Undefined when the offer has no entry. For a signed-in member with a membership and no
  // download, that means a disabled "Offer Redeemed" button.
  const status = useBlocState(RedemptionStatusCubit, (state) =>
    state.statuses.find((s) => s.uuid === offer.uuid),
  );
  // A number and not a boolean because the badge adds it to the count: 1 redemption left plus 1
  // download shows "2x". It also keeps the button enabled when the count is 0.
  const downloaded = useBlocState(DownloadOfferCubit, (state) =>
    state.downloadedOffers.some((entry) => entry.offer.uuid === offer.uuid) ? 1 : 0,
  );
  const fetchingUser = useBlocState(UserBloc, (state) => state instanceof FetchingUserModel);
  const subscriptions = useBlocState(UserBloc, (state) => state.user.subscriptions);
  // The heart's state comes from the bloc's ids and not from the offer's own favourite field, so
  // it follows changes made elsewhere through that bloc.
  const favourite = useBlocState(FavouriteOffersBloc, (state) => state.ids.includes(offer.uuid));
  const detail = offer.manualRedemptionDetail;
  // The instance name is built from the offer's uuid, so cards of different offers do not share a
  // redemption state: offer "a" uses "amerchant".
  const driver = useRedemptionDriver({
    host: 'merchantOfferCard',
    offer: model,
    instanceName: `${offer.uuid}merchant`,
    locationUuid: location.uuid,
    // A function, so the driver gets the value when it asks. It closes over this render's status
    // and yields undefined when there is no entry.
    promptUser: () => status?.promptUser,
    redemptionType: detail?.redeemAction,
    redeemAction: detail?.redeemAction ?? '',
    popCount: 3,
    standing: true,
  });
  // Both kinds of running redemption count as busy, so the button shows progress for an online
  // redemption too.
  const busy = useBlocState(
    driver.bloc,
    (state) => state instanceof RedeemingOffer || state instanceof RedeemingOfferOnline,
  );

  const signedIn = orvo.authSession.isLoggedIn();
  // For a signed-in member with a membership, 3 redeemable uses left, promptUser true, no download
  // and isLumora set, this gives an enabled button with the badge "3x" and the offer's own text,
  // or "Redeem Offer" if that is empty.
  const button = offerItemButton({
    signedIn,
    activeMembership: hasActiveSubscription(subscriptions),
    status,
    downloaded,
    isLumora: config.isLumora === true,
    offer,
  });
  const download = offersDownload(offer, signedIn, config.appAttributes.allowDownloadOfferOffline === true);
  // A signed-out visitor has an enabled button but no menu, because offersDownload requires a
  // session. With no uses left the menu goes as well, unless a download is waiting.
  const showMenu = download && (downloaded === 1 || button.enabled);

  // The tile gets the card's own redemption bloc, so downloading and redeeming this offer run
  // through one bloc and its state is visible to both.
  const openMenu = () =>
    void showBottomSheet(navigator, {
      label: 'Offer options',
      children: [
        <DownloadOfferOptionTile
          key={offer.uuid}
          offerUuid={offer.uuid}
          locationUuid={location.uuid}
          redeemBloc={driver.bloc}
        />,
      ],
    });

  // Flips the state seen at this render. The event carries a copy of the model with the new flag,
  // and the heart itself changes when the favourites bloc's ids do.
  const onFavTap = () => {
    const next = !favourite;
    const copy = OfferModel.copyWith(model, { uiSettings: UiSettings.fromJson({ favourite: next }) });
    favourites.add(next ? new AddToFavouriteOffers(copy) : new RemoveFromFavouriteOffers(copy));
  };

  const openRules = () =>
    void navigator.push(
      new PageRoute({ name: 'offerRules', builder: () => <OfferRulesAndRestrictions rules={offer.rules} /> }),
    );

  // One fallback for two cases: the location has no banner picture, or the banner fails to load.
  const picture = <CategoryImage values={location.categories} height={150} width="100%" />;
  // While the user is being fetched a progress button replaces the real one, whose label and state
  // depend on the subscriptions. The summary shows when it is not empty, and the rules link needs
  // at least one rule and a session.
  return (
    <Box data-testid="offer-item" data-offer-uuid={offer.uuid} sx={{ width: '100%', maxWidth: 500 }}>
      <RibbonWrapper position="bottom" singleUse={offer.redemptionRule === 'singleUseOffers'}>
        <Card
          elevation={0}
          sx={{
            borderRadius: '10px',
            border: `1px solid ${cssColor(colors.listTileBorderColor)}`,
            m: 0,
            overflow: 'hidden',
          }}
        >
          <Box sx={{ position: 'relative', width: '100%', height: 150, overflow: 'hidden' }}>
            {imageUrl === '' ? (
              picture
            ) : (
              <NetworkImage
                imageUrl={imageUrl}
                width="100%"
                height={150}
                placeholder={() => (
                  <Box sx={{ width: '100%', height: 150, bgcolor: cssColor(colors.imageLoadingColor) }} />
                )}
                errorWidget={() => picture}
              />
            )}
            <Box sx={{ position: 'absolute', left: 15, top: 15 }}>
              <FeatureTag title={offer.title} />
            </Box>
            {offerCentric ? (
              <Box sx={{ position: 'absolute', right: 10, bottom: 10 }}>
                <FavoriteIcon.border
                  selected={favourite}
                  onTap={onFavTap}
                  background={colors.offerDetailFavoriteIconBackgroundColor}
                  unselectedColor={colors.offerDetailFavoriteIconUnselectColor}
                />
              </Box>
            ) : null}
            {showMenu ? (
              <Box sx={{ position: 'absolute', right: 10, top: 10 }}>
                <AppBgIconButton label="More options" icon={<MoreVertIcon />} onTap={openMenu} />
              </Box>
            ) : null}
          </Box>
          <Box
            sx={{
              px: '30px',
              py: '15px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '15px',
            }}
          >
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
              {offer.subtitle}
            </Typography>
            <Box sx={{ width: '100%', position: 'relative', display: 'flex', justifyContent: 'center' }}>
              {fetchingUser ? (
                <LumAccentButton
                  text="Redeem"
                  padding="10px 30px"
                  child={<LumProgressIndicator size={25} strokeWidth={4} label="Loading" />}
                />
              ) : (
                <>
                  <AppButton
                    label={button.label}
                    width="100%"
                    height={42}
                    enable={button.enabled}
                    isProcessing={busy}
                    onPressed={driver.onRedemptionAttempt}
                  />
                  {button.badge === null ? null : <CountBadge text={button.badge} />}
                </>
              )}
            </Box>
            {offer.summary === '' ? null : (
              <Typography
                sx={{ fontSize: 14, textAlign: 'center', color: cssColor(colors.textPrimaryColor) }}
              >
                {offer.summary}
              </Typography>
            )}
            {offer.rules.length > 0 && signedIn ? (
              <ButtonBase
                onClick={openRules}
                sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center', p: '4px' }}
              >
                View Offer Rules &amp; Restrictions
              </ButtonBase>
            ) : null}
            {offer.isRedemptionReviewPending ? <OfferItemReview offer={offer} model={model} /> : null}
          </Box>
        </Card>
      </RibbonWrapper>
    </Box>
  );
}
