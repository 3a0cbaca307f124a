/*
 * Renders one `MembershipTile` with a badge but no count and no arrow, and checks that it still
 * reacts to a tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/testing/render';
import { MembershipTile } from './membership-tile';

describe('MembershipTile', () => {
  it('shows a badge of 0 when the count is absent, and runs its tap without an arrow', () => {
    const onTap = vi.fn();
    renderInApp(
      <MembershipTile
        iconName="membership"
        onTap={onTap}
        title="Subscriptions"
        showSubscriptionsCount
        isTappable={false}
      />,
    );
    // The missing count falls back to 0, which is also the badge's accessible label.
    expect(screen.getByLabelText('0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Subscriptions/ }));
    expect(onTap).toHaveBeenCalledOnce();
    // `isTappable` only hides the arrow; the click above still ran the handler.
    expect(document.querySelector('[data-testid="ArrowForwardIosIcon"]')).toBeNull();
  });
});
