import { act } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defaultConfig, lightTheme, type Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { backgroundLoading } from '@/core/navigation';
import { DynamicHomeBloc, FetchHomeRenderGroupsEvent, UpdateDynamicHomeState } from '@/discovery/state';
import { FetchHotOffersEvent, FetchingHotOffers, HotOffersBloc } from '@/home/state';
import { RenderGroupObject } from '@/models';
import { installTileTestKit, registerHomeTopHolders, showOnPage } from '@/testing/tile-test-kit';
import { HomeGroups } from './home-groups';

// The carousel's sliding needs layout the test page has not; its slides render all the same.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined] }));
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

const kit = installTileTestKit();

const group = (uuid: string, renderGroup: string, labels: string[] = []) =>
  RenderGroupObject.fromJson({
    uuid,
    renderGroup,
    renderItems: labels.map((label, i) => ({
      uuid: `${uuid}-${i}`,
      position: i,
      label,
      searchCriteria: [{ paramName: 'levelOne', filterType: 'categories', paramValue: ['dining'] }],
    })),
  });

beforeEach(() => {
  setHydratedStorage(new MemoryHydratedStorage());
  registerHomeTopHolders();
});

afterEach(() => setHydratedStorage(null));

const onPage = () => ({
  carousel: document.querySelector('[data-hot-offers-carousel]') !== null,
  below: document.querySelector('[data-home-shortcut]') !== null,
});

/** What was on the page when the home's first render was committed (its opening requests go then). */
let atFirstCommit: { carousel: boolean; below: boolean } | null = null;

function FirstCommit({ children }: { children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    atFirstCommit ??= onPage();
  }, []);
  return children;
}

it('commits the groups up to the carousel first and renders those below once its first tile shows', async () => {
  atFirstCommit = null;
  const home = new DynamicHomeBloc(
    () => ({
      getDynamicHome: () =>
        Promise.resolve([
          group('carousel', 'hotOffers', ['Hot offers']),
          group('shortcuts', 'shortcut', ['Dining']),
        ]),
      getAssetsHomeRenderItems: () => Promise.resolve([]),
    }),
    () => undefined,
  );
  appBlocs.register(DynamicHomeBloc, () => home);
  home.add(new FetchHomeRenderGroupsEvent());
  await vi.waitFor(() => {
    const state = home.state;
    expect(state instanceof UpdateDynamicHomeState && state.homeRenderGroups).toHaveLength(2);
  });
  // The carousel's tiles never come: it keeps its loading look.
  const hotOffers = appBlocs.get(HotOffersBloc);
  hotOffers.add(new FetchHotOffersEvent());
  await vi.waitFor(() => expect(hotOffers.state).toBeInstanceOf(FetchingHotOffers));
  const orvo = {
    ...(kit.orvo as object),
    isQAMode: false,
    appConfig: defaultConfig(lightTheme(), ''),
  };
  showOnPage(
    () => (
      <FirstCommit>
        <HomeGroups />
      </FirstCommit>
    ),
    orvo as unknown as Orvo,
  );
  expect(atFirstCommit).toEqual({ carousel: true, below: false });
  // At a start the groups below wait until the carousel's first tile shows (the background loading
  // opens then); the tiles have not come, so they are still away once the page has settled.
  await act(async () => {
    await new Promise<void>((resolve) => queueMicrotask(resolve));
  });
  expect(onPage()).toEqual({ carousel: true, below: false });
  act(() => backgroundLoading.markPainted());
  await vi.waitFor(() => expect(onPage()).toEqual({ carousel: true, below: true }));
});
