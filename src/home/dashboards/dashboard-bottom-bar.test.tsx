/*
 * Renders the bar twice with different callbacks and a different current tab, then checks which
 * tab is marked and which callbacks hear the events. The second render matters because the tabs
 * hold stable functions that look up the current callbacks through a ref.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/testing/render';
import { DashboardBottomBar, type DashboardTabItem } from './dashboard-bottom-bar';

const items: DashboardTabItem[] = ['Home', 'Nearby', 'Browse'].map((label) => ({
  label,
  selectedIcon: `assets/svg/${label}_selected.svg`,
  unselectedIcon: `assets/svg/${label}_unselected.svg`,
}));

/**
 * The search is limited to the named navigation landmark, so it also checks the bar's accessible
 * name.
 */
const tab = (label: string) =>
  within(screen.getByRole('navigation', { name: 'Dashboard tabs' })).getByRole('button', { name: label });

describe('DashboardBottomBar', () => {
  it('moves the selection with the current tab and reports taps and presses to the latest callbacks', () => {
    const first = { onTap: vi.fn(), onPress: vi.fn() };
    const view = renderInApp(<DashboardBottomBar items={items} current={0} iconKind="svg" {...first} />);
    expect(tab('Home')).toHaveClass('Mui-selected');

    // Fresh mocks make a stale callback visible: a tab still bound to the first pair would call
    // `first`.
    const next = { onTap: vi.fn(), onPress: vi.fn() };
    view.rerender(<DashboardBottomBar items={items} current={2} iconKind="svg" {...next} />);
    expect(tab('Browse')).toHaveClass('Mui-selected');
    expect(tab('Home')).not.toHaveClass('Mui-selected');

    fireEvent.pointerDown(tab('Nearby'));
    fireEvent.click(tab('Nearby'));
    // A tap on the tab that shows is reported too.
    fireEvent.click(tab('Browse'));
    // `fireEvent.click` sends no pointerdown, so the press list holds only index 1 while the tap
    // list also holds 2, the tab already selected.
    expect(next.onPress.mock.calls).toEqual([[1]]);
    expect(next.onTap.mock.calls).toEqual([[1], [2]]);
    expect(first.onTap).not.toHaveBeenCalled();
    expect(first.onPress).not.toHaveBeenCalled();
  });
});
