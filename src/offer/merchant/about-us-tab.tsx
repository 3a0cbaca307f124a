/*
 * Fetches a merchant's profile through a bloc owned by the tab and draws one of three views from
 * its state: the profile, a failure message or a loading shimmer. The profile view takes the logo
 * from the given location and the rest from the fetched profile, leaving out sections whose data
 * is empty. Phone rows pass through `phoneLink`, which decides whether there is a row, and then
 * `openLink`, which asks the platform before launching.
 */
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { useBlocState, useOwnedBloc } from '@/core/bloc';
import { Utils } from '@/core/extensions';
import { formatReal } from '@/core/format';
import type { Location, LocationProfileDetail, LocationReview } from '@/models';
import { platform } from '@/platform';
import { NetworkImage } from '@/ui/images';
import { ShimmerBar } from '@/ui/offer-tiles';
import { cssColor, useAppColors } from '@/ui/states';
import { useOrvo } from '@/services';
import {
  FetchMerchantAboutUsEvent,
  MerchantAboutUsBloc,
  merchantProfileSource,
  MerchantAboutUsFailed,
  MerchantAboutUsInitial,
  MerchantAboutUsSuccess,
} from '../state';
import { MerchantTabMessage } from './merchant-tab-message';

/**
 * The shortest accepted length, counted on the raw text including blanks and signs: "123" gives no
 * row, "1234" does.
 */
const PHONE_MIN_LENGTH = 4;
const MATERIAL_BLUE_500 = 0xff2196f3;

/** The phone row's text and link, or null for a number too short to call. */
export function phoneLink(phone: string): { readonly text: string; readonly link: string } | null {
  if (phone.length < PHONE_MIN_LENGTH) return null;
  const text = Utils.formatPhone(phone);
  // The link carries the formatted text, blanks included. `openLink` removes them, so "tel:12 34"
  // is launched as "tel:1234".
  return { text, link: `tel:${text}` };
}

/** Opens `link` without its blanks, when the platform can open it (only web, tel and mail links). */
async function openLink(link: string): Promise<void> {
  // Every whitespace character goes, not just those at the ends, and this happens before the check
  // so that the checked and the launched address are the same.
  const uri = link.replace(/\s/g, '');
  const launcher = platform().urlLauncher;
  // A link the platform declines is dropped without a message, so the tap then has no visible
  // effect.
  if (!(await launcher.canLaunch(uri))) return;
  console.debug(`launching ${uri}`);
  await launcher.launch(uri);
}

/**
 * Takes 2 parts of the row's width against 9 for the text beside it, in both the link rows and the
 * hours. The two ratios must stay equal for the columns to line up. A caption that is too long is
 * cut off, not wrapped.
 */
