/*
 * Chooses and draws the banner area of the home from the app's configuration. `HomeImageBanner`
 * picks the form; a single banner and the slides both go through `BannerPicture`, which falls back
 * to the built-in picture when an image is missing or fails. The pictures take their height from
 * `useBannerHeight`, so a fallback does not move the page. In the slider a dot asks the carousel
 * to scroll, and the carousel's select event then moves the active index.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import type { LumLink } from '@/api';
import { useOptionalBloc } from '@/core/bloc';
import { homeBannerOnTap, useAppConfig, useOrvo } from '@/services';
import { assetUrl, NetworkImage } from '@/ui/images';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { DashboardTabsHandler } from '@/account/state';

const PROMO_ASSET = 'assets/images/lum_promo_tile.png';

/**
 * A phone 390 wide gets 195, half its width; a tablet 1000 high gets 300, so a wide screen is not
 * filled by the banner.
 */
function useBannerHeight(): number {
  const { width, height, isTablet } = useScreenMetrics();
  return isTablet ? height * 0.3 : width * 0.5;
}

/** The built-in promotional picture; it opens nothing. */
export function HomeAssetsBanner(): ReactNode {
  const height = useBannerHeight();
  return (
    <Box
      component="img"
      src={assetUrl(PROMO_ASSET)}
      alt="Discover thousands of offers near you"
      data-home-banner="asset"
      sx={{ display: 'block', width: '100%', height, objectFit: 'contain' }}
    />
  );
}

function BannerPicture({ banner }: { banner: LumLink }): ReactNode {
  const orvo = useOrvo();
  // Optional, so the banner also works where no tabs handler exists; a request for a tab is then
  // dropped.
  const tabs = useOptionalBloc(DashboardTabsHandler);
  const colors = useAppColors();
  const height = useBannerHeight();
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (banner.imageUrl === null || banner.imageUrl === '') return <HomeAssetsBanner />;
  const onTap = () => {
    // Without a target or a logged-in member the tap does nothing, though the banner remains a
    // button. The session is read at the tap, so a login after the last render counts.
    if (banner.value === null || !orvo.authSession.isLoggedIn()) return;
    homeBannerOnTap(banner.value, (index) => tabs?.select(index));
  };
  // If the image fails to load, the built-in picture appears inside this button and a tap still
  // follows the banner's target. A banner without an image URL has returned above and has no
  // button.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Home banner"
      data-home-banner="image"
      sx={{ display: 'block', width: '100%', height }}
    >
      <NetworkImage
        imageUrl={banner.imageUrl}
        height={height}
        alt=""
        placeholder={() => (
          <Skeleton
            variant="rectangular"
            sx={{ width: '100%', height: '100%', bgcolor: cssColor(colors.shimmerBaseColor) }}
          />
        )}
        errorWidget={() => <HomeAssetsBanner />}
      />
    </ButtonBase>
  );
}

/** One page dot of the banner slider. */
export function Indicator({
  active,
  onTap,
  index,
}: {
  active: boolean;
  onTap: () => void;
  /**
   * Counts from zero; the label adds one, so index 0 is announced as "Banner 1".
   */
  index: number;
}): ReactNode {
  const config = useAppConfig();
  const colors = useAppColors();
  const on = cssColor(colors.carouselActiveIndicatorColor);
  const off = cssColor(colors.carouselInactiveIndicatorColor);
  // Only an explicit true selects the pill, which grows from 10 to 25 wide when active. The round
  // form keeps its size of 12 and shows the active dot by its fill alone.
  const pill = config.isLumora === true;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Banner ${index + 1}`}
      aria-current={active ? 'true' : undefined}
      sx={{ p: '8px 3px' }}
    >
      <Box
        sx={
          pill
            ? {
                width: active ? 25 : 10,
                height: 10,
                borderRadius: 5,
                backgroundColor: active ? on : off,
                transition: 'width 400ms',
              }
            : {
                width: 12,
                height: 12,
                borderRadius: '50%',
                backgroundColor: active ? on : off,
                border: `1px solid ${on}`,
                boxSizing: 'border-box',
              }
        }
      />
    </ButtonBase>
  );
}

/** Up to three configured banners sliding by themselves, with page dots. */
export function HomeImagesSlider({ banners }: { banners: readonly LumLink[] }): ReactNode {
  const config = useAppConfig();
  // Slides and dots are both built from this list, so their indexes match: five banners give three
  // of each.
  const shown = banners.slice(0, 3);
  const [index, setIndex] = useState(0);
  // The setting is in seconds and the plugin expects milliseconds, so 5 becomes 5000.
  // `stopOnInteraction` ends the automatic sliding once the user drags.
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, duration: 30 }, [
    Autoplay({ delay: config.appAttributes.carouselSlideDurationInSeconds * 1000, stopOnInteraction: true }),
  ]);
  useEffect(() => {
    // The API is undefined until the carousel has mounted; the effect runs again when it arrives.
    if (!embla) return undefined;
    // The index is set only here, so swipes, automatic sliding and dot taps all reach the dots the
    // same way.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // Each slide fills the full width, so the carousel has one stop per slide and its snap index can
  // be compared with the dot's.
  return (
    <Box component="section" aria-label="Home banners" data-home-banner="slider">
      <Box ref={emblaRef} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex' }}>
          {shown.map((banner, i) => (
            <Box key={i} sx={{ flex: '0 0 100%', minWidth: 0 }}>
              <BannerPicture banner={banner} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {shown.map((_banner, i) => (
          <Indicator key={i} index={i} active={i === index} onTap={() => embla?.scrollTo(i)} />
        ))}
      </Box>
    </Box>
  );
}

/** The edition's home banners in the carousel's place: nothing, the built-in picture, one banner or the slider. */
export function HomeImageBanner(): ReactNode {
  const config = useAppConfig();
  // An unset switch counts as off.
  if (config.showHomeCover !== true) return <Box />;
  const banners = config.links.homeBanners ?? [];
  if (banners.length === 0) return <HomeAssetsBanner />;
  if (banners.length > 1) return <HomeImagesSlider banners={banners} />;
  // The list has exactly one entry at this point, so the non-null assertion holds.
  return <BannerPicture banner={banners[0]!} />;
}
