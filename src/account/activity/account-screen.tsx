/*
 * Lays out the activity dashboard and lets scrolling swap the statistics between a full tile in
 * the page and a short line in the header. A single scroll listener turns each event into a
 * ScrollUpdate, statsTileShown decides from it, and StatsScrollCubit holds the answer that the
 * next render reads. Pulling to refresh asks UserBloc, RedemptionStatsBloc and HistoryBloc for new
 * data; the recently viewed lane reads its own cubit and takes no part in that.
 */
import PersonIcon from '@mui/icons-material/Person';
import Divider from '@mui/material/Divider';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  FetchFirstHistoryPageEvent,
  FetchRedemptionStats,
  HistoryBloc,
  RecentViewedOffersCubit,
  RedemptionStatsBloc,
  RedemptionStatsFetchedState,
  StatsScrollCubit,
} from '@/account/state';
import { GetUserModel, UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { formatCompactCurrency } from '@/core/format';
import { LumUser, OfferModel, ScreenReference } from '@/models';
import { LumAppBar } from '@/ui/app-bars';
import { ImageAsset } from '@/ui/images';
import { OfferTile } from '@/ui/offer-tiles';
import { cssColor, PullToRefresh, ScreenColumn, useAppColors } from '@/ui/states';
import { LumListTile } from '@/ui/tiles';
import { AccountHistorySwimLane } from '../history/account-history-swim-lane';
import { ReferAFriendCard } from '../refer/refer-a-friend-card';
import { AccountMembershipTile } from './account-membership-tile';
import { AccountStatsTile } from './account-stats-tile';
import { getNameOnProfile } from './membership-summary';
import { RecentSearchesSwimLane } from './recent-searches-swim-lane';
import { readableOn } from '../shared/readable';
import { AddToFavouriteOffers, FavouriteOffersBloc, RemoveFromFavouriteOffers } from '../state';

/** Most recently viewed offers the dashboard shows. */
export const RECENTLY_VIEWED_SHOWN = 10;

/** A scroll of one scrollable of the page: which way it runs, how far it moved, whether it is back at its start. */
export interface ScrollUpdate {
  /**
   * False for a sideways lane, whose scrolling on must not hide the tile.
   */
  readonly vertical: boolean;
  /**
   * Signed distance in pixels since the last event of the same element: positive towards the end,
   * negative back towards the start.
   */
  readonly delta: number;
  /**
   * True at position zero and below, since elastic overscroll can report negative positions.
   */
  readonly atStart: boolean;
}

/**
 * Whether the statistics tile shows after a scroll: scrolling the page towards its end hides it;
 * scrolling any scrollable back to its start shows it; anything else leaves it as it is.
 */
export function statsTileShown(current: boolean, update: ScrollUpdate): boolean {
  // A sideways move of +30 passes this test by and ends at the last return, so browsing a lane
  // does not hide the tile.
  if (update.vertical && update.delta > 0) return false;
  // Needs both a backward move and the start: going from 10 to 0 shows the tile, going from 50 to
  // 40 does not. An event at position 0 without movement changes nothing either.
  if (update.delta < 0 && update.atStart) return true;
  return current;
}

/**
 * The compact form of the statistics, drawn inside the header while the full tile is hidden. It
 * reads the same bloc as AccountStatsTile, so both show the same figures.
 */
function StatsLine(): ReactNode {
  const colors = useAppColors();
  const state = useBlocState(useBloc(RedemptionStatsBloc));
  // Loading draws nothing here, without a shimmer, so the header simply has no line until the
  // figures are there.
  if (!(state instanceof RedemptionStatsFetchedState)) return null;
  const text = readableOn(colors.textPrimaryColor, colors.scaffoldBackgroundColor);
  const asset = cssColor(colors.statsTileAssetColor);
  return (
    <div
      data-testid="stats-line"
      style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, padding: '0 16px' }}
    >
      <ImageAsset
        name="assets/images/redeemicon.png"
        width={16}
        height={16}
        color={colors.statsTileAssetColor}
      />
      <span style={{ color: text }}>{String(state.stats.totalRedemptionCount ?? 0)}</span>
      <span
        style={{
          width: 1,
          height: 14,
          background: readableOn(colors.primaryColor, colors.scaffoldBackgroundColor),
        }}
      />
      <span style={{ color: asset }}>$</span>
      <span style={{ color: text }}>{formatCompactCurrency(state.stats.totalValueSaved ?? 0)}</span>
    </div>
  );
}

