/*
 * Exercises the saved-value form inside a dialog route with a real `SavedValueBloc`, replacing
 * only the object that stores the amount. `openForm` registers the bloc, pushes the form over a
 * page named history and returns the recorded calls. The tests then compare what the form shows,
 * what was sent and which routes remain.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { appBlocs } from '@/core/bloc';
import { DialogRoute } from '@/core/navigation';
import { renderInApp, stackNames, testPage } from '@/testing/render';
import { InputDialogWidget } from './input-dialog-widget';
import { SavedValueBloc, UpdatedSavedValueState } from '../state';

function openForm(valueSaved: number, currency = 'AUD') {
  const stored: [string, string, number][] = [];
  const bloc = new SavedValueBloc(() => ({
    updateSavedValue: (code: string, uuid: string, value: number) => {
      stored.push([code, uuid, value]);
      return Promise.resolve(true as const);
    },
  }));
  // Has to come before the form is pushed, because the form looks the bloc up while it renders.
  appBlocs.register(SavedValueBloc, () => bloc);
  const view = renderInApp(testPage('history'), {});
  void view.navigator.push(
    new DialogRoute({
      name: 'form',
      builder: () => (
        <InputDialogWidget
          redemptionUuid="r-1"
          valueSaved={valueSaved}
          currency={currency}
          hasSavedValue={valueSaved > 0}
        />
      ),
    }),
  );
  return { ...view, stored, bloc };
}

afterEach(async () => {
  // The registration is app-wide, so without this reset one test's bloc would still be registered
  // when the next one starts.
  await appBlocs.reset();
});

describe('InputDialogWidget', () => {
  it('opens "Manage Savings" on 0.0 and "Actual Saved Value" on a stored value, for a decimal keyboard', async () => {
    openForm(0);
    expect(await screen.findByRole('heading', { name: 'Manage Savings' })).toBeInTheDocument();
    const field = screen.getByLabelText('Saved amount');
    expect(field).toHaveValue('0.0');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    expect(field).toHaveAttribute('maxlength', '18');
  });

  it('keeps an error until the next save, then sends the amount in the chosen currency and closes', async () => {
    const { stored, navigator, bloc } = openForm(12, 'NZD');
    expect(await screen.findByRole('heading', { name: 'Actual Saved Value' })).toBeInTheDocument();
    const field = screen.getByLabelText('Saved amount');
    expect(field).toHaveValue('12.0');
    // A point with no digit after it does not match the amount pattern, so the form stays open
    // with an error.
    fireEvent.change(field, { target: { value: '12.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid saved amount');
    fireEvent.click(screen.getByRole('button', { name: 'Currency NZD' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'IDR' }));
    // Choosing a currency does not validate again; the message changes only on the next save.
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid saved amount');
    expect(stored).toEqual([]);

    fireEvent.change(field, { target: { value: '25000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The dialog closes without waiting for the storing, so the route stack, the recorded call and
    // the bloc's state are each awaited separately.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['history']));
    await waitFor(() => expect(stored).toEqual([['IDR', 'r-1', 25000]]));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(UpdatedSavedValueState));
  });

  it('closes on "Cancel" without sending anything', async () => {
    const { stored, navigator } = openForm(3);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['history']));
    expect(stored).toEqual([]);
  });
});
