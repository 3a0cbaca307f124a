/*
 * Renders the empty, failure, guest and loading widgets, and checks the texts, colours, sizes and
 * callbacks that come out of their props. Layout tests change the window size, which is put back
 * after each test. The failure picture is covered in two ways: once arriving after the render, and
 * once loaded beforehand so that the first render already has it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setScreenSize } from '@/testing/act';
import { renderInApp } from '@/testing/render';
import { dottedRingArcs } from './dotted-border-painter';
import { EmptyState } from './empty-state';
import { loadFailurePicture } from '../images/load-failure-picture';
import { LumDottedProgressIndicator } from './lum-dotted-progress-indicator';
import { LumProgressIndicator } from './lum-progress-indicator';
import { RestrictedWidget } from './restricted-widget';

// The inset tests leave the window at 400 or 600 wide; without this reset the tests after them
// would be laid out at that size.
afterEach(() => setScreenSize(1024, 768));

describe('EmptyState', () => {
  it('shows the asset tinted, the title and the description', () => {
    renderInApp(
      <EmptyState
        title="No favourites yet"
        image="assets/images/no_favourite.png"
        description="Tap the heart"
      />,
    );
    // The asset is found by its `data-src`, which has a leading slash that the prop lacks, and its
    // tint is read from the background colour.
    expect(document.querySelector('[data-src="/assets/images/no_favourite.png"]')).toHaveStyle({
      backgroundColor: 'rgb(158, 158, 158)',
    });
    expect(screen.getByRole('heading', { name: 'No favourites yet' })).toBeVisible();
    expect(screen.getByTestId('empty-state-description')).toHaveTextContent('Tap the heart');
  });

  it('shows a widget image unchanged and no description when it is empty', () => {
    renderInApp(<EmptyState title="Nothing here" image={<span data-testid="own-image" />} description="" />);
    expect(screen.getByTestId('own-image')).toBeInTheDocument();
    // No asset element may appear beside the caller's own node.
    expect(document.querySelector('[data-src]')).toBeNull();
    expect(screen.queryByTestId('empty-state-description')).toBeNull();
  });

  // A button needs both a non-empty text and a callback; each of the last three rows takes one of
  // them away.
  it.each([
    ['text and callback', 'Explore', true, true],
    ['text without callback', 'Explore', false, false],
    ['callback with empty text', '', true, false],
    ['callback without text', undefined, true, false],
  ])('with %s shows a button: %s', async (_case, buttonText, withCallback, shown) => {
    const onPressed = vi.fn();
    renderInApp(
      <EmptyState
        title="No offers"
        image="assets/images/x.png"
        buttonText={buttonText}
        onPressed={withCallback ? onPressed : undefined}
      />,
    );
    const button = screen.queryByRole('button');
    expect(button !== null).toBe(shown);
    // The rows without a button stop here. In the first row a missing button has already failed
    // the assertion above, so this guard can't hide it.
    if (button) {
      await userEvent.setup().click(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
    }
  });

  // 400 is a phone in portrait and gets 0.1 of its width, 40 pixels. 600 lies in the tablet range,
  // above 480 and up to 1024, and gets 0.3, which is 180. Both the description and the failure
  // message must follow the same rule.
  it.each([
    [400, 800, '40px'],
    [600, 900, '180px'],
  ])('on a %i-wide screen the texts are inset %s', (width, height, inset) => {
    setScreenSize(width, height);
    renderInApp(
      <>
        <EmptyState title="No offers" image="assets/images/x.png" description="Try another suburb" />
        <EmptyState.fail onRefresh={() => {}} />
      </>,
    );
    expect(screen.getByTestId('empty-state-description')).toHaveStyle({
      paddingLeft: inset,
      paddingRight: inset,
    });
    expect(screen.getByTestId('failure-message')).toHaveStyle({ paddingLeft: inset, paddingRight: inset });
  });
});

describe('EmptyState.fail', () => {
  it('says what went wrong and refreshes', async () => {
    const onRefresh = vi.fn();
    renderInApp(<EmptyState.fail onRefresh={onRefresh} />);
    expect(screen.getByRole('heading', { name: "Oops! We've hit a snag" })).toBeVisible();
    // The text is compared character by character, and it mixes straight apostrophes with a curly
    // one in "we’ll": an edit that evens them out breaks the match.
    expect(screen.getByTestId('failure-message')).toHaveTextContent(
      "We're currently experiencing a technical issue. Please try refreshing your screen, and if that doesn't work we’ll have things up and running again soon. Thanks for your understanding.",
    );
    // The failure picture is a data address: once its code has arrived it shows without a network.
    await vi.waitFor(() =>
      expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;/),
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the picture at its first render once the app has fetched it', async () => {
    // Must finish before the render, since the assertion below looks at the picture at once,
    // without waiting.
    await loadFailurePicture();
    renderInApp(<EmptyState.fail />);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;/);
  });
});

describe('RestrictedWidget', () => {
  it('asks guests to sign in', () => {
    renderInApp(<RestrictedWidget />);
    expect(screen.getByText('Please sign in to view your redemption activity.')).toHaveStyle({
      padding: '70px',
    });
  });
});

describe('progress indicators', () => {
  it.each([
    [true, 'rgb(51, 51, 51)'],
    [false, 'rgb(255, 255, 255)'],
  ])('LumProgressIndicator with useLoaderColor %s is drawn in %s', (useLoaderColor, color) => {
    renderInApp(<LumProgressIndicator size={27} useLoaderColor={useLoaderColor} label="Loading offers" />);
    expect(screen.getByRole('progressbar', { name: 'Loading offers' })).toHaveStyle({ color, width: '27px' });
  });

  // One step is 360 / 14, about 25.714 degrees, which is also where the second dash starts. Taking
  // off the 14 degree gap leaves a sweep of about 11.714.
  it('draws the dotted ring as 14 dashes, each its step less a 14 degree gap', () => {
    const arcs = dottedRingArcs();
    expect(arcs).toHaveLength(14);
    expect(arcs[1]?.start).toBeCloseTo(360 / 14);
    expect(arcs[0]?.sweep).toBeCloseTo(11.714, 3);
    // Rendered without props, so the name "Loading" and the 14-pixel side checked below are the
    // defaults.
    renderInApp(<LumDottedProgressIndicator />);
    const ring = screen.getByRole('progressbar', { name: 'Loading' });
    expect(ring.querySelectorAll('path')).toHaveLength(14);
    expect(ring).toHaveStyle({ width: '14px', height: '14px' });
  });
});
