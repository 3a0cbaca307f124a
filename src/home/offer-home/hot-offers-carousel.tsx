import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { mayCarryCredentials } from '@/api';
import { useBlocState, useGateOpenEffect } from '@/core/bloc';
import { openWebPage, useNavigator, type NavigatorState } from '@/core/navigation';
import {
  FetchingHotOffers,
  HotOffersBloc,
  HotOffersInitial,
  showableHotOffers,
  type HotOffer,
} from '@/home/state';
import { Routes, useAppConfig, useOrvo } from '@/services';
import { NetworkImage } from '@/ui/images';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { HomeImageBanner } from './home-banners';
import { firstTilesShown } from './first-tiles';
import { carouselLayout, hotOfferClickProperties, hotOfferTarget } from './home-rules';

function openTarget(navigator: NavigatorState, tile: HotOffer, accessToken: string): void {
  const target = hotOfferTarget(tile, (url) => mayCarryCredentials(url));
  if (target.kind === 'offer') {
    void navigator.pushNamedWithTransition('fade', Routes.offerDetails, { offerUuid: target.offerUuid });
  } else if (target.kind === 'location') {
    void navigator.pushNamedWithTransition('fade', Routes.locationDetail, {
      location: target.locationUuid,
      screenReference: 'home',
      flag: false,
    });
  } else if (target.kind === 'web') {
    const headers: Record<string, string> = target.withToken
      ? { Authorization: `Bearer ${accessToken}` }
      : {};
    // Only web addresses open; the page fades in like the other screens a tile opens.
    void openWebPage({ url: target.url, headers }, { navigator, transition: 'fade' });
  }
}

function HotOfferPage({
  tile,
  skeleton,
  first,
}: {
  tile: HotOffer;
  skeleton: boolean;
  /** The page on screen when the home opens: its picture is the home's largest. */
  first: boolean;
}): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  const colors = useAppColors();
  const onTap = () => {
    if (!orvo.authSession.isLoggedIn()) return;
    void orvo.brazePlugin
      ?.logCustomEvent('hot_offer_click', hotOfferClickProperties(tile))
      .catch(() => undefined);
    openTarget(navigator, tile, orvo.authSession.accessToken);
  };
  const loading = () => (
    <Box sx={{ width: '100%', height: '100%', backgroundColor: cssColor(colors.imageLoadingColor) }} />
  );
  if (skeleton) {
    return (
      <Skeleton
        variant="rounded"
        sx={{ width: '100%', height: '100%', bgcolor: cssColor(colors.shimmerBaseColor) }}
      />
    );
  }
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={tile.name ?? 'Hot offer'}
      data-hot-offer={tile.tileUuid ?? ''}
      sx={{ width: '100%', height: '100%', borderRadius: 2, overflow: 'hidden', display: 'block' }}
    >
      <NetworkImage
        imageUrl={tile.image ?? ''}
        priority={first}
        borderRadius={8}
        alt=""
        placeholder={loading}
        onSettled={first ? firstTilesShown : undefined}
        errorWidget={() => (
          <Box sx={{ width: '100%', height: '100%', backgroundColor: 'rgba(128,128,128,0.3)' }} />
        )}
      />
    </ButtonBase>
  );
}

/** The hot-offer carousel itself: pages 1.6 times wider than high, advancing every 3 seconds. */
export function CarouselItemV2({
  tiles,
  skeleton = false,
}: {
  tiles: readonly HotOffer[];
  skeleton?: boolean;
}): ReactNode {
  const { width, height } = useScreenMetrics();
  const { viewport, aspectRatio } = carouselLayout(width, height);
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: 30 }, [
    Autoplay({ delay: 3000, stopOnInteraction: true, stopOnMouseEnter: false }),
  ]);
  // While the home is a hidden tab the pages rest, and go on where they were when it shows again
  // (unless the member had stopped them by a swipe).
  const playingWhenHidden = useRef(false);
  useGateOpenEffect(
    useCallback(
      (shown: boolean) => {
        const autoplay = embla?.plugins().autoplay;
        if (autoplay === undefined) return;
        if (!shown) {
          playingWhenHidden.current = autoplay.isPlaying();
          autoplay.stop();
        } else if (playingWhenHidden.current) {
          playingWhenHidden.current = false;
          autoplay.play();
        }
      },
      [embla],
    ),
  );
  return (
    <Box
      ref={emblaRef}
      component="section"
      aria-label="Hot offers"
      aria-roledescription="carousel"
      data-hot-offers-carousel
      sx={{ overflow: 'hidden', width: '100%', aspectRatio: String(aspectRatio), my: 1 }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {tiles.map((tile, index) => (
          <Box
            key={`${tile.tileUuid ?? ''}-${index}`}
            role="group"
            aria-roledescription="slide"
            sx={{ flex: `0 0 ${viewport * 100}%`, minWidth: 0, height: '100%', px: 0.75 }}
          >
            <HotOfferPage tile={tile} skeleton={skeleton} first={index === 0} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The top of the home: the hot-offer carousel, or the home banners when it is off or has nothing to show. */
export function HotOffersCarousel(): ReactNode {
  const config = useAppConfig();
  const state = useBlocState(HotOffersBloc);
  const enabled = config.appAttributes.carouselEnabled !== false;
  const tiles = state instanceof FetchingHotOffers ? null : showableHotOffers(state.offers);
  // With no tiles to show, the home's first look is complete without them. Before its first fetch
  // (the home sends it as it opens) nothing is known yet: the tiles are still to come.
  const answered = tiles !== null && !(state instanceof HotOffersInitial);
  const nothingToShow = !enabled || (answered && tiles.length === 0);
  useEffect(() => {
    if (nothingToShow) firstTilesShown();
  }, [nothingToShow]);
  if (!enabled) return <HomeImageBanner />;
  if (tiles === null) return <CarouselItemV2 tiles={[]} skeleton />;
  if (tiles.length > 0) return <CarouselItemV2 tiles={tiles} />;
  return config.isLumora === true ? <Box /> : <HomeImageBanner />;
}
