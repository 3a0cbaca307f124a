/*
 * Checks when the tile carousel hands its viewport element to the swiping library: after an idle
 * callback, or at once on a press or focus. The library is replaced by a recorder and the idle
 * queue by an array, so each test decides when the page becomes idle.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfferModel } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { renderInApp } from '@/testing/render';
import { CarouselSliderImageViewer } from './carousel-slider-image-viewer';

// The carousel library starts (and measures) when its viewport element is handed to it.
const embla = vi.hoisted(() => ({ viewports: [] as (HTMLElement | null)[] }));
// `vi.mock` is hoisted above the imports, hence the recorder made with `vi.hoisted`. The undefined
// api makes the component skip its select listener.
vi.mock('embla-carousel-react', () => ({
  default: () => [(node: HTMLElement | null) => void embla.viewports.push(node), undefined],
}));

const idle: (() => void)[] = [];
const offer = OfferModel.fromJson({ uuid: 'o-1', images: ['https://img/1.jpg', 'https://img/2.jpg'] });
/**
 * React calls the ref with the node on attaching and null on detaching, so the last entry tells
 * the current state; no entry means not started.
 */
const started = () => (embla.viewports.at(-1) ?? null) !== null;

beforeEach(() => {
  installPlatform(createFakePlatform());
  embla.viewports.length = 0;
  idle.length = 0;
  vi.stubGlobal('requestIdleCallback', (step: () => void) => idle.push(step));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => {
  // Unmounts first, while the stubs and the platform that effect clean-ups may use are still in
  // place.
  cleanup();
  vi.unstubAllGlobals();
  uninstallPlatform();
});

describe('the tile carousel', () => {
  it('starts swiping once the page is idle, not while it mounts', () => {
    renderInApp(<CarouselSliderImageViewer offer={offer} height={240} />);
    expect(screen.getAllByRole('group')).toHaveLength(2);
    expect(started()).toBe(false);
    // `splice(0)` empties the queue before running it, so a step queued meanwhile would wait.
    act(() => idle.splice(0).forEach((step) => step()));
    expect(started()).toBe(true);
  });

  // The focus case needs a dot to focus, and dots exist only from two pictures up.
  it.each([
    ['pressed', (picture: Element) => fireEvent.pointerDown(picture)],
    ['focused', () => fireEvent.focusIn(screen.getAllByRole('button')[0]!)],
  ])('starts at once when %s before the page was idle', (_, touch) => {
    const { container } = renderInApp(<CarouselSliderImageViewer offer={offer} height={240} />);
    const carousel = container.querySelector('[data-carousel]')!;
    expect(started()).toBe(false);
    touch(carousel.querySelector('img') ?? carousel);
    expect(started()).toBe(true);
  });
});
