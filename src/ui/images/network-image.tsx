import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { type CssLength, cssLength } from '../states/css-length';
import { answeredBefore, isFetchedAhead, useNetworkImageSource } from './use-network-image-source';

/** Builds what stands in for a network image (while it loads, or when it failed) from its address. */
export type NetworkImageBuilder = (imageUrl: string) => ReactNode;

/** Props of `AppImage.network`. */
export interface NetworkImageProps {
  readonly imageUrl: string;
  readonly width?: CssLength;
  readonly height?: CssLength;
  readonly borderRadius?: CssLength;
  /** Shown while the image loads, and instead of it when the address is empty. */
  readonly placeholder?: NetworkImageBuilder;
  /** Shown when the image cannot be loaded. */
  readonly errorWidget?: NetworkImageBuilder;
  /** Empty (the default) marks a decorative image. */
  readonly alt?: string;
  /** The first screen's largest picture: fetched at once and first, not when it nears the view. */
  readonly priority?: boolean;
  /** Called once the picture has loaded or failed. */
  readonly onSettled?: () => void;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

function LoadingImage(props: NetworkImageProps): ReactNode {
  const { imageUrl, placeholder, errorWidget, alt = '', priority = false, onSettled } = props;
  // The picture comes through the app's picture cache; until it answers, the placeholder shows.
  const source = useNetworkImageSource(imageUrl);
  // A picture fetched ahead is in memory already: it shows at once, with no placeholder to fade from.
  const [shownAtOnce] = useState(() => (source !== null && isFetchedAhead(source) ? source : null));
  // A picture shown before in this run (the cache's answer is in memory) takes the placeholder's
  // place as soon as it has loaded, with no fade: as a cached picture held in memory does, and so a
  // long list scrolled past pictures it has shown runs no fades, each a layer of its own to draw.
  const [fromMemory] = useState(() => source !== null && answeredBefore(imageUrl));
  // Settled per source: a new answer of the cache (a picture fetched anew) loads afresh.
  const [settled, setSettled] = useState<{ source: string; status: LoadStatus } | null>(null);
  const status: LoadStatus =
    settled !== null && settled.source === source
      ? settled.status
      : source !== null && source === shownAtOnce
        ? 'loaded'
        : 'loading';
  const setStatus = (next: LoadStatus) => {
    if (source === null) return;
    setSettled({ source, status: next });
    onSettled?.();
  };
  const [placeholderGone, setPlaceholderGone] = useState(shownAtOnce !== null);
  if (status === 'failed') return errorWidget?.(imageUrl) ?? null;
  const loaded = status === 'loaded';
  return (
    <>
      {source === null ? null : (
        <img
          src={source}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'auto'}
          decoding="async"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: loaded ? 1 : 0,
            transition: fromMemory ? undefined : 'opacity 500ms ease-in',
          }}
        />
      )}
      {placeholder && !placeholderGone && !(fromMemory && loaded) ? (
        <div
          data-image-placeholder=""
          aria-hidden={loaded ? true : undefined}
          onTransitionEnd={() => setPlaceholderGone(loaded)}
          style={{
            ...layer,
            opacity: loaded ? 0 : 1,
            transition: fromMemory ? undefined : 'opacity 1s ease-out',
            pointerEvents: 'none',
          }}
        >
          {placeholder(imageUrl)}
        </div>
      ) : null}
    </>
  );
}

/**
 * A network image covering its box, with a placeholder that fades out as the image fades in (a
 * picture shown before in this run takes the placeholder's place with no fade), and an error view
 * in its place when it fails. An empty address shows the placeholder and loads
 * nothing. Pictures come through the app's picture cache, so those stored show offline too.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  const { imageUrl, width, height, borderRadius, placeholder } = props;
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        flex: 'none',
        width: cssLength(width) ?? '100%',
        height: cssLength(height) ?? '100%',
        borderRadius: cssLength(borderRadius),
      }}
    >
      {imageUrl ? <LoadingImage key={imageUrl} {...props} /> : (placeholder?.(imageUrl) ?? null)}
    </Box>
  );
}
