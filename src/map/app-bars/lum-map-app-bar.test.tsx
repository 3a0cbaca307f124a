/*
 * Drives the map app bar's search field on a fake platform and fake timers: Enter hands over the
 * typed text, and the cancel icon clears after its delay. The platform is installed before the
 * clicks because clearing asks its keyboard to hide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { LumMapAppBar } from './lum-map-app-bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the offers map app bar', () => {
  it('submits the text, and its cancel icon clears the field and runs the clear action, empty or not', async () => {
    installPlatform(createFakePlatform());
    const onSubmit = vi.fn();
    const onClear = vi.fn();
    render(
      <LumMapAppBar.search
        topItem={<span>suburb</span>}
        actionItems={[]}
        onSubmit={onSubmit}
        onClear={onClear}
      />,
    );
    const field = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'pizza' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('pizza');

    fireEvent.click(screen.getByRole('button', { name: 'Clear the search' }));
    // One millisecond short of the 200 ms delay, so the clear action must still be waiting; the
    // next step completes it.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(onClear).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(field).toHaveValue('');
    // The field is already empty here, yet the second click must run the clear action again.
    fireEvent.click(screen.getByRole('button', { name: 'Clear the search' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onClear).toHaveBeenCalledTimes(2);
    uninstallPlatform();
  });
});
