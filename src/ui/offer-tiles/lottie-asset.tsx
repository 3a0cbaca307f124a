import type { LottieHandle } from 'lottie-react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../images/asset-url';

// The animation engine is loaded when an animation first comes into view, so no screen without one
// in view pays for it.
const LazyLottie = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

/** Props of `LottieAsset`. */
export interface LottieAssetProps {
  /** The bundled animation, such as "assets/lottify/ani.json". */
  readonly name: string;
  readonly style?: CSSProperties;
}

/**
 * Whether the element is on screen (scroll areas' clipping counted). Where the browser cannot tell
 * (no IntersectionObserver), it counts as on screen.
 */
function useOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

/**
 * A bundled vector animation playing in a loop while it is on screen; decorative, and it lets taps
 * through. Until it first comes into view its box stands empty at its size and the animation engine
 * is not loaded; off screen it is paused.
 */
export function LottieAsset({ name, style }: LottieAssetProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(box);
  const [seen, setSeen] = useState(onScreen);
  if (onScreen && !seen) setSeen(true);
  const handle = useRef<LottieHandle | null>(null);
  const playing = useRef(onScreen);
  useEffect(() => {
    playing.current = onScreen;
    if (onScreen) handle.current?.play();
    else handle.current?.pause();
  }, [onScreen]);
  return (
    <span
      ref={box}
      aria-hidden
      data-lottie={name}
      data-playing={onScreen}
      style={{ display: 'block', pointerEvents: 'none', ...style }}
    >
      {seen ? (
        <Suspense fallback={null}>
          <LazyLottie
            src={assetUrl(name)}
            loop
            // It first mounts on screen; later it is paused and played through its handle, as a
            // change of what the engine loads with would build the animation anew.
            autoplay
            lottieRef={(loaded: LottieHandle | null) => {
              handle.current = loaded;
              // Loaded after it left the screen: it waits there until it comes back.
              if (loaded && !playing.current) loaded.pause();
            }}
            style={{ width: '100%', height: '100%' }}
          />
        </Suspense>
      ) : null}
    </span>
  );
}