function Header({ showStatsLine }: { showStatsLine: boolean }): ReactNode {
  const colors = useAppColors();
  const user = useBlocState(useBloc(UserBloc), (state) => state.user);
  // Missing parts become empty strings, so a lone first name "Ava" gives "Ava " with a trailing
  // space, trimmed again where the name is shown. With both missing the result is one space, which
  // yields no initials and so the person icon.
  const fullName = `${user.firstname ?? ''} ${user.lastname ?? ''}`;
  const initials = getNameOnProfile(fullName);
  // Decided on the whole user and not on the name: a member with a blank name still gets the list
  // tile with the email address.
  const guest = LumUser.isEmpty(user);
  return (
    <div
      data-testid="account-header"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 16px 8px' }}
    >
      <div
        aria-hidden
        style={{
          width: 80,
          height: 80,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(colors.profilePlaceHolderBackgroundColor),
          color: cssColor(colors.profilePlaceHolderTextColor),
          fontSize: 28,
          fontWeight: 700,
        }}
      >
        {/* A blank name has no letters: the avatar shows a person instead. */}
        {initials === '' ? <PersonIcon sx={{ fontSize: 44 }} /> : initials}
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {guest ? (
          <span
            style={{
              fontSize: 18,
              fontWeight: 600,
              color: readableOn(colors.textHeadingColor, colors.scaffoldBackgroundColor),
              padding: '0 16px',
            }}
          >
            Guest
          </span>
        ) : (
          <LumListTile
            title={
              <span style={{ color: readableOn(colors.textHeadingColor, colors.scaffoldBackgroundColor) }}>
                {fullName.trim()}
              </span>
            }
            subtitle={
              user.email !== undefined && user.email !== '' ? (
                <span
                  style={{ color: readableOn(colors.textSecondaryColor, colors.scaffoldBackgroundColor) }}
                >
                  {user.email}
                </span>
              ) : undefined
            }
          />
        )}
        {showStatsLine ? <StatsLine /> : null}
      </div>
    </div>
  );
}

