/*
 * Builds the bottom sheet for a merchant at one venue and offers a function that opens it. The
 * offer supplies the name, logo, text and categories at once, while the reviews are fetched by
 * venue uuid through a MerchantAboutUsBloc that the sheet owns. An effect sends that request after
 * mounting, and Reviews follows the bloc's state from spinner to list. The map has a sequence of
 * its own: it reports that it was created, a timer runs, and only then is its cover removed. A
 * venue without coordinates gets neither map nor directions.
 */
import Close from '@mui/icons-material/Close';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Suspense, useEffect, useState } from 'react';
import { readableColor } from '@/core/theme';
import { useBlocState, useOwnedBloc } from '@/core/bloc';
import { ModalBottomSheetRoute, useNavigator, type NavigatorState } from '@/core/navigation';
import { VenueMap } from '@/map';
import type { LocationReview, NearestLocation, OfferModel } from '@/models';
import { platform } from '@/platform';
import { AppOutlineButton } from '@/ui/buttons';
import { NetworkImage } from '@/ui/images';
import { ExpandableText } from '@/ui/text';
import { cssColor, LumProgressIndicator, useAppColors, useScreenMetrics } from '@/ui/states';
import { useOrvo } from '@/services';
import {
  FetchMerchantAboutUsEvent,
  merchantProfileSource,
  MerchantAboutUsFailed,
  MerchantAboutUsSuccess,
  MerchantAboutUsBloc,
} from '../../state';
import { sendProfileFetch } from '../merchant-profile';
import { directionsUrl, sheetSubtitle } from './merchant-sheet-rules';

// The map shows once it has settled after being created.
const MAP_REVEAL_MS = 500;

/**
 * Turns the bloc's state into one of four views: nothing, a spinner, a line saying there are no
 * reviews, or the list.
 */
function Reviews({ bloc }: { bloc: MerchantAboutUsBloc }): ReactNode {
  const state = useBlocState(bloc);
  const colors = useAppColors();
  // A failed fetch leaves the section blank, with no message; the rest of the sheet does not
  // depend on it.
  if (state instanceof MerchantAboutUsFailed) return null;
  // Whatever is neither failure nor success counts as loading, including the state before the
  // request is sent. Past this check the state is a success, so its profile can be read.
  if (!(state instanceof MerchantAboutUsSuccess)) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <LumProgressIndicator />
      </div>
    );
  }
  const { reviews } = state.profile;
  if (reviews.length === 0) {
    return (
      <Typography sx={{ fontSize: 16, textAlign: 'center', py: 2 }}>
        There are no reviews available.
      </Typography>
    );
  }
  // Each star compares its own number with the rating: a rating of 4 colours stars 1 to 4 and
  // leaves the fifth grey. A fraction fills only whole stars, so 3.5 would colour three, while the
  // label still reads 3.5 for screen readers.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {reviews.map((review: LocationReview, index) => (
        <div key={index} data-review="">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
              <NetworkImage
                imageUrl={review.profilePhotoUrl}
                alt=""
                width={48}
                height={48}
                placeholder={() => (
                  <div
                    style={{ width: '100%', height: '100%', background: cssColor(colors.imageLoadingColor) }}
                  />
                )}
                errorWidget={() => (
                  <div
                    style={{ width: '100%', height: '100%', background: cssColor(colors.imageLoadingColor) }}
                  />
                )}
              />
            </span>
            <Typography noWrap sx={{ fontSize: 18, fontWeight: 700, minWidth: 0 }}>
              {review.authorName}
            </Typography>
            <Typography noWrap sx={{ fontSize: 15 }} color="text.secondary">
              {review.formattedTimeAgo}
            </Typography>
          </div>
          <div
            role="img"
            aria-label={`${review.rating} of 5 stars`}
            style={{ display: 'flex', marginTop: 6 }}
          >
            {[1, 2, 3, 4, 5].map((star) => (
              <Star key={star} sx={{ fontSize: 20, color: star <= review.rating ? '#FED877' : '#CCCCCC' }} />
            ))}
          </div>
          <Typography sx={{ fontSize: 16, mt: 0.5 }}>{review.text}</Typography>
        </div>
      ))}
    </div>
  );
}

/** Props of `MerchantDetailsSheet`. */
export interface MerchantDetailsSheetProps {
  readonly venue: NearestLocation;
  /**
   * Provides everything about the merchant except the reviews, so the sheet has content before the
   * fetch ends.
   */
  readonly offer: OfferModel;
}

/**
 * The merchant at one venue: its name, a small map with the venue's pin, directions, the merchant's
 * text and the venue's reviews, from a profile holder of the sheet's own.
 */
