/*
 * Checks the estimate line's threshold and rounding, then walks both ways out of the saved-value
 * invitation in a rendered app. The number of routes left on the navigator tells whether a dialog
 * was closed, replaced or left behind.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderInApp } from '@/testing/render';
import { estimatedValueText, savedValueDialog1 } from './saved-value-dialogs';

describe('savedValueDialog1', () => {
  // The threshold looks at the unrounded value: 0.99 would print as 1.0, yet gives no line. 12.96
  // shows the rounding carrying over to 13.0.
  it.each([
    [0.99, undefined],
    [1, 'You have an estimated savings worth 1.0'],
    [12.345, 'You have an estimated savings worth 12.3'],
    [12.96, 'You have an estimated savings worth 13.0'],
  ])('an estimated value of %s gives the line %j', (value, line) => {
    expect(estimatedValueText(value)).toBe(line);
  });

  // Returns the navigator for counting routes; the dialog call itself gives nothing to await, so
  // the tests wait for the dialog to appear.
  function open(estimate: number) {
    const { navigator } = renderInApp(<p>history</p>, { page: 'history' });
    savedValueDialog1(navigator, <div data-testid="entry-form">form</div>, estimate);
    return navigator;
  }

  it('shows no estimate line below 1, and "Skip" closes without the entry dialog', async () => {
    const navigator = open(0.5);
    const dialog = await screen.findByRole('dialog', { name: 'Saved Value' });
    expect(within(dialog).queryByTestId('saved-value-estimate')).toBeNull();
    expect(dialog).toHaveTextContent('Would you like to keep track of exact value of your savings?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Skip' }));
    // One route is the history page alone.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.queryByTestId('entry-form')).toBeNull();
  });

  it('"Yes" closes the invitation and opens the entry dialog with the same form', async () => {
    const navigator = open(5);
    const dialog = await screen.findByRole('dialog', { name: 'Saved Value' });
    expect(within(dialog).getByTestId('saved-value-estimate')).toHaveTextContent(
      'You have an estimated savings worth 5.0',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('entry-form')).toBeInTheDocument();
    // The name match is case-sensitive, so the entry dialog, labelled "Saved value", isn't found
    // here.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Saved Value' })).toBeNull());
    // The page and the entry dialog; an invitation left open would make three.
    expect(navigator.routes).toHaveLength(2);
  });
});
