import Box from '@mui/material/Box';
import { type ReactNode, useMemo } from 'react';
import { FilterTypeBloc, FilterTypeSuccess, SuburbBloc } from '@/discovery/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { EmptyStateFail } from '@/ui/states';
import { FetchHotOffersEvent, HomeCallsStatusCubit, HotOffersBloc } from '../state';
import { CategoryOffersWidget, laneLabel } from './category-offers-widget';
import { homeLanes } from './lum-home-lanes';

/**
 * The eight lanes for the chosen suburb (a new suburb name loads them anew), or, once every lane has
 * failed, the failure view whose "Refresh" brings the lanes back and fetches the hot offers again.
 */
export function LumHomeLanesSection(): ReactNode {
  const status = useBloc(HomeCallsStatusCubit);
  const hotOffers = useBloc(HotOffersBloc);
  const hasData = useBlocState(status, () => status.hasHomeData());
  const filterTypesReady = useBlocState(FilterTypeBloc, (state) => state instanceof FilterTypeSuccess);
  const suburbName = useBlocState(SuburbBloc, (state) => state.location.name);
  const lanes = useMemo(() => homeLanes(), []);
  if (!hasData) {
    return (
      <Box sx={{ mt: '60px' }}>
        <EmptyStateFail
          onRefresh={() => {
            status.reset();
            hotOffers.add(new FetchHotOffersEvent());
          }}
        />
      </Box>
    );
  }
  if (!filterTypesReady) return null;
  return (
    <Box key={suburbName} data-merchant-lanes>
      {lanes.map((lane) => (
        <CategoryOffersWidget key={laneLabel(lane)} {...lane} />
      ))}
      <Box sx={{ height: 12 }} />
    </Box>
  );
}
