/*
 * Drives the form widgets as a member would, by typing, clicking and pressing keys, and checks
 * what they show and what they report to their callbacks. The tests render through `renderInApp`
 * with the shared `navigatorKey`, after a fake platform has been installed. For the text widgets
 * the test makes the `TextEditingController` itself, so the resulting text can be read from there
 * as well as from the input. Elements are mostly found by role and accessible name, so the
 * labelling of the widgets is checked along the way.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation';
import { createFakePlatform, type FakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { DatePickerField } from './date-picker-field';
import { dateOfBirthValidator } from './date-validators';
import { createFormKey, type FormKey } from './form-state';
import { obEmailValidator, obPasswordValidator } from './form-validators';
import { renderInApp } from '@/testing/render';
import { OBCheckbox } from './ob-checkbox';
import { OBFormField } from './ob-form-field';
import { OBReasonField } from './ob-reason-field';
import { PhoneNumberField } from './phone-number-field';
import { RememberMeCheckbox } from './remember-me-checkbox';
import { ScrollableForm } from './scrollable-form';
import { TextEditingController } from './text-editing-controller';

let platform: FakePlatform;
// Runs before the test body, so the platform is in place when the first widget renders, and each
// test gets one built for it.
beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
});
afterEach(() => {
  // The key is one imported object shared by the tests, so it is emptied here; otherwise the next
  // test could start with a navigator left over from this one.
  navigatorKey.current = null;
  uninstallPlatform();
});

describe('OBFormField', () => {
  it('shows its message once the member types, tied to the input, and follows the text', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderInApp(<OBFormField hint="Email*" controller={controller} validator={obEmailValidator()} />, {
      page: 'test',
      navigatorKey,
    });
    const input = screen.getByRole('textbox', { name: 'Email*' });
    // The validator already has a message for the empty text, but an untouched field must stay
    // quiet.
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();

    // The address pattern needs a dot after the "@", so 'member@lumora' fails and the '.example'
    // typed below completes it.
    await user.type(input, 'member@lumora');
    expect(input).toHaveAccessibleDescription('Please enter a valid email address');
    expect(input).toHaveAttribute('aria-invalid', 'true');

    await user.type(input, '.example');
    expect(controller.text).toBe('member@lumora.example');
    // Holds for a missing attribute as well as for "false"; both mean that the field is valid.
    expect(input).not.toHaveAttribute('aria-invalid', 'true');
  });

  it('shows the messages of untouched fields when the form is validated, in field order', () => {
    const formKey: FormKey = createFormKey();
    renderInApp(
      <ScrollableForm formKey={formKey}>
        <OBFormField hint="Email*" controller={new TextEditingController()} validator={obEmailValidator()} />
        <OBFormField
          hint="Password*"
          controller={new TextEditingController('abc')}
          validator={obPasswordValidator()}
        />
      </ScrollableForm>,
      { page: 'test', navigatorKey },
    );
    // Starts as true, and a form that is not mounted also answers true, so the false expected
    // below can only come from a real validation.
    let valid = true;
    // Validating makes the fields show their messages outside any user event, so `act` is needed
    // to finish rendering before the page is read.
    act(() => {
      valid = formKey.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    // 'abc' breaks both the length rule and the special character rule, yet adds one message,
    // because a validator answers its first failing rule. The order is that of the elements in the
    // page, by which the form sorts its fields.
    expect(formKey.current?.messages).toEqual([
      'An email address is required',
      'Password must be at least 8 digits long',
    ]);
    expect(screen.getByText('Password must be at least 8 digits long')).toBeVisible();
  });

  it('hides a password until the eye is tapped', async () => {
    const user = userEvent.setup();
    renderInApp(<OBFormField hint="Password*" controller={new TextEditingController('secret!1')} obscure />, {
      page: 'test',
      navigatorKey,
    });
    // A password input has no textbox role, so it is looked up by its placeholder instead.
    expect(screen.getByPlaceholderText('Password*')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password*')).toHaveAttribute('type', 'text');
    // The name of the button tells what the next tap will do, while aria-pressed tells the present
    // state; the two have to change together.
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('OBReasonField', () => {
  it('refuses the 2001st character and counts what is typed', async () => {
    const user = userEvent.setup();
    // One short of the limit: the 'y' becomes the 2000th character and fits, and the 'z' would be
    // the 2001st. Checking the ending as well as the length shows that the extra character is
    // dropped and does not replace the last one.
    const controller = new TextEditingController('x'.repeat(1999));
    renderInApp(<OBReasonField hint="Reason" controller={controller} />, { page: 'test', navigatorKey });
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'yz');
    expect(controller.text).toHaveLength(2000);
    expect(controller.text.endsWith('y')).toBe(true);
    expect(screen.getByText('2000/2000')).toBeVisible();
  });
});

describe('tick boxes', () => {
  it('OBCheckbox flips on a tap of the box, not of its label, and reports the new state', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onTapLink = vi.fn();
    renderInApp(
      <OBCheckbox label="I agree to the" linkText="Terms" onChanged={onChanged} onTapLink={onTapLink} />,
      { page: 'test', navigatorKey },
    );
    const box = screen.getByRole('checkbox', { name: 'I agree to the' });
    // Comes before any click on the box, so a label that flipped it would show as "true" here.
    await user.click(screen.getByText('I agree to the'));
    expect(box).toHaveAttribute('aria-checked', 'false');
    await user.click(box);
    // Space on the focused box counts as a tap. The click before it reported true, so this one
    // must report false.
    box.focus();
    await user.keyboard(' ');
    // Comparing the full list of calls also proves that the click on the label reported nothing,
    // since that would be an extra entry.
    expect(onChanged.mock.calls).toEqual([[{ value: true }], [{ value: false }]]);
    await user.click(screen.getByRole('button', { name: 'Terms' }));
    expect(onTapLink).toHaveBeenCalledOnce();
  });

  it('RememberMeCheckbox shows the value it is given and asks for the opposite', async () => {
    const user = userEvent.setup();
    const seen: boolean[] = [];
    // Keeps the value and hands each reported one back, so the second click starts from true and
    // asks for false. `seen` lives outside the component and gathers the reports across its
    // renders.
    function Host() {
      const [value, setValue] = useState(false);
      return (
        <RememberMeCheckbox
          value={value}
          onChanged={(change) => {
            seen.push(change.value);
            setValue(change.value);
          }}
        />
      );
    }
    renderInApp(<Host />, { page: 'test', navigatorKey });
    const box = screen.getByRole('checkbox', { name: 'Remember my details' });
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    await user.click(box);
    expect(seen).toEqual([true, false]);
  });
});

describe('PhoneNumberField', () => {
  // Opens the country dialog and taps one entry. The opening button is matched by the start of its
  // name, so the helper does not depend on what follows. The dialog is awaited, and the search is
  // kept inside it so that a button of the page with a matching name cannot be taken by mistake.
  async function chooseCountry(user: ReturnType<typeof userEvent.setup>, name: RegExp) {
    await user.click(screen.getByRole('button', { name: /^Country code/ }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
  }

  it('reports the composed number after every edit and every choice of country', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    renderInApp(<PhoneNumberField controller={controller} onChanged={onChanged} />, {
      page: 'test',
      navigatorKey,
    });

    await chooseCountry(user, /New Zealand/);
    // Without any digits the report is the empty text, not a bare '+64'.
    expect(onChanged).toHaveBeenLastCalledWith('');
    const input = screen.getByRole('textbox', { name: 'Mobile Number' });
    await user.type(input, '0211234567');
    // The leading 0 is dropped when the number is composed: '0211234567' becomes '+64' followed by
    // '211234567'.
    expect(onChanged).toHaveBeenLastCalledWith('+64211234567');
    expect(input).not.toHaveAttribute('aria-invalid', 'true');

    await chooseCountry(user, /Australia/);
    // The typed digits outlive the change of country; only the prefix differs from the last
    // report.
    expect(onChanged).toHaveBeenLastCalledWith('+61211234567');
    await user.clear(input);
    // Clearing the input leaves the last reported number as it was; it is the field's message that
    // tells of the empty text.
    expect(onChanged).toHaveBeenLastCalledWith('+61211234567');
    expect(input).toHaveAccessibleDescription('Please enter a mobile number');

    await user.type(input, '21234567');
    // A number that fails validation is reported all the same, so a report is no proof that the
    // number is valid.
    expect(onChanged).toHaveBeenLastCalledWith('+6121234567');
    expect(input).toHaveAccessibleDescription('Phone Number is not Valid');
  });
});

describe('DatePickerField', () => {
  it('formats as the member types, keeps the caret at the end and validates', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderInApp(
      <DatePickerField hint="DOB dd/mm/yyyy" controller={controller} validator={dateOfBirthValidator} />,
      { page: 'test', navigatorKey },
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'DOB dd/mm/yyyy' });
    await user.type(input, '04');
    expect(input.value).toBe('04/');
    // The formatter has added a "/" after the two digits, which makes three characters. A caret
    // left at 2 would put the next digit before the slash.
    expect(input.selectionStart).toBe(3);
    // Neither the 3 nor the x remains in the text; the month that stays is the 12, again followed
    // by its slash.
    await user.type(input, '3x12');
    expect(input.value).toBe('04/12/');
    expect(input.selectionStart).toBe(6);
    await user.type(input, '2099');
    // 04/12/2099 is complete and well formed, so the validator gets past its length and pattern
    // checks and answers with the future message.
    expect(input).toHaveAccessibleDescription("DOB can't be a future date");
  });

  it('takes a day picked from the calendar and reports its local midnight in UTC', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController('04/12/1990');
    renderInApp(<DatePickerField hint="DOB" controller={controller} onChanged={onChanged} />, {
      page: 'test',
      navigatorKey,
    });
    await user.click(screen.getByRole('button', { name: 'Open calendar' }));
    const calendar = await screen.findByRole('dialog');
    // The dialog opens with the typed day already selected, which shows that the text was read as
    // day, month, year.
    expect(within(calendar).getByRole('button', { name: '4 December 1990' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(within(calendar).getByRole('button', { name: '20 December 1990' }));
    await user.click(within(calendar).getByRole('button', { name: 'OK' }));
    expect(controller.text).toBe('20/12/1990');
    // The expected value is built from local parts, where month 11 is December, so the test holds
    // in any time zone. At ten hours ahead of UTC, for example, the text reads
    // 1990-12-19T14:00:00.000Z, a day earlier than the one picked.
    expect(onChanged).toHaveBeenCalledWith(new Date(1990, 11, 20).toISOString());
  });

  it('opens a future typed date on the last day it allows, and Cancel changes nothing', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController('01/01/2999');
    renderInApp(<DatePickerField hint="DOB" controller={controller} onChanged={onChanged} />, {
      page: 'test',
      navigatorKey,
    });
    await user.click(screen.getByRole('button', { name: 'Open calendar' }));
    const calendar = await screen.findByRole('dialog');
    const today = new Date();
    // Follows the naming of the day buttons, as in '4 December 1990'. The fixed 'en-AU' keeps the
    // month in English whatever the locale of the machine.
    const label = `${today.getDate()} ${today.toLocaleString('en-AU', { month: 'long' })} ${today.getFullYear()}`;
    expect(within(calendar).getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(calendar).getByRole('button', { name: 'Cancel' }));
    // The calendar stood on today, but the text still holds the typed future date: opening and
    // cancelling must not write the adjusted day back.
    expect(controller.text).toBe('01/01/2999');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
