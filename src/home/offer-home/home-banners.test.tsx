/*
 * Tests which form the home banner takes for a given cover switch and number of banners.
 * `withBanners` builds the configuration, and the outcome is read from the `data-home-banner`
 * attribute and the labels of the dots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, lightTheme, LumLink, type AppConfig, type Orvo } from '@/api';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { installTileTestKit, showOnPage } from '@/testing/tile-test-kit';
import { HomeImageBanner } from './home-banners';

// The carousel library needs layout the test DOM does not have; the slider's own views are what is tested.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));
// As the carousel stub above supplies no API, the slider subscribes to nothing and its first dot
// stays active.
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

const kit = installTileTestKit();
beforeEach(() => setHydratedStorage(new MemoryHydratedStorage()));
afterEach(() => setHydratedStorage(null));

/**
 * Copies the kit's object and the default configuration instead of changing them, so one row's
 * banners do not reach the next.
 */
function withBanners(showHomeCover: boolean, count: number): Orvo {
  const base = defaultConfig(lightTheme(), '');
  const homeBanners = Array.from(
    { length: count },
    (_, i) => new LumLink(`https://img.example.com/${i}.png`, null),
  );
  const appConfig = { ...base, showHomeCover, links: { ...base.links, homeBanners } } as unknown as AppConfig;
  return { ...(kit.orvo as object), appConfig } as unknown as Orvo;
}

describe('HomeImageBanner', () => {
  it.each([
    ['nothing without the home cover', false, 3, null, 0],
    ['the built-in picture without banners', true, 0, 'asset', 0],
    ['the one banner', true, 1, 'image', 0],
    ['the slider with two dots', true, 2, 'slider', 2],
    ['the slider with the first three of five', true, 5, 'slider', 3],
  ])('shows %s', (_case, cover, count, kind, dots) => {
    showOnPage(() => <HomeImageBanner />, withBanners(cover, count));
    // Takes the first match in document order, which for the slider is its outer section and not
    // the pictures inside, as they carry the attribute too.
    const shown = document.querySelector('[data-home-banner]');
    expect(shown?.getAttribute('data-home-banner') ?? null).toBe(kind);
    expect(document.querySelectorAll('[aria-label^="Banner "]')).toHaveLength(dots);
  });
});
