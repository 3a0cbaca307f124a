/*
 * Renders CarouselItem with both Embla packages mocked, and checks the pages, the dots and the
 * options it hands to them. The mocks record each call in one shared object, so the tests read the
 * last recorded options instead of watching a real carousel move. That object also holds the API
 * the mocked hook returns; it stays undefined except in the swipe test, which puts a
 * FakeCarouselApi there before rendering. The second group calls carouselSettings directly with
 * plain numbers and needs no rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Orvo } from '@/api';
import { OfferModel } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { setScreenSize } from '@/testing/act';
import { renderInApp } from '@/testing/render';
import { CarouselItem } from './carousel-item';
import { carouselSettings } from './carousel-settings';

/** A stand-in for the carousel's API: it turns to a page and tells its listeners, as a swipe does. */
class FakeCarouselApi {
  #page = 0;
  readonly #listeners = new Set<() => void>();
  /**
   * The event name is ignored because the type allows only 'select'. A set keeps one entry per
   * function, so off must be given the very function that on received.
   */
  on(_event: 'select', listener: () => void): void {
    this.#listeners.add(listener);
  }
  off(_event: 'select', listener: () => void): void {
    this.#listeners.delete(listener);
  }
  selectedScrollSnap(): number {
    return this.#page;
  }
  scrollTo(page: number): void {
    this.#page = page;
    // The page is stored before the listeners run, because they read it back through
    // selectedScrollSnap. The set is copied first, so a listener that subscribes or unsubscribes
    // during the loop cannot change what is being looped over.
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories share has to be
 * created through vi.hoisted to exist in time.
 */
const embla = vi.hoisted(() => ({
  options: [] as unknown[],
  autoplay: [] as unknown[],
  api: undefined as unknown,
}));
// Keeps the real hook's shape, a viewport ref and an API. The ref does nothing, and the API is
// whatever the test put in embla.api before rendering.
vi.mock('embla-carousel-react', () => ({
  default: (options: unknown) => {
    embla.options.push(options);
    return [() => undefined, embla.api];
  },
}));
// Records a call only when a plugin is really built, so an empty autoplay list proves that none
// was created.
vi.mock('embla-carousel-autoplay', () => ({
  default: (options: unknown) => {
    embla.autoplay.push(options);
    return { name: 'autoplay' };
  },
}));

/**
 * Holds the one setting CarouselItem reads for its interval, in seconds.
 */
const orvo = (seconds: number) =>
  ({ appConfig: { appAttributes: { carouselSlideDurationInSeconds: seconds } } }) as unknown as Orvo;
const offer = (images: string[]) =>
  OfferModel.fromJson({ uuid: 'o-1', title: '2 for 1', images, categories: [{ value: 'travel' }] });

// The recorded calls live at module level and would otherwise leak from one test into the next,
// breaking the checks for an empty autoplay list.
beforeEach(() => {
  installPlatform(createFakePlatform());
  embla.options.length = 0;
  embla.autoplay.length = 0;
  embla.api = undefined;
  setScreenSize(390, 844);
});
afterEach(() => uninstallPlatform());

describe('CarouselItem', () => {
  it('without pictures shows one category page, no dots and no turning', () => {
    renderInApp(<CarouselItem offer={offer([])} heart={<span>heart</span>} />, { orvo: orvo(5) });
    expect(screen.getAllByRole('group')).toHaveLength(1);
    expect(screen.getByTestId('category-image')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Picture/ })).toBeNull();
    expect(embla.autoplay).toEqual([]);
    // Every render records its options again, so the last entry is the one in force.
    expect(embla.options.at(-1)).toMatchObject({ loop: false, startIndex: 0 });
    expect(screen.getByText('heart')).toBeInTheDocument();
    expect(screen.getByText('2 for 1')).toBeInTheDocument();
  });

  it('with one picture shows it alone, without dots or turning', () => {
    renderInApp(<CarouselItem offer={offer(['https://img.example/1.jpg'])} heart={null} />, {
      orvo: orvo(5),
    });
    expect(screen.getAllByRole('group')).toHaveLength(1);
    expect(screen.queryByTestId('category-image')).toBeNull();
    expect(screen.queryByRole('button', { name: /Picture/ })).toBeNull();
    expect(embla.autoplay).toEqual([]);
  });

  it('with several pictures turns endlessly at the configured interval, with a dot per picture', () => {
    const pictures = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];
    renderInApp(<CarouselItem offer={offer(pictures)} heart={null} />, { orvo: orvo(2) });
    expect(screen.getAllByRole('group')).toHaveLength(3);
    const dots = screen.getAllByRole('button', { name: /Picture \d of 3/ });
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveAttribute('aria-current', 'true');
    expect(dots[0]).toHaveStyle({ width: '25px' });
    expect(dots[1]).toHaveStyle({ width: '10px' });
    expect(embla.options.at(-1)).toMatchObject({ loop: true });
    // The configured 2 seconds reach the plugin as 2000 milliseconds.
    expect(embla.autoplay.at(-1)).toMatchObject({ delay: 2000 });
  });

