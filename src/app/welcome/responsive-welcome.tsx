/*
 * Draws the built-in welcome picture that `WelcomeView` picks by client name. Each picture is a
 * full-size layer built from `Asset` images, apart from one made of a gradient and text, with
 * sizes taken from the current screen metrics. An `Asset` that is still loading holds the boot
 * splash, and lets go when it loads, fails, changes its name or unmounts.
 */
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, type SyntheticEvent, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '@/ui/images';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { holdBootSplash } from '../routes/boot-splash';
import { LONG_SCREEN_RATIO } from './welcome-images';

/** Screens wider than this show the tablet picture. */
export const TABLET_WELCOME_WIDTH = 500;

/**
 * Fills the nearest positioned ancestor, so the place that shows a picture has to supply one with
 * a size.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

// A missing asset leaves the page colour rather than the browser's broken-image mark.
const hideBroken = (event: SyntheticEvent<HTMLImageElement>) => {
  // `visibility` keeps the image's box in the layout, so its neighbours in a column do not move as
  // they would with `display: none`.
  event.currentTarget.style.visibility = 'hidden';
};

/** A built-in picture; the app's starting look stays up until it has loaded (or failed). */
function Asset({ name, style }: { readonly name: string; readonly style: CSSProperties }): ReactNode {
  const image = useRef<HTMLImageElement>(null);
  const release = useRef<(() => void) | null>(null);
  // A layout effect runs before the browser paints, so the hold is taken before the picture's
  // first frame shows.
  useLayoutEffect(() => {
    // An image that is already complete may have fired its load event earlier, so a hold taken now
    // might not be released until unmount.
    if (image.current?.complete) return undefined;
    const done = holdBootSplash();
    release.current = done;
    // The same function serves as cleanup and as the load handler's release, so it can run twice
    // for one hold and has to tolerate that.
    return done;
  }, [name]);
  const loaded = () => release.current?.();
  return (
    <img
      decoding="async"
      ref={image}
      src={assetUrl(name)}
      alt=""
      draggable={false}
      onLoad={loaded}
      onError={(event) => {
        // A failed image releases its hold as well; otherwise one missing asset would keep the
        // splash up for as long as the picture is mounted.
        loaded();
        hideBroken(event);
      }}
      style={{ display: 'block', ...style }}
    />
  );
}

/**
 * This is a hook although it is called inside style expressions below, so those calls must stay
 * unconditional.
 */
function usePageColour(): string {
  return useTheme().palette.background.default;
}

function DefaultWelcomeImage(): ReactNode {
  const { width } = useScreenMetrics();
  // The limit itself counts as a phone: a width of 500 takes the ordinary picture, 501 the tablet
  // one.
  const name = width > TABLET_WELCOME_WIDTH ? 'assets/images/ipad_welcome.png' : 'assets/images/welcome.png';
  return (
    <div data-welcome="default" style={{ ...fill, background: usePageColour() }}>
      <Asset name={name} style={{ ...fill, objectFit: 'fill' }} />
    </div>
  );
}

function TQWelcomeImage(): ReactNode {
  // The header and footer scale with the screen: at a width of 400 they are 180 and 140 wide. They
  // follow the background in the markup, so they are painted over it.
  const { width } = useScreenMetrics();
  return (
    <div data-welcome="tq" style={{ ...fill, background: usePageColour() }}>
      <Asset name="assets/images/welcome.png" style={{ ...fill, objectFit: 'cover' }} />
      <Asset
        name="assets/images/welcome_header.png"
        style={{
          position: 'absolute',
          top: 65,
          left: '50%',
          transform: 'translateX(-50%)',
          width: width * 0.45,
        }}
      />
      <Asset
        name="assets/images/welcome_footer.png"
        style={{ position: 'absolute', left: 35, bottom: 65, width: width * 0.35 }}
      />
    </div>
  );
}

function LoyaltyWelcomeImage(): ReactNode {
  const { width } = useScreenMetrics();
  const colors = useAppColors();
  // The plate hangs 40 past the right edge and 100 past the bottom, and `overflow: hidden` cuts it
  // there. Its height follows the width: 440 on a screen 400 wide. In the column over it only the
  // tagline flexes, taking what the fixed gaps and the logo leave; `minHeight: 0` lets it shrink
  // below the image's own height on short screens.
  return (
    <div
      data-welcome="loyalty"
      style={{ ...fill, overflow: 'hidden', background: cssColor(colors.textPrimaryColor) }}
    >
      <Asset
        name="assets/loyalty_plate_2.png"
        style={{ position: 'absolute', right: -40, bottom: -100, height: width * 1.1, objectFit: 'contain' }}
      />
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: 'none', height: 'calc(env(safe-area-inset-top) + 40px)' }} />
        <Asset name="assets/wl_loyalty_super.png" style={{ flex: 'none', width: width / 2.3 }} />
        <div style={{ flex: 'none', height: 60 }} />
        <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', padding: '0 40px' }}>
          <Asset
            name="assets/loyalty_tagline.png"
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </div>
        <div style={{ flex: 'none', height: 120 }} />
      </div>
    </div>
  );
}

/** The Velmora edition's own picture: its name in white on a fall from its brand colour to its primary one. */
function VelmoraWelcomeImage(): ReactNode {
  const colors = useAppColors();
  const brand = cssColor(colors.brandColor);
  const primary = cssColor(colors.primaryColor);
  // No `Asset` is used here, so this picture does not hold the boot splash. The gradient runs
  // downwards, leaning slightly right, from brand to primary.
  return (
    <div
      data-welcome="velmora"
      style={{
        ...fill,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        paddingTop: '30vh',
        background: `linear-gradient(160deg, ${brand} 0%, ${primary} 100%)`,
      }}
    >
      <span style={{ color: '#ffffff', fontSize: 34, fontWeight: 700, letterSpacing: 1.5 }}>
        Velmora Deals
      </span>
    </div>
  );
}

function BrennowWelcomeImage(): ReactNode {
  const { width, height } = useScreenMetrics();
  // A smaller ratio means a taller screen: 400 by 1000 gives 0.4. If both sizes are 0 the ratio is
  // NaN, the comparison is false and the ordinary picture is used.
  const long = width / height <= LONG_SCREEN_RATIO;
  const name = long ? 'assets/images/welcome209.png' : 'assets/images/welcome.png';
  return (
    <div data-welcome="brennow" style={{ ...fill, background: usePageColour() }}>
      <Asset name={name} style={{ ...fill, objectFit: 'fill' }} />
    </div>
  );
}

/** The built-in welcome picture of an edition by its client name (compared exactly), else the default one. */
export function WelcomeView({ clientName }: { readonly clientName: string }): ReactNode {
  // A difference in letter case or a stray space falls through to the default picture. Each case
  // is a component of its own, so its hooks run only while it is shown.
  switch (clientName) {
    case 'Tarn Quay Rewards':
      return <TQWelcomeImage />;
    case 'Loyalty':
      return <LoyaltyWelcomeImage />;
    case 'Velmora Deals':
      return <VelmoraWelcomeImage />;
    case 'Brennow Club':
      return <BrennowWelcomeImage />;
    default:
      return <DefaultWelcomeImage />;
  }
}
