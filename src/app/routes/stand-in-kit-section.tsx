import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { navigatorKey, type RouteParams } from '@/core/navigation';
import { ScreenReference } from '@/models';
import { STAND_IN_TITLES, type StandInRouteName } from './stand-in-titles';

// Sample parameters for the stand-ins that take only texts, flags and choices; the others need
// models that only their callers have.
const SAMPLES: { readonly [N in StandInRouteName]?: RouteParams[N] } = {
  offerDetails: { offerUuid: 'sample-offer' },
  locationDetail: { location: 'sample-location', screenReference: ScreenReference.home, flag: false },
  downloadedOffers: undefined,
  listing: { text: '' },
  filter: { slot: ScreenReference.listings },
  offerFavourites: undefined,
};

function open(name: StandInRouteName): void {
  const push = navigatorKey.current?.pushNamed.bind(navigatorKey.current) as
    ((route: StandInRouteName, params: unknown) => Promise<unknown>) | undefined;
  void push?.(name, SAMPLES[name]);
}

/** The widget kit's list of screens still to come, each opened by its route name on the app's navigator. */
export function StandInKitSection(): ReactNode {
  const names = (Object.keys(STAND_IN_TITLES) as StandInRouteName[]).filter((name) => name in SAMPLES);
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
      {names.map((name) => (
        <Button key={name} variant="outlined" size="small" onClick={() => open(name)}>
          {`Open ${name}`}
        </Button>
      ))}
    </Stack>
  );
}
