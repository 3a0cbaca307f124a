import { useEffect, useState } from 'react';
import { installedPlatform, type ImageCacheService } from '@/platform';

/** What each cache answered last, by address, so a picture shown before shows at once when remounted. */
const answered = new WeakMap<ImageCacheService, Map<string, string>>();

function answersOf(cache: ImageCacheService): Map<string, string> {
  let answers = answered.get(cache);
  if (answers === undefined) {
    answers = new Map();
    answered.set(cache, answers);
  }
  return answers;
}

/** The picture fetched ahead last, kept so the browser keeps it until a network image shows it. */
let warmed: HTMLImageElement | null = null;

/**
 * Empties the app's picture cache (sign-out): the stored pictures, their index, and the answers kept
 * here, whose object URLs the cache revokes, and the picture fetched ahead, so no picture of the
 * member shows again from memory.
 */
export async function clearNetworkImages(): Promise<void> {
  warmed = null;
  const cache = installedPlatform()?.imageCache;
  if (cache === undefined) return;
  answered.delete(cache);
  await cache.clear();
}

/**
 * Fetches the picture at `url` ahead from the network, decoded off the main thread, so a network
 * image of it mounted later shows it without waiting for its bytes: the first screen's largest
 * picture, whose address is known before the screen has rendered. The picture cache is not asked:
 * it opens its index once the first screen's own pictures have been asked. Never fails.
 */
export async function warmNetworkImage(url: string): Promise<void> {
  if (url === '' || warmed?.getAttribute('src') === url) return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.fetchPriority = 'high';
  picture.src = url;
  warmed = picture;
  try {
    await picture.decode();
  } catch {
    // Not decoded ahead (it failed, or the browser cannot): the network image loads it as usual.
  }
}

/**
 * Whether the picture at `url` was fetched ahead (see {@link warmNetworkImage}) and has arrived: it
 * is in the browser's memory, so it can be drawn at once from its network address.
 */
export function isFetchedAhead(url: string): boolean {
  return url !== '' && warmed?.getAttribute('src') === url && warmed.complete && warmed.naturalWidth > 0;
}

/**
 * Whether the app's picture cache has answered for `url` before in this run: its answer is in memory,
 * so a network image of it knows its address at once.
 */
export function answeredBefore(url: string): boolean {
  const cache = installedPlatform()?.imageCache;
  return cache !== undefined && (answered.get(cache)?.has(url) ?? false);
}

/**
 * The address to show the network picture `url` from: what the app's picture cache answers (the
 * cached bytes, or the network address when it cannot cache them), null while the cache looks it up
 * (show the placeholder), and `url` itself where no platform is installed. An empty `url` gives null.
 * A picture fetched ahead that has arrived shows from its network address at once, and keeps it while
 * mounted (the cache is still asked, so it stores the picture for the next time).
 */
export function useNetworkImageSource(url: string): string | null {
  const cache = installedPlatform()?.imageCache ?? null;
  const [resolved, setResolved] = useState<{ url: string; source: string } | null>(null);
  const [ahead] = useState(() => (isFetchedAhead(url) ? url : null));

  useEffect(() => {
    if (url === '' || cache === null) return;
    let live = true;
    cache.get(url).then(
      (source) => {
        answersOf(cache).set(url, source);
        if (live) setResolved({ url, source });
      },
      () => {
        if (live) setResolved({ url, source: url });
      },
    );
    return () => {
      live = false;
    };
  }, [url, cache]);

  if (url === '') return null;
  if (cache === null || ahead === url) return url;
  if (resolved?.url === url) return resolved.source;
  return answersOf(cache).get(url) ?? null;
}
