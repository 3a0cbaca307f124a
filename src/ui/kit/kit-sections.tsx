import { lazy, Suspense } from 'react';
import { LumProgressIndicator } from '../states';
import type { KitSection } from './kit-types';
import { KitAppBarsSection } from './kit-app-bars-section';
import { KitButtonsSection } from './kit-buttons-section';
import { KitDialogsSection } from './kit-dialogs-section';
import { KitImagesSection } from './kit-images-section';
import { KitStatesSection } from './kit-states-section';
import { KitTextSection } from './kit-text-section';
import { KitTilesSection } from './kit-tiles-section';
import { KitWhenNear } from './kit-when-near';

// The tiles (with their carousel and animations) load apart from the page, once scrolled near.
const LazyOfferTiles = lazy(() =>
  import('./kit-offer-tiles-section').then((module) => ({ default: module.KitOfferTilesSection })),
);

/** The sections of the kit's own widgets, in page order. */
export const kitSections: readonly KitSection[] = [
  { id: 'dialogs', title: 'Dialogs, sheets and snack bars', render: () => <KitDialogsSection /> },
  { id: 'buttons', title: 'Buttons', render: () => <KitButtonsSection /> },
  { id: 'images', title: 'Images', render: () => <KitImagesSection /> },
  { id: 'states', title: 'Empty states and progress', render: () => <KitStatesSection /> },
  { id: 'tiles', title: 'List rows and expansion tiles', render: () => <KitTilesSection /> },
  { id: 'text', title: 'Text widgets and spacers', render: () => <KitTextSection /> },
  { id: 'app-bars', title: 'App bars', render: () => <KitAppBarsSection /> },
  // Last of the kit's own: the heaviest, loaded only when scrolled near.
  {
    id: 'offer-tiles',
    title: 'Offer and merchant tiles',
    render: () => (
      <KitWhenNear>
        <Suspense fallback={<LumProgressIndicator label="Loading the tiles" />}>
          <LazyOfferTiles />
        </Suspense>
      </KitWhenNear>
    ),
  },
];