  // The same API object serves both mounts, so this passes only if the second mount subscribes
  // again after the first one's cleanup. The turn to page 1 then goes from the listener to the
  // handler and on to the dots.
  it('follows a swipe with its dots after a remount', () => {
    const api = new FakeCarouselApi();
    embla.api = api;
    const pictures = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];
    // Rendered under StrictMode: mounted, unmounted and mounted again before the swipe.
    renderInApp(<CarouselItem offer={offer(pictures)} heart={null} />, { orvo: orvo(2) });
    act(() => api.scrollTo(1));
    const dots = screen.getAllByRole('button', { name: /Picture \d of 3/ });
    expect(dots[1]).toHaveAttribute('aria-current', 'true');
    expect(dots[0]).not.toHaveAttribute('aria-current', 'true');
  });
});

describe('carousel settings', () => {
  const phone = { width: 390, height: 844, isTablet: false, isLandscape: false };
  // Rows name only the fields they care about, since toMatchObject ignores the rest. The phone's
  // height is 390 * 0.5 = 195, and the 800 by 1000 tablet's is 1000 * 0.3 = 300. The 900 by 400
  // landscape has an aspect of 2.25, and 2.25 / 1.8 = 1.25 is capped at 1; at 720 by 480 the
  // aspect is 1.5 and the fraction stays below 1.
  it.each([
    [
      'a phone',
      phone,
      { wide: false, height: 195, pageFraction: 1, enlargeCenterPage: false, cornerInset: 12 },
    ],
    [
      'a tablet over 600 wide',
      { width: 800, height: 1000, isTablet: true, isLandscape: false },
      { wide: true, height: 300, pageFraction: 0.8, enlargeCenterPage: true, cornerInset: 16 },
    ],
    [
      'a tablet up to 600 wide',
      { width: 560, height: 900, isTablet: true, isLandscape: false },
      { wide: true, height: 270, pageFraction: 0.9 },
    ],
    [
      'landscape',
      { width: 900, height: 400, isTablet: true, isLandscape: true },
      { wide: true, height: 160, pageFraction: 1 },
    ],
    [
      'landscape, narrow aspect',
      { width: 720, height: 480, isTablet: true, isLandscape: true },
      { wide: true, pageFraction: 1.5 / 1.8 },
    ],
  ])('on %s', (_, screenSize, expected) => {
    expect(carouselSettings(screenSize, 3, 5)).toMatchObject({
      ...expected,
      autoPlay: true,
      intervalMs: 5000,
    });
  });

  // Two is the boundary: no picture and one picture both leave a single page, with nothing to turn
  // to.
  it('turns by itself only with two or more pictures', () => {
    expect(carouselSettings(phone, 0, 5).autoPlay).toBe(false);
    expect(carouselSettings(phone, 1, 5).autoPlay).toBe(false);
    expect(carouselSettings(phone, 2, 5).autoPlay).toBe(true);
  });
});
