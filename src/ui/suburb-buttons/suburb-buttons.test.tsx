/*
 * Checks when the classic pill folds its label, its dot, its fallback text and its actions, then
 * the compact look. Fake timers are in force throughout, because the pill applies its animation
 * flag from a zero-delay timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChooseSuburbButton } from './choose-suburb-button';
import { SuburbButtonState } from './suburb-button-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const label = () => screen.getByTestId('suburb-label');

describe('the classic suburb pill', () => {
  // The last two columns say whether the label is folded at the first render and after the timer.
  // For "opening", the flag starts as true and folds the label, then turns false and frees it,
  // unless the name is still "Choose suburb".
  it.each([
    ['icon only, no animation', SuburbButtonState.icon, undefined, 'Bondi', true, true],
    ['icon only, opening', SuburbButtonState.icon, false, 'Bondi', true, false],
    ['icon only, opening, no suburb chosen', SuburbButtonState.icon, false, 'Choose suburb', true, true],
    ['icon and text', SuburbButtonState.iconText, undefined, 'Bondi', false, false],
    ['icon and text, folding', SuburbButtonState.iconText, true, 'Bondi', false, true],
    ['no state, opening', undefined, false, 'Bondi', true, false],
  ])('%s', async (_case, state, animateToIcon, name, before, after) => {
    render(<ChooseSuburbButton name={name} state={state} animateToIcon={animateToIcon} />);
    expect(label()).toHaveAttribute('data-folded', String(before));
    // Advancing by zero is enough to fire the timer. The 500 ms width transition needs no wait, as
    // `data-folded` changes with the state.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(label()).toHaveAttribute('data-folded', String(after));
  });

  it('shows the dot only with the icon state, and "Choose suburb" for a blank name', () => {
    const { rerender } = render(<ChooseSuburbButton name="  " state="icon" isSuburbSelected />);
    expect(screen.getByTestId('suburb-dot')).toBeInTheDocument();
    expect(label()).toHaveTextContent('Choose suburb');
    rerender(<ChooseSuburbButton name="Bondi" state="iconText" isSuburbSelected />);
    expect(screen.queryByTestId('suburb-dot')).toBeNull();
    // Shown and named without the ellipsis' break marks, so what is read matches what is seen.
    expect(label().textContent).toBe('Bondi');
    // With no `onTap` the pill is a disabled `div`, which MUI still gives the button role; its
    // name then comes from the visible text.
    expect(screen.getByRole('button', { name: 'Bondi' })).toBeInTheDocument();
  });

  it('runs its tap and close actions', () => {
    const onTap = vi.fn();
    const onCloseTap = vi.fn();
    render(<ChooseSuburbButton name="Bondi" onTap={onTap} onCloseTap={onCloseTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bondi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear the chosen suburb' }));
    // One call each also shows that closing doesn't run the tap: the two buttons are siblings.
    expect([onTap.mock.calls.length, onCloseTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('has a compact look that shows the name and runs the tap', () => {
    const onTap = vi.fn();
    render(<ChooseSuburbButton.v2 name="Manly" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Manly' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
