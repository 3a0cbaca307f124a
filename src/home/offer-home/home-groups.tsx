import Box from '@mui/material/Box';
import { memo, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { backgroundLoading } from '@/core/navigation';
import { DynamicHomeBloc, UpdateDynamicHomeState } from '@/discovery/state';
import { FetchHotOffersEvent, HomeCallsStatusCubit, HotOffersBloc } from '@/home/state';
import type { RenderGroupObject } from '@/models';
import { useAppConfig } from '@/services';
import { EmptyStateFail, useScreenMetrics } from '@/ui/states';
import { HomeRenderGroup } from './home-render-group';
import { groupsThroughCarousel } from './home-rules';

const NO_GROUPS: readonly RenderGroupObject[] = [];

/**
 * The groups of the home document, or the failure state once every lane has failed. The home's first
 * render holds only the groups up to the carousel, so it commits (and the home's opening requests,
 * the carousel's tiles first, go out) before the lanes below have rendered. At a start, the lanes
 * (their offers and pictures) wait until the carousel's first tile shows with its picture, as the
 * background loading does; then they follow in a background render. It follows its own holders:
 * what changes around it on the home (the bell, the notices) does not draw the lanes again.
 */
export const HomeGroups = memo(function HomeGroups(): ReactNode {
  const config = useAppConfig();
  const held = useBlocState(DynamicHomeBloc, (state) =>
    state instanceof UpdateDynamicHomeState ? state.homeRenderGroups : NO_GROUPS,
  );
  const first = useMemo(() => groupsThroughCarousel(held), [held]);
  // Only a carousel on the page tells when its first tile shows.
  const carouselShown = first.length > 0 && config.appAttributes.carouselEnabled !== false;
  const [tilesShown, setTilesShown] = useState(() => backgroundLoading.isOpen);
  useEffect(
    () => (tilesShown ? undefined : backgroundLoading.whenOpen(() => setTilesShown(true))),
    [tilesShown],
  );
  const groups = useDeferredValue(tilesShown || !carouselShown ? held : first, first);
  const calls = useBloc(HomeCallsStatusCubit);
  const hasData = useBlocState(HomeCallsStatusCubit, () => calls.hasHomeData());
  const hotOffers = useBloc(HotOffersBloc);
  const { height } = useScreenMetrics();
  if (!hasData) {
    return (
      <Box sx={{ pt: `${height * 0.2}px` }}>
        <EmptyStateFail
          onRefresh={() => {
            calls.reset();
            hotOffers.add(new FetchHotOffersEvent());
          }}
        />
      </Box>
    );
  }
  return (
    <>
      {groups.map((group) => (
        <HomeRenderGroup key={`${group.uuid}-${group.position}`} group={group} />
      ))}
    </>
  );
});