function Caption({ children }: { readonly children: string }): ReactNode {
  return (
    <Typography sx={{ flex: 2, fontWeight: 600, fontSize: 14, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      {children}
    </Typography>
  );
}

/** A tappable row: its caption, then the text that opens `link`. */
function InfoLink({
  text,
  link,
  label,
}: {
  readonly text: string;
  readonly link: string;
  readonly label: string;
}) {
  // The colours are needed for the link text: its blue is passed through `readableColor` together
  // with the scaffold background instead of being used directly.
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={() => void openLink(link)}
      sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', textAlign: 'start', py: '4px' }}
    >
      <Caption>{label}</Caption>
      <Typography
        component="span"
        sx={{
          flex: 9,
          px: '5px',
          fontSize: 14,
          fontWeight: 400,
          color: cssColor(readableColor(MATERIAL_BLUE_500, [colors.scaffoldBackgroundColor])),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Prints the lines as they come, one under the other beside a single caption. They are keyed by
 * position because they have no id and two days may have the same text.
 */
function Hours({ hours }: { readonly hours: readonly string[] }): ReactNode {
  return (
    <Box sx={{ display: 'flex', width: '100%' }}>
      <Caption>Hours</Caption>
      <Box sx={{ flex: 9, px: '5px', minWidth: 0 }}>
        {hours.map((line, index) => (
          <Typography
            key={index}
            sx={{ fontSize: 14, fontWeight: 400, overflow: 'hidden', whiteSpace: 'nowrap' }}
          >
            {line}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Star `i`, counted from 0, is gold while the rating is above `i`. A rating of 3 gives three gold
 * stars, and 3.5 gives four because 3.5 > 3. A part of a star therefore shows as a whole one, 0
 * gives none, and values above 5 still give five.
 */
function Stars({ rating }: { readonly rating: number }): ReactNode {
  // The row is announced as one image with the exact rating, and the single icons are hidden from
  // screen readers, which would otherwise meet five unlabelled stars.
  return (
    <Box role="img" aria-label={`${rating} out of 5 stars`} sx={{ display: 'flex' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <StarIcon key={i} aria-hidden sx={{ fontSize: 25, color: rating > i ? '#FED877' : '#CCCCCC' }} />
      ))}
    </Box>
  );
}

/**
 * Shows the overall rating as a number and the single reviews with stars. `Profile` mounts it only
 * when there is at least one review, so a rating without reviews is not shown.
 */
function Reviews({ profile }: { readonly profile: LocationProfileDetail }): ReactNode {
  return (
    <Box
      data-testid="about-reviews"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box sx={{ height: 10 }} />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
        Reviews Summary
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography data-testid="about-rating" sx={{ fontSize: 28 }}>
        {formatReal(profile.rating)}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600 }}>
        Reviews
      </Typography>
      {profile.reviews.map((review: LocationReview, index) => (
        <Box key={index} data-testid="about-review" sx={{ width: '100%' }}>
          <Box sx={{ height: 10 }} />
          <Stars rating={review.rating} />
          <Box sx={{ height: 10 }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{review.authorName}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 400 }}>{review.text}</Typography>
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

function Logo({ url }: { readonly url: string }): ReactNode {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, also when `url` changes between empty and filled.
  const colors = useAppColors();
  // Without an address nothing is drawn, not even the white square; the spacers around it in
  // `Profile` stay.
  if (url === '') return null;
  return (
    <Box
      sx={{
        width: 150,
        height: 150,
        bgcolor: '#ffffff',
        // Scaled down to fit the box, not cropped.
        '& img': { objectFit: 'contain !important' },
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NetworkImage
        imageUrl={url}
        width={150}
        height={150}
        alt="Merchant logo"
        placeholder={() => (
          <Box sx={{ width: 150, height: 150, bgcolor: cssColor(colors.imageLoadingColor) }} />
        )}
        errorWidget={() => <Box sx={{ width: 150, height: 150, bgcolor: '#E3E3E3' }} />}
      />
    </Box>
  );
}

function Profile({
  profile,
  location,
}: {
  readonly profile: LocationProfileDetail;
  readonly location: Location;
}) {
  // Null for a number that is too short, which leaves out the row but keeps the spacers around it.
  const phone = phoneLink(profile.phone);
  // The divider is left out only when phone, website and hours are all empty.
  const divided = profile.phone !== '' || profile.website !== '' || profile.hours.length > 0;
  return (
    <Box
      data-testid="about-us"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ height: 10 }} />
      <Logo url={location.smallImageUrl} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ width: '100%', height: '0.2px', bgcolor: '#000000' }} />
      <Box sx={{ height: 10 }} />
      <Box
        sx={{ px: '16px', width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ height: 10 }} />
        {phone === null ? null : <InfoLink text={phone.text} link={phone.link} label="Phone" />}
        <Box sx={{ height: 10 }} />
        {profile.hours.length === 0 ? null : <Hours hours={profile.hours} />}
        <Box sx={{ height: 10 }} />
        {divided ? <Divider data-testid="about-divider" /> : null}
        {profile.reviews.length === 0 ? null : <Reviews profile={profile} />}
      </Box>
    </Box>
  );
}

/**
 * The merchant's "About Us" page: logo, phone, opening hours, rating and reviews, from a profile
 * holder of its own that loads when the page is first built (again after a failure).
 */
export function AboutUsTab({ location }: { readonly location: Location }): ReactNode {
  const orvo = useOrvo();
  // The bloc is made by a factory and belongs to this tab, so two tabs for different merchants do
  // not share a profile or a failure.
  const bloc = useOwnedBloc(() => new MerchantAboutUsBloc(merchantProfileSource(() => orvo)));
  const state = useBlocState(bloc);
  // Depends on the bloc and the uuid but not on the state, so a failure does not set off another
  // fetch while the tab stays mounted. Listing the state here would repeat a failing request
  // endlessly.
  useEffect(() => {
    // Reads the bloc's current state, not the rendered one, and sends nothing while a fetch is
    // running or after one has succeeded.
    if (bloc.state instanceof MerchantAboutUsInitial || bloc.state instanceof MerchantAboutUsFailed) {
      bloc.add(new FetchMerchantAboutUsEvent(location.uuid));
    }
  }, [bloc, location.uuid]);

  if (state instanceof MerchantAboutUsSuccess) return <Profile profile={state.profile} location={location} />;
  if (state instanceof MerchantAboutUsFailed) return <MerchantTabMessage text="Something went wrong" />;
  // Reached for the states that are neither success nor failure, so the shimmer covers the time
  // before the fetch starts as well as the fetch itself.
  return (
    <Box
      role="status"
      aria-label="Loading the merchant profile"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px' }}
    >
      <Box sx={{ height: 20 }} />
      <ShimmerBar width={100} height={100} />
      <Box sx={{ height: 20 }} />
      <ShimmerBar width="100%" height={50} />
    </Box>
  );
}
