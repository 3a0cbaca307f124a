/*
 * Tests two behaviours of the hot-offer carousel. The first uses a real HotOffersBloc whose answer
 * the test holds back, and follows backgroundLoading from before the fetch to after it. The second
 * replaces the embla packages with a counting autoplay and hides and shows the carousel through a
 * SubscriptionGateScope.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defaultConfig, lightTheme, type Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage, SubscriptionGateScope } from '@/core/bloc';
import { backgroundLoading } from '@/core/navigation';
import { FetchHotOffersEvent, FetchingHotOffers, HotOffersBloc, HotOffersInitial } from '@/home/state';
import { installTileTestKit, showOnPage } from '@/testing/tile-test-kit';
import { holdForFirstTiles } from './first-tiles';
import { CarouselItemV2, HotOffersCarousel } from './hot-offers-carousel';

// The carousel's autoplay as a stand-in: whether it runs, and what the carousel asked of it.
const autoplay = vi.hoisted(() => {
  // One object serves the whole file, so the second test resets it at the start of each case.
  const state = { playing: true, stop: 0, play: 0 };
  const plugin = {
    isPlaying: () => state.playing,
    stop: () => {
      state.stop += 1;
      state.playing = false;
    },
    play: () => {
      state.play += 1;
      state.playing = true;
    },
  };
  // Mirrors the path the carousel reads, embla.plugins().autoplay. Being a single object, it also
  // keeps the carousel's callback, which depends on embla, the same between renders.
  const api = { plugins: () => ({ autoplay: plugin }) };
  return { state, api };
});
// vi.mock is lifted above the imports, which is why the autoplay object has to come from
// vi.hoisted.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, autoplay.api] }));
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

const kit = installTileTestKit();

beforeEach(() => setHydratedStorage(new MemoryHydratedStorage()));

afterEach(() => setHydratedStorage(null));

it('keeps the screens one tap away back until the first fetch has answered, not before it is sent', async () => {
  // Filled in when the bloc asks for the tiles; calling it before then does nothing.
  let answer: (tiles: []) => void = () => undefined;
  const hotOffers = new HotOffersBloc(() => ({
    getHotOfferTiles: () => new Promise<[]>((resolve) => (answer = resolve)),
  }));
  appBlocs.register(HotOffersBloc, () => hotOffers);
  backgroundLoading.markPainted();
  holdForFirstTiles();

  // The home draws its carousel before its opening effect asks for the tiles.
  const orvo = { ...(kit.orvo as object), isQAMode: false, appConfig: defaultConfig(lightTheme(), '') };
  showOnPage(() => <HotOffersCarousel />, orvo as unknown as Orvo);
  // A turn of the timer queue lets mount effects finish, so an opening that came too early would
  // show in the checks below.
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
  expect(hotOffers.state).toBeInstanceOf(HotOffersInitial);
  expect(backgroundLoading.isOpen).toBe(false);

  act(() => hotOffers.add(new FetchHotOffersEvent()));
  await vi.waitFor(() => expect(hotOffers.state).toBeInstanceOf(FetchingHotOffers));
  expect(backgroundLoading.isOpen).toBe(false);
  // No tile to show: the home's first look is complete without them.
  await act(async () => answer([]));
  await vi.waitFor(() => expect(backgroundLoading.isOpen).toBe(true));
});

it.each([
  {
    name: 'pauses the pages while the home is a hidden tab, and goes on as it shows',
    playing: true,
    played: 1,
  },
  { name: 'leaves them stopped as it shows when the member had stopped them', playing: false, played: 0 },
])('$name', ({ playing, played }) => {
  // Playing case: hiding stops it, showing calls play once, giving playing true and play 1.
  // Stopped case: hiding still calls stop, but showing leaves play at 0.
  Object.assign(autoplay.state, { playing, stop: 0, play: 0 });
  let show: (shown: boolean) => void = () => undefined;
  function Tab() {
    const [shown, setShown] = useState(true);
    show = setShown;
    return (
      <SubscriptionGateScope open={shown}>
        <CarouselItemV2 tiles={[]} skeleton />
      </SubscriptionGateScope>
    );
  }
  showOnPage(() => <Tab />);
  // Mounting with the gate open must not stop the autoplay.
  expect(autoplay.state.stop).toBe(0);

  act(() => show(false));
  expect(autoplay.state).toMatchObject({ playing: false, play: 0 });
  act(() => show(true));
  expect(autoplay.state).toMatchObject({ playing, play: played });
});
