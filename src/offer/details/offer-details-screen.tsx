import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc';
import { prefetchRoutes, useRoute, whenIdle } from '@/core/navigation';
import { OfferModel } from '@/models';
import { InternetCubit, Routes, useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { EmptyStateFail } from '@/ui/states';
import { useRedemptionDriver } from '../redemption-flow/use-redemption-driver';
import {
  FetchOfferDetailsEvent,
  OfferDetailsFailure,
  OfferDetailsLoading,
  OfferDetailsSuccess,
  OtherVenuesCubit,
  RedemptionCubit,
  OfferDetailsBloc,
  type OfferDetailsState,
} from '../state';
import { OfferDetailsLoaded } from './offer-details-loaded';
import { OfferDetailsShimmer } from './offer-details-shimmer';
import { SuburbBloc } from '@/discovery/state';
import { AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';

/** Props of `OfferDetailsScreen`. */
export interface OfferDetailsScreenProps {
  readonly offerUuid: string;
}

/** Whether the shared holder's state is this screen's own offer. */
function ownOffer(state: OfferDetailsState, offerUuid: string): OfferModel | null {
  return state instanceof OfferDetailsSuccess && state.offer.uuid === offerUuid ? state.offer : null;
}

/** A state another screen's fetch left: another offer, or a result this screen cannot claim. */
function isForeign(state: OfferDetailsState, offerUuid: string): boolean {
  return state instanceof OfferDetailsSuccess && state.offer.uuid !== offerUuid;
}

/**
 * One offer, by its uuid, through the app's shared offer details holder. The screen shows a loaded
 * offer only when it is its own; on top again while another is held, it shows its placeholder and
 * fetches its own; while covered it never fetches. It hosts the redemption driver of its offer.
 */
export function OfferDetailsScreen({ offerUuid }: OfferDetailsScreenProps): ReactNode {
  const orvo = useOrvo();
  const route = useRoute();
  const bloc = useBloc(OfferDetailsBloc);
  const suburbs = useBloc(SuburbBloc);
  const redemptions = useBloc(RedemptionCubit);
  const feedback = useBloc(UserFeedbackBloc);
  const online = useBlocState(InternetCubit);
  const state = useBlocState(bloc);
  const otherVenues = useOwnedBloc(() => new OtherVenuesCubit(() => orvo));

  // What the holder held before this screen's first fetch began is another screen's result.
  const [atOpening] = useState(state);
  // An offer whose request, sent at the press, has already answered is drawn at once, without the
  // placeholder first; the opening fetch takes that answer over.
  const [early] = useState(() => {
    const { latitude, longitude } = suburbs.state.location;
    return bloc.answeredAhead(offerUuid, latitude, longitude);
  });
  const opening = state === atOpening || state instanceof OfferDetailsLoading;
  const loaded = ownOffer(state, offerUuid) ?? (opening ? early : null);
  const [standing, setStanding] = useState(false);
  const stub = useMemo(() => OfferModel.fromJson({ uuid: offerUuid }), [offerUuid]);
  const offer = loaded ?? stub;
  const driver = useRedemptionDriver({
    host: 'offerDetails',
    offer,
    instanceName: `${offerUuid}offer`,
    locationUuid: offer.nearestLocation?.uuid ?? '',
    promptUser: () => offer.redemptionUiSettings?.promptUser,
    redemptionType: offer.redemptionUiSettings?.redemptionType,
    popCount: 3,
    standing,
  });
  useEffect(() => {
    if (loaded !== null) setStanding(true);
  }, [loaded]);

  const fetch = useCallback(() => {
    const { latitude, longitude } = suburbs.state.location;
    bloc.add(new FetchOfferDetailsEvent(offerUuid, latitude, longitude));
  }, [bloc, offerUuid, suburbs]);

  // The opening steps.
  useEffect(() => {
    void redemptions.init();
    fetch();
    feedback.add(new UpdatingMetricsEvent(AppMetrics.visitedOfferDetails));
    // Once per screen: later fetches follow the rules below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the screen is idle, the code of the redemption screens one tap away arrives in the background.
  useEffect(() => whenIdle(() => prefetchRoutes(Routes.redemptionConfirmation, Routes.redemption)), []);

  // Back on top: fetch its own offer again when the holder shows another's, or a failure.
  const wasCurrent = useRef(route.isCurrent);
  // The state found at opening is answered by the opening fetch.
  const answered = useRef<OfferDetailsState>(state);
  const current = route.isCurrent;
  useEffect(() => {
    const returned = current && !wasCurrent.current;
    wasCurrent.current = current;
    if (!current || answered.current === state) return;
    const stale = returned && !(state instanceof OfferDetailsLoading) && ownOffer(state, offerUuid) === null;
    if (isForeign(state, offerUuid) || stale) {
      answered.current = state;
      fetch();
    }
  }, [current, fetch, offerUuid, state]);

  useBlocListener(InternetCubit, (isOnline) => {
    if (isOnline && route.isCurrent) fetch();
  });

  let content: ReactNode;
  if (loaded !== null) {
    content = <OfferDetailsLoaded offer={loaded} driver={driver} otherVenues={otherVenues} />;
  } else if (
    state === atOpening ||
    state instanceof OfferDetailsLoading ||
    state instanceof OfferDetailsSuccess
  ) {
    content = <OfferDetailsShimmer />;
  } else if (state instanceof OfferDetailsFailure) {
    content = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <LumAppBar automaticallyImplyLeading />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={{ textAlign: 'center' }} color="text.primary">
            {state.message}
          </Typography>
        </Box>
      </Box>
    );
  } else {
    content = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <LumAppBar automaticallyImplyLeading />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyStateFail onRefresh={fetch} />
        </Box>
      </Box>
    );
  }
  return (
    <Box key={String(online)} sx={{ height: '100%' }} data-testid="offer-details-screen">
      {content}
    </Box>
  );
}
