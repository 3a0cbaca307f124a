import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defaultConfig, lightTheme, type Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { backgroundLoading } from '@/core/navigation';
import { FetchHotOffersEvent, FetchingHotOffers, HotOffersBloc, HotOffersInitial } from '@/home/state';
import { installTileTestKit, showOnPage } from '@/testing/tile-test-kit';
import { holdForFirstTiles } from './first-tiles';
import { HotOffersCarousel } from './hot-offers-carousel';

vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined] }));
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

const kit = installTileTestKit();

beforeEach(() => setHydratedStorage(new MemoryHydratedStorage()));

afterEach(() => setHydratedStorage(null));

it('keeps the screens one tap away back until the first fetch has answered, not before it is sent', async () => {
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
