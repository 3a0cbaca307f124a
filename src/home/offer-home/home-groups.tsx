import Box from '@mui/material/Box';
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { DynamicHomeBloc, UpdateDynamicHomeState } from '@/discovery/state';
import { FetchHotOffersEvent, HomeCallsStatusCubit, HotOffersBloc } from '@/home/state';
import type { RenderGroupObject } from '@/models';
import { EmptyStateFail, useScreenMetrics } from '@/ui/states';
import { HomeRenderGroup } from './home-render-group';
import { groupsThroughCarousel } from './home-rules';

const NO_GROUPS: readonly RenderGroupObject[] = [];

/**
 * The groups of the home document, or the failure state once every lane has failed. The home's first
 * render holds only the groups up to the carousel, so it commits (and the home's opening requests,
 * the carousel's tiles first, go out) before the lanes below have rendered; they follow in a
 * background render.
 */
export function HomeGroups(): ReactNode {
  const held = useBlocState(DynamicHomeBloc, (state) =>
    state instanceof UpdateDynamicHomeState ? state.homeRenderGroups : NO_GROUPS,
  );
  const first = useMemo(() => groupsThroughCarousel(held), [held]);
  const groups = useDeferredValue(held, first);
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
}