export function MerchantDetailsSheet({ venue, offer }: MerchantDetailsSheetProps): ReactNode {
  const navigator = useNavigator();
  const colors = useAppColors();
  const { width, height } = useScreenMetrics();
  const orvo = useOrvo();
  // Belongs to this sheet, so two sheets for different venues do not overwrite each other's
  // reviews.
  const bloc = useOwnedBloc(() => new MerchantAboutUsBloc(merchantProfileSource(() => orvo)));
  // Two flags, because being created and being ready to show are separate moments: the first
  // starts the timer and the second removes the cover. Neither is set back to false.
  const [mapReady, setMapReady] = useState(false);
  const [mapCreated, setMapCreated] = useState(false);
  // Sent from an effect so that rendering itself starts no request. It runs again if the sheet is
  // given another venue, and sendProfileFetch catches an error thrown by adding the event, which
  // would otherwise break the sheet.
  useEffect(() => {
    sendProfileFetch(bloc, new FetchMerchantAboutUsEvent(venue.uuid));
  }, [bloc, venue.uuid]);
  // Waits for the map to report itself before counting, so a slow load does not use up the delay.
  // Repeated reports do not restart the timer, as the flag is already true. The cleanup cancels it
  // if the sheet closes within the 500 ms.
  useEffect(() => {
    if (!mapCreated) return undefined;
    const timer = setTimeout(() => setMapReady(true), MAP_REVEAL_MS);
    return () => clearTimeout(timer);
  }, [mapCreated]);

  // Compared with undefined rather than tested for truth, because 0 is a valid latitude or
  // longitude. It decides on the heading, the map and the directions button together, and
  // sheetSubtitle applies the same test to the distance.
  const positioned = venue.latitude !== undefined && venue.longitude !== undefined;
  const name = offer.merchant?.name ?? '';
  const logo = offer.merchant?.logo;
  // A missing text becomes an empty one, and the block for it is then left out entirely.
  const editorial = offer.merchant?.editorial ?? '';
  // Shared by the sheet and its round close button, which overlaps the top edge and should look
  // like one piece with it.
  const background = cssColor(colors.dialogBackgroundColor);
  // The map takes 90% of the screen's width and is 0.7 times as high as wide: a screen 390 wide
  // gives 351 by 245.7.
  const mapWidth = width * 0.9;
  // Scrolling is left to the inner box, since clipping the outer one would cut off the close
  // button that stands 20px above its edge; the 32px top margin makes room for it. The map's cover
  // lies outside Suspense, so it also hides the gap while the map's code loads, and its high
  // z-index keeps it above the map's own layers.
  return (
    <Box
      data-merchant-sheet={venue.uuid}
      sx={{
        position: 'relative',
        height: height * 0.9,
        mt: '32px',
        bgcolor: background,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <IconButton
        aria-label="Close"
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: -20,
          left: '50%',
          transform: 'translateX(-50%)',
          bgcolor: background,
          '&:hover': { bgcolor: background },
          boxShadow: 1,
          zIndex: 2,
        }}
      >
        <Close sx={{ color: 'grey.600' }} />
      </IconButton>
      <Box sx={{ overflowY: 'auto', flex: 1, px: 2, pt: 4, pb: 2 }}>
        {positioned ? (
          <>
            <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center', fontSize: 18, mb: 1.5 }}>
              {name}
            </Typography>
            <div
              data-venue-map=""
              style={{
                position: 'relative',
                width: mapWidth,
                height: mapWidth * 0.7,
                margin: '0 auto',
                borderRadius: 8,
                overflow: 'hidden',
              }}
            >
              <Suspense fallback={null}>
                <VenueMap
                  id={venue.uuid}
                  latitude={venue.latitude ?? 0}
                  longitude={venue.longitude ?? 0}
                  category={offer.categories[0]?.value}
                  label={`${name} pin`}
                  onMapCreated={() => setMapCreated(true)}
                />
              </Suspense>
              {mapReady ? null : (
                <div
                  data-map-cover=""
                  style={{ position: 'absolute', inset: 0, background: '#F6F6F6', zIndex: 1000 }}
                />
              )}
            </div>
          </>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 16 }}>
          {logo ? (
            <span
              style={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                overflow: 'hidden',
                flex: 'none',
                border: '1px solid rgba(0,0,0,0.12)',
              }}
            >
              <NetworkImage
                imageUrl={logo}
                alt=""
                width={48}
                height={48}
                placeholder={() => (
                  <div
                    style={{ width: '100%', height: '100%', background: cssColor(colors.imageLoadingColor) }}
                  />
                )}
                errorWidget={() => <div style={{ width: '100%', height: '100%', background: '#E3E3E3' }} />}
              />
            </span>
          ) : null}
          <span style={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 20, fontWeight: 700 }}>
              {name}
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{sheetSubtitle(venue, offer)}</Typography>
          </span>
          {positioned ? (
            <AppOutlineButton
              label="Get Directions"
              color={readableColor(colors.primaryButtonColor, [colors.dialogBackgroundColor])}
              borderColor={readableColor(colors.primaryButtonColor, [colors.dialogBackgroundColor], 3)}
              onPressed={() => {
                // The button exists only for a positioned venue, so the fallbacks to 0 are never
                // used here.
                const link = directionsUrl(venue.latitude ?? 0, venue.longitude ?? 0);
                // The tap handler does not wait for the launch. If it reports false, that is only
                // logged and the sheet stays as it was.
                void platform()
                  .urlLauncher.launch(link)
                  .then((opened) => {
                    if (!opened) console.debug(`Could not launch ${link}`);
                  });
              }}
            />
          ) : null}
        </div>
        {editorial !== '' ? (
          <div style={{ marginTop: 12 }}>
            <ExpandableText text={editorial} cut={100} />
          </div>
        ) : null}
        <div style={{ marginTop: 16 }}>
          <Reviews bloc={bloc} />
        </div>
      </Box>
    </Box>
  );
}

/** Opens the merchant sheet of `venue` for `offer`. */
export function openMerchantDetailsSheet(
  navigator: NavigatorState,
  venue: NearestLocation,
  offer: OfferModel,
): void {
  // The result of the pushed route is ignored, as the sheet returns nothing to its opener. The
  // route's background is transparent so that the sheet's own rounded corners and the button above
  // its edge stay visible. "Merchant" is the label only when the name is missing.
  void navigator.push(
    new ModalBottomSheetRoute({
      isScrollControlled: true,
      backgroundColor: 'transparent',
      label: offer.merchant?.name ?? 'Merchant',
      // Gives the sheet the venue that was tapped, which need not be the offer's nearest one.
      builder: () => <MerchantDetailsSheet venue={venue} offer={offer} />,
    }),
  );
}
