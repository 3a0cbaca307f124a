import type { CSSProperties, ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { assetUrl } from '../images/asset-url';

// The animation engine is loaded on first use, so no screen without an animation pays for it.
const LazyLottie = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

/** Props of `LottieAsset`. */
export interface LottieAssetProps {
  /** The bundled animation, such as "assets/lottify/ani.json". */
  readonly name: string;
  readonly style?: CSSProperties;
}

/** A bundled vector animation playing in a loop; decorative, and it lets taps through. */
export function LottieAsset({ name, style }: LottieAssetProps): ReactNode {
  return (
    <span aria-hidden data-lottie={name} style={{ display: 'block', pointerEvents: 'none', ...style }}>
      <Suspense fallback={null}>
        <LazyLottie src={assetUrl(name)} loop autoplay style={{ width: '100%', height: '100%' }} />
      </Suspense>
    </span>
  );
}
