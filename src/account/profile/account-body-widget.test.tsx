/*
 * Checks that the tab bar, the swipes and the controller agree on the tab shown. The three pages
 * are replaced by one-line stubs, so the only things under test are the name, the tabs and which
 * page is visible.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LumUser } from '@/models';
import { renderInApp } from '@/testing/render';
import { AccountBodyWidget } from './account-body-widget';
import { ProfileTabController } from './profile-tab-controller';

// Each page has its own tests; here they only name themselves.
vi.mock('./stats-tab', () => ({ StatsTab: () => createElement('p', null, 'Stats page') }));
// Vitest lifts these calls above the imports; `createElement` is read only when a stub renders, by
// which time it is loaded.
vi.mock('./membership-tab', () => ({ MembershipTab: () => createElement('p', null, 'Membership page') }));
vi.mock('./history-tab', () => ({ HistoryTab: () => createElement('p', null, 'History page') }));

const user = LumUser.fromJson({ firstname: 'Ava', contactUuid: 'c-1' });

/**
 * Sends only the start and the end of a touch, from (200, 300). A negative `dx` is a move to the
 * left, towards the next tab.
 */
function swipe(element: Element, dx: number, dy = 0): void {
  fireEvent.touchStart(element, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('AccountBodyWidget', () => {
  it('shows the first name over the three tabs, switching by tap and by swipe', async () => {
    const tabs = new ProfileTabController(3);
    renderInApp(<AccountBodyWidget user={user} tabController={tabs} />);
    expect(screen.getByRole('heading', { name: 'Ava' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Stats',
      'Membership',
      'History',
    ]);
    expect(screen.getByText('Stats page')).toBeVisible();

    await userEvent.setup().click(screen.getByRole('tab', { name: 'History' }));
    expect(tabs.index).toBe(2);
    // This element is hidden after the first swipe but stays mounted, so later touches on it still
    // bubble to the container that listens.
    const page = screen.getByText('History page');
    act(() => swipe(page, 120));
    expect(tabs.index).toBe(1);
    // 40 pixels is below the threshold of 60, so the tab stays.
    act(() => swipe(page, -40));
    expect(tabs.index).toBe(1);
    // Long enough at 90, but 120 down makes it a vertical scroll.
    act(() => swipe(page, -90, 120));
    expect(tabs.index).toBe(1);
    act(() => swipe(page, -90));
    expect(tabs.index).toBe(2);
    // The last tab has no next one: the index has to stay at 2.
    act(() => swipe(page, -90));
    expect(tabs.index).toBe(2);
    // A page seen once stays built while another is shown.
    expect(screen.getByText('Stats page')).not.toBeVisible();
  });

  it('shows an empty name line for a member without a first name', () => {
    renderInApp(
      <AccountBodyWidget
        user={LumUser.fromJson({ contactUuid: 'c-2' })}
        tabController={new ProfileTabController(3)}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
  });
});
