/*
 * Drives the tiles through roles and aria attributes, as a user of assistive technology meets
 * them. The profile card is tested on real pages because its open state is stored per route, and
 * the other tiles, which need no page storage, are rendered directly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderInApp, testPage } from '@/testing/render';
import { CustomExpansionTile } from './custom-expansion-tile';
import { LumExpansionTile } from './lum-expansion-tile';
import { LumListTile } from './lum-list-tile';

/** A page whose Help card can be taken off the page and put back, as scrolling away does. */
function ProfilePage({ name }: { name: string }) {
  // Hiding removes the card from the tree, so its own React state is lost and only the page's
  // storage can bring it back open.
  const [shown, setShown] = useState(true);
  return (
    <div>
      <p>{name}</p>
      <button onClick={() => setShown((value) => !value)}>toggle card</button>
      {shown ? (
        <CustomExpansionTile iconName="help" title="Help">
          <p>FAQ of {name}</p>
        </CustomExpansionTile>
      ) : null}
      <CustomExpansionTile iconName="about" title="About">
        <p>Version</p>
      </CustomExpansionTile>
    </div>
  );
}

/**
 * Takes the last match because a covered page can stay in the document with headers of the same
 * name, and the newest page comes last. An empty result throws in the query, so the cast never
 * hides an undefined.
 */
const header = (title: string) => screen.getAllByRole('button', { name: title }).at(-1) as HTMLElement;

describe('CustomExpansionTile', () => {
  it('builds its children only while open', async () => {
    renderInApp(testPage('profile', () => <ProfilePage name="first" />));
    expect(header('Help')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('FAQ of first')).toBeNull();

    await userEvent.click(header('Help'));
    expect(header('Help')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('region', { name: 'Help' })).toHaveTextContent('FAQ of first');

    await userEvent.click(header('Help'));
    expect(header('Help')).toHaveAttribute('aria-expanded', 'false');
    // The attribute flips at once, but the children leave only after the 200 ms collapse, hence
    // the wait.
    await waitFor(() => expect(screen.queryByText('FAQ of first')).toBeNull());
  });

  it('keeps each card open on its own page across a push, a pop and a rebuild', async () => {
    const { navigator } = renderInApp(testPage('profile', () => <ProfilePage name="first" />));
    await userEvent.click(header('Help'));

    // Discarding the result keeps the callback synchronous; if it returned a promise, `act` would
    // have to be awaited.
    act(() => void navigator.push(testPage('profile', () => <ProfilePage name="second" />)));
    // Both pages use the same storage key, but the new route has a store of its own, so its card
    // starts closed.
    expect(header('Help')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('FAQ of second')).toBeNull();

    act(() => navigator.pop());
    // Until the popped page is gone, `header` could still pick that page's card.
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(header('Help')).toHaveAttribute('aria-expanded', 'true');
    // The key contains the title, so opening one card leaves its neighbour alone.
    expect(header('About')).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(screen.getByRole('button', { name: 'toggle card' }));
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'toggle card' }));
    expect(header('Help')).toHaveAttribute('aria-expanded', 'true');
    // No wait is needed: a card mounted already open skips the opening animation.
    expect(screen.getByText('FAQ of first')).toBeVisible();
  });
});

describe('LumExpansionTile', () => {
  it('starts closed and reports each change', async () => {
    const changes: boolean[] = [];
    renderInApp(
      <LumExpansionTile title="Terms" onExpansionChanged={(open) => changes.push(open)}>
        <p>Fine print</p>
      </LumExpansionTile>,
    );
    const summary = screen.getByRole('button', { name: 'Terms' });
    expect(summary).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(summary);
    expect(summary).toHaveAttribute('aria-expanded', 'true');
    // Tests visibility rather than presence, since this tile keeps its closed content in the
    // document.
    expect(screen.getByText('Fine print')).toBeVisible();
    await userEvent.click(summary);
    // The initial closed state is not reported, so two clicks give two entries.
    expect(changes).toEqual([true, false]);
  });
});

describe('LumListTile', () => {
  it('runs its tap and frames its leading icon', async () => {
    const onTap = vi.fn();
    renderInApp(<LumListTile title="Account" subtitle="Details" leading={<span>i</span>} onTap={onTap} />);
    // A pattern is used because the button's name also takes in the subtitle and the leading
    // content.
    await userEvent.click(screen.getByRole('button', { name: /Account/ }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Details')).toBeVisible();
  });

  it('draws an empty circle in the drawer form with neither an SVG nor an icon', () => {
    renderInApp(<LumListTile.appDrawer title="Settings" />);
    // The empty frame has neither text nor role to search by, so it is found by its test id.
    expect(screen.getByTestId('drawer-tile-icon')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeVisible();
  });
});