function RecentlyViewedLane(): ReactNode {
  const colors = useAppColors();
  const offers = useBlocState(useBloc(RecentViewedOffersCubit));
  const favourites = useBloc(FavouriteOffersBloc);
  // Looks the offer up in the bloc's state at the moment of the tap, by uuid, so the choice
  // between adding and removing does not rest on the favourite flag of the viewed offer, which may
  // be older.
  const onFavTap = (offer: OfferModel) => {
    if (favourites.state.ids.includes(offer.uuid)) {
      // The event carries a copy of the offer whose flag already has the value it will have after
      // the change.
      favourites.add(new RemoveFromFavouriteOffers(OfferModel.copyWithFavourite(offer, false)));
    } else {
      favourites.add(new AddToFavouriteOffers(OfferModel.copyWithFavourite(offer, true)));
    }
  };
  // Without offers the heading and the label go, as an unnamed section is no landmark for screen
  // readers, while the empty row stays in place.
  return (
    <section aria-label={offers.length > 0 ? 'Recently Viewed' : undefined} style={{ padding: '6px 0 24px' }}>
      {offers.length > 0 ? (
        <h2
          style={{
            margin: '0 16px 8px',
            fontSize: 18,
            fontWeight: 600,
            color: readableOn(colors.textPrimaryColor, colors.scaffoldBackgroundColor),
          }}
        >
          Recently Viewed
        </h2>
      ) : null}
      <div
        data-testid="recently-viewed"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 12,
          overflowX: 'auto',
          padding: '0 16px',
          minHeight: 1,
        }}
      >
        {offers.slice(0, RECENTLY_VIEWED_SHOWN).map((offer) => (
          <div key={offer.uuid} style={{ flex: 'none', width: 'min(280px, 80vw)' }}>
            {OfferTile.homeV2({
              offer,
              onFavTap: (tapped) => onFavTap(tapped),
              screenReference: ScreenReference.home,
            })}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The "Activity Dashboard": the member's header, statistics, refer a friend, recent searches, memberships, history and recently viewed offers. */
export function AccountScreen(): ReactNode {
  const statsScroll = useBloc(StatsScrollCubit);
  const showTile = useBlocState(statsScroll);
  const userBloc = useBloc(UserBloc);
  const stats = useBloc(RedemptionStatsBloc);
  const history = useBloc(HistoryBloc);
  // Last known position of each scrolled element, needed because a scroll event does not say how
  // far it moved. Weak keys let the entry of a removed lane be collected with its element.
  const positions = useRef(new WeakMap<Element, number>());

  // Adds the three events and returns at once, so PullToRefresh receives no promise to wait for.
  const accountRefresh = () => {
    userBloc.add(new GetUserModel());
    stats.add(new FetchRedemptionStats('allTime'));
    history.add(new FetchFirstHistoryPageEvent(1, 10, '1000'));
  };

  const body = useRef<HTMLDivElement>(null);
  // Holds the handler of the latest render. The listener below is attached once and calls through
  // this ref, so it does not keep the closure of the first render; the empty function is replaced
  // before any effect runs.
  const onScroll = useRef<(target: EventTarget | null) => void>(() => undefined);
  onScroll.current = (target) => {
    if (!(target instanceof HTMLElement)) return;
    // Sideways means overflowing in width but not in height: a lane with 1200 pixels of content in
    // a 390 wide box qualifies. An element that overflows both ways counts as vertical.
    const horizontal = target.scrollWidth > target.clientWidth && target.scrollHeight <= target.clientHeight;
    const position = horizontal ? target.scrollLeft : target.scrollTop;
    // An element heard for the first time is measured from 0, so a first event at 120 counts as a
    // move of +120.
    const previous = positions.current.get(target) ?? 0;
    // Stored on each event, even when the tile stays as it is; otherwise the next delta would add
    // up several moves.
    positions.current.set(target, position);
    // Reads the cubit directly because its value may have changed since the last render. The page
    // going from 0 to 40 gives a vertical delta of 40 away from the start, which hides the tile.
    const next = statsTileShown(statsScroll.state, {
      vertical: !horizontal,
      delta: position - previous,
      atStart: position <= 0,
    });
    // Scroll events come in quick succession, so the cubit is set only when the answer changes.
    if (next !== statsScroll.state) statsScroll.set(next);
  };
  // Scroll events do not bubble: one capturing listener hears the page and every lane inside it.
  useEffect(() => {
    const element = body.current;
    if (element === null) return;
    const listener = (event: Event) => onScroll.current(event.target);
    element.addEventListener('scroll', listener, true);
    // Removal matches on the function and the capture flag, so both must be the same as when the
    // listener was added.
    return () => element.removeEventListener('scroll', listener, true);
  }, []);

  // The tile and the header's line are driven by the same flag in opposite senses, so the
  // statistics have one place at a time; a divider stands in for the hidden tile. The ref sits
  // outside PullToRefresh so that whatever scrolls within it is heard.
  return (
    <ScreenColumn
      sx={{
        // Keeps the page's layered parts (sticky header, indicators) under the dialogs above it.
        isolation: 'isolate',
      }}
    >
      <LumAppBar title="Activity Dashboard" automaticallyImplyLeading centerTitle />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} ref={body}>
        <PullToRefresh testId="pull-to-refresh" onRefresh={accountRefresh} label="Activity Dashboard">
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
            <Header showStatsLine={!showTile} />
            <div style={{ padding: '0 16px' }}>{showTile ? <AccountStatsTile /> : <Divider />}</div>
            <div style={{ padding: '0 16px' }}>
              <ReferAFriendCard />
            </div>
            <RecentSearchesSwimLane />
            <div style={{ padding: '0 16px' }}>
              <AccountMembershipTile />
            </div>
            <AccountHistorySwimLane />
            <RecentlyViewedLane />
          </div>
        </PullToRefresh>
      </div>
    </ScreenColumn>
  );
}
