import type { LottieHandle, LottieLightProps } from 'lottie-react';
import type { ComponentType, CSSProperties, ReactNode, RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';
import { loadOnce } from '@/core/load-once';
import { assetUrl } from '../images/asset-url';

type Engine = ComponentType<LottieLightProps>;

// The animation engine is loaded when an animation first comes into view, so no screen without one
// in view pays for it. Once it has arrived every animation draws with it at once; a failed load (no
// connection) is forgotten, so the next asks again.
const engine = loadOnce<Engine>(() => import('lottie-react').then((module) => module.LottieLight));

/**
 * The engine, once it has arrived; while `wanted` it is asked for, each time `wanted` turns true
 * until it has come. The load is never thrown into React: an animation is decorative, and without
 * its engine it stays out and the rest of the screen goes on as it is.
 */
function useEngine(wanted: boolean): Engine | null {
  const [arrived, setArrived] = useState<Engine | null>(null);
  // Loaded already (by another animation): drawn at once, with no wait for an effect.
  const ready = arrived ?? engine.loaded();
  useEffect(() => {
    if (!wanted || ready !== null) return undefined;
    let live = true;
    engine.load().then(
      (loaded) => {
        if (live) setArrived(() => loaded);
      },
      // Left out for now; tried again when an animation next comes into view.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return ready;
}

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
 * is not loaded; off screen it is paused. When the engine cannot be loaded (no connection) the box
 * stays empty, and the engine is asked for again when the animation next comes into view.
 */
export function LottieAsset({ name, style }: LottieAssetProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(box);
  const [seen, setSeen] = useState(onScreen);
  if (onScreen && !seen) setSeen(true);
  const Lottie = useEngine(onScreen);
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
      {seen && Lottie !== null ? (
        <Lottie
          src={assetUrl(name)}
          loop
          // It first mounts on screen; later it is paused and played through its handle, as a
          // change of what the engine loads with would build the animation anew.
          autoplay
          // Drawn at the animation's own frame rate rather than at every display frame: it looks the
          // same and costs the page half the work while it plays.
          subscriptions={{ ready: () => handle.current?.animationItem?.setSubframe(false) }}
          lottieRef={(loaded: LottieHandle | null) => {
            handle.current = loaded;
            // Loaded after it left the screen: it waits there until it comes back.
            if (loaded && !playing.current) loaded.pause();
          }}
          style={{ width: '100%', height: '100%' }}
        />
      ) : null}
    </span>
  );
}
