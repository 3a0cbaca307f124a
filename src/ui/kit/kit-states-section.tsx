/*
 * Lays out the empty, failure and restricted states as full-width items, then the two kinds of
 * spinner at their natural width. Both action samples answer a tap with a snack bar on the kit's
 * own messenger, which shows that the callback was reached without leaving the page. The theme's
 * colours are needed only for the backdrop of the button-loader sample.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  EmptyState,
  LumDottedProgressIndicator,
  LumProgressIndicator,
  RestrictedWidget,
  useAppColors,
} from '../states';
import { failurePicture } from '../images';
import { KitItem } from './kit-item';
import { kitSnackBar } from './kit-messenger';

/** The kit's empty, failure and restricted states and its spinners. */
export function KitStatesSection(): ReactNode {
  const colors = useAppColors();
  // The samples differ by which optional props they leave out: "title only" has no description,
  // button or handler, and the plain spinners pass no size, so they show the widgets' defaults.
  return (
    <>
      <KitItem label="EmptyState · with action" wide>
        <EmptyState
          title="No favourites yet"
          image={failurePicture}
          description="Tap the heart on an offer to keep it here."
          buttonText="Browse offers"
          onPressed={() => kitSnackBar('Browse offers tapped')}
        />
      </KitItem>
      <KitItem label="EmptyState · title only" wide>
        <EmptyState title="Nothing here" image={failurePicture} />
      </KitItem>
      <KitItem label="EmptyState.fail" wide>
        <EmptyState.fail onRefresh={() => kitSnackBar('Refresh tapped')} />
      </KitItem>
      <KitItem label="RestrictedWidget" wide>
        <RestrictedWidget />
      </KitItem>
      <KitItem label="LumProgressIndicator">
        <LumProgressIndicator />
      </KitItem>
      <KitItem label="LumProgressIndicator · button loader colour">
        {/* The button loader colour is drawn on buttons, so it is shown on the button colour. */}
        <span
          data-testid="button-loader-sample"
          style={{
            display: 'flex',
            padding: 10,
            borderRadius: 8,
            background: cssColor(colors.primaryButtonColor),
          }}
        >
          <LumProgressIndicator size={24} strokeWidth={3} useLoaderColor={false} />
        </span>
      </KitItem>
      <KitItem label="LumDottedProgressIndicator">
        <LumDottedProgressIndicator />
      </KitItem>
      <KitItem label="LumDottedProgressIndicator · small">
        <LumDottedProgressIndicator size={24} />
      </KitItem>
    </>
  );
}
