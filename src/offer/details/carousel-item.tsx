/*
 * Draws an offer's pictures as Embla slides, one page each, and keeps the dots in step with the
 * page on show. The layout and timing come from carouselSettings, worked out from the screen, the
 * number of pictures and the configured interval. Page changes flow one way: a swipe, the autoplay
 * or a picked dot moves Embla, Embla's select event writes the index to the CarouselHandler, and
 * the components reading that handler render again. Picking a dot therefore only asks Embla to
 * scroll and leaves the handler alone.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc';
import type { OfferModel } from '@/models';
import { useOrvo } from '@/services';
import { CategoryImage, NetworkImage } from '@/ui/images';
import { CarouselDots, FeatureTag } from '@/ui/offer-tiles';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { CarouselHandler } from './carousel-handler';
import { carouselSettings } from './carousel-settings';

// Embla's duration is a speed, not milliseconds: 40 turns a page in about 800 ms.
const TURN_DURATION = 40;

/** Props of `CarouselItem`. */
export interface CarouselItemProps {
  readonly offer: OfferModel;
  /** Laid at the top-right corner of every page. */
  readonly heart: ReactNode;
}

/**
 * Kept outside the component so the dots get the same style object on every render.
 */
const DOTS_BELOW = { gap: 6, paddingTop: 12 } as const;

/**
 * Reads the page from the handler itself, so its parent passes down only the count and the pick
 * callback.
 */
function Dots({
  count,
  handler,
  onPick,
}: {
  count: number;
  handler: CarouselHandler;
  onPick: (index: number) => void;
}): ReactNode {
  const current = useBlocState(handler);
  return <CarouselDots count={count} current={current} onPick={onPick} radius={5} style={DOTS_BELOW} />;
}

/**
 * The offer's pictures at the top of its details: they turn by themselves (two or more) at the
 * configured interval, with dots below; the title tag and the screen's heart sit over every page.
 * Without pictures one page shows the category picture.
 */
export function CarouselItem({ offer, heart }: CarouselItemProps): ReactNode {
  const orvo = useOrvo();
  const colors = useAppColors();
  const screen = useScreenMetrics();
  // Starts at page 0, which has to agree with the startIndex of 0 given to Embla, as no select
  // event has reported a page by then.
  const handler = useOwnedBloc(() => new CarouselHandler());
  const { images } = offer;
  // Worked out on each render, so a rotation or resize takes effect at once. A phone 390 wide with
  // three pictures and 5 seconds gets a height of 195, looping, and a turn every 5000 ms.
  const settings = carouselSettings(
    screen,
    images.length,
    orvo.appConfig.appAttributes.carouselSlideDurationInSeconds,
  );
  // Memoized on the two values the plugin is built from, so the re-render after a page change
  // keeps the same Autoplay instance. With both stop options off, a swipe or a hovering mouse does
  // not end the turning. Fewer than two pictures give an empty list.
  const plugins = useMemo(
    () =>
      settings.autoPlay
        ? [Autoplay({ delay: settings.intervalMs, stopOnInteraction: false, stopOnMouseEnter: false })]
        : [],
    [settings.autoPlay, settings.intervalMs],
  );
  // The API is undefined until Embla has been set up on the viewport element, so its users below
  // must allow for that. Looping shares the autoPlay flag, so a single page does not wrap around.
  const [viewport, api] = useEmblaCarousel(
    { loop: settings.autoPlay, align: 'center', duration: TURN_DURATION, startIndex: 0 },
    plugins,
  );
  // Read here as well as in Dots because the pages depend on it: on a wide screen all but the
  // current one are scaled down to 0.9.
  const current = useBlocState(handler);
  // Subscribes once the API exists and again if the API or handler changes. The cleanup passes the
  // same function to off, without which a remount would leave the old listener attached.
  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => handler.select(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, handler]);
  // Does nothing while the API is still undefined. The dots move only when Embla reports the new
  // page.
  const pick = useCallback((index: number) => api?.scrollTo(index), [api]);

  const codes = offer.categories.map((category) => category.value ?? '');
  // A single null marks the category page, so an offer without pictures still has one slide. The
  // slide keys below include the index because the same URL may occur twice.
  const pages: (string | null)[] = images.length === 0 ? [null] : [...images];
  const inset = settings.cornerInset;
  return (
    <div data-offer-carousel="" data-carousel-page={current} data-carousel-wide={settings.wide || undefined}>
      <div ref={viewport} style={{ overflow: 'hidden', height: settings.height }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((url, index) => (
            <div
              key={`${index}-${url ?? ''}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${pages.length}`}
              style={{
                flex: `0 0 ${settings.pageFraction * 100}%`,
                minWidth: 0,
                boxSizing: 'border-box',
                padding: settings.wide ? '0 4px' : '0 14px',
                height: '100%',
                transform: settings.enlargeCenterPage && index !== current ? 'scale(0.9)' : undefined,
                transition: 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)',
              }}
            >
              <div
                style={{
                  position: 'relative',
                  height: '100%',
                  borderRadius: 6,
                  overflow: 'hidden',
                  boxSizing: 'border-box',
                  border: settings.wide ? '1px solid #e0e0e0' : undefined,
                }}
              >
                {url === null ? (
                  <CategoryImage values={codes} height="100%" />
                ) : (
                  <NetworkImage
                    imageUrl={url}
                    alt=""
                    placeholder={() => (
                      <div
                        style={{
                          width: '100%',
                          height: '100%',
                          background: cssColor(colors.imageLoadingColor),
                        }}
                      />
                    )}
                  />
                )}
                <div style={{ position: 'absolute', top: inset, left: inset }}>
                  <FeatureTag title={offer.title} />
                </div>
                <div style={{ position: 'absolute', top: inset, right: inset }}>{heart}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
      {images.length >= 2 ? <Dots count={images.length} handler={handler} onPick={pick} /> : null}
    </div>
  );
}
