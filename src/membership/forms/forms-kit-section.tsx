/*
 * Shows the form widgets side by side in their empty, filled, failing and disabled states. Each
 * group creates the controllers of its samples, with the text that brings about the wanted state.
 * Samples meant to show an error sit in a form that validates itself after mounting, because
 * untouched fields otherwise show no message. The last group puts the pieces together as a small
 * set-up page, where the button validates the form through its key.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { LumProgressIndicator } from '@/ui/states';
import { DatePickerField } from './date-picker-field';
import { dateOfBirthValidator } from './date-validators';
import { createFormKey, FormContext, FormState } from './form-state';
import { obEmailValidator, obPasswordValidator } from './form-validators';
import { LumBackButton } from './lum-back-button';
import { OBCentered } from './ob-centered';
import { OBCheckbox } from './ob-checkbox';
import { OBFormField } from './ob-form-field';
import { OBIndicator } from './ob-indicator';
import { OBNext } from './ob-next';
import { OBReasonField } from './ob-reason-field';
import { OnBoardingPageHeader } from './on-boarding-page-header';
import { PhoneNumberField } from './phone-number-field';
import { RememberMeCheckbox } from './remember-me-checkbox';
import { ScrollableForm } from './scrollable-form';
import { TextEditingController } from './text-editing-controller';

const noop = () => undefined;

/**
 * The function given to `useState` runs on the first render only, so the controller, with whatever
 * has been typed into it, survives later renders. A changed `text` argument has no effect after
 * that.
 */
function useController(text = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  return controller;
}

/** Its fields show their messages at once, as after a failed "Next". */
function ValidatedForm({ children }: { readonly children: ReactNode }) {
  // Made once per mount. A new form on each render would lose the registered fields and run the
  // effect below again.
  const [form] = useState(() => new FormState());
  // React runs the effects of children before those of their parent, so fields that register in an
  // effect are already in the form when it validates.
  useEffect(() => {
    form.validate();
  }, [form]);
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * The title serves twice: as the visible heading and as the accessible name of the section.
 */
function Group({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px', marginBottom: '24px' }}
    >
      <Typography variant="displaySmall" component="h3">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Every field has its own controller, so typing into one sample leaves the others alone.
 * 'member@lumora' is the failing text, as the address pattern needs a dot after the "@"; only this
 * field is wrapped in `ValidatedForm`, so the empty one above stays quiet although its validator
 * would refuse it.
 */
function TextFields() {
  const empty = useController();
  const filled = useController('member@lumora.example');
  const wrong = useController('member@lumora');
  const password = useController('secret!pass');
  const disabled = useController('member@lumora.example');
  return (
    <Group title="OBFormField">
      <OBFormField
        hint="Email*"
        controller={empty}
        validator={obEmailValidator()}
        keyboardType="emailAddress"
      />
      <OBFormField hint="Email*" controller={filled} validator={obEmailValidator()} />
      <ValidatedForm>
        <OBFormField hint="Email*" controller={wrong} validator={obEmailValidator()} />
      </ValidatedForm>
      <OBFormField hint="Password*" controller={password} obscure validator={obPasswordValidator()} />
      <OBFormField hint="Email*" controller={disabled} disabled noMargin />
    </Group>
  );
}

/**
 * The second and third fields share one controller and so have the same text behind them, once
 * editable and once disabled without a counter.
 */
function ReasonFields() {
  const empty = useController();
  const filled = useController('I am moving overseas.');
  return (
    <Group title="OBReasonField">
      <OBReasonField hint="Tell us why" controller={empty} />
      <OBReasonField hint="Tell us why" controller={filled} maxLines={5} />
      <OBReasonField hint="Tell us why" controller={filled} hideCounter disabled />
    </Group>
  );
}

function CheckBoxes() {
  // Feeds the first `RememberMeCheckbox`, which can therefore be flipped. The disabled one gets a
  // constant false and a callback that does nothing.
  const [remember, setRemember] = useState(true);
  return (
    <Group title="OBCheckbox and RememberMeCheckbox">
      <OBCheckbox label="I agree to the" linkText="Terms and Conditions" onTapLink={noop} />
      <OBCheckbox label="Don't show this dialog again" disabled />
      <RememberMeCheckbox value={remember} onChanged={({ value }) => setRemember(value)} />
      <RememberMeCheckbox value={false} onChanged={noop} disabled />
    </Group>
  );
}

/**
 * No validator is passed here, so the message for '21234567' comes from the widget's own check.
 * The same digits fail in the widget's test under Australia.
 */
function PhoneFields() {
  const empty = useController();
  const filled = useController('0412345678');
  const wrong = useController('21234567');
  const disabled = useController('0412345678');
  return (
    <Group title="PhoneNumberField">
      <PhoneNumberField controller={empty} />
      <PhoneNumberField controller={filled} />
      <ValidatedForm>
        <PhoneNumberField controller={wrong} />
      </ValidatedForm>
      <PhoneNumberField controller={disabled} disabled />
    </Group>
  );
}

function DateFields() {
  const empty = useController();
  const filled = useController('04/12/1990');
  // Well formed and in the past, so it reaches the February check: 2023 % 4 is 3, which makes 28
  // the last day, and 29 is refused.
  const wrong = useController('29/02/2023');
  const disabled = useController('04/12/1990');
  return (
    <Group title="DatePickerField">
      <DatePickerField hint="DOB dd/mm/yyyy" controller={empty} validator={dateOfBirthValidator} />
      <DatePickerField hint="DOB dd/mm/yyyy" controller={filled} validator={dateOfBirthValidator} />
      <ValidatedForm>
        <DatePickerField hint="DOB dd/mm/yyyy" controller={wrong} validator={dateOfBirthValidator} />
      </ValidatedForm>
      <DatePickerField hint="DOB dd/mm/yyyy" controller={disabled} disabled />
    </Group>
  );
}

function SetUpFrame() {
  // `createFormKey` is passed uncalled, and React calls it once, so the key stays the same object
  // across renders. Its `current` is null while no form is mounted, hence the `?.` in the button's
  // handler. Pressing that button validates this form alone; the samples in the other groups
  // belong to other forms or to none.
  const [formKey] = useState(createFormKey);
  const email = useController();
  return (
    <Group title="ScrollableForm, OBNext, OBNeedHelp and OBIndicator">
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <LumBackButton onTap={noop} size={20} />
        <LumBackButton size={20} />
      </Box>
      <Box sx={{ height: 420, border: '1px dashed', borderColor: 'divider' }}>
        <ScrollableForm formKey={formKey}>
          <OnBoardingPageHeader
            title="Secure your membership"
            subtitle="Enter the email address you would like to use to log in."
            boldTexts={['email address']}
          />
          <OBFormField hint="Email*" controller={email} validator={obEmailValidator()} />
          <Box sx={{ flex: 1 }} />
          <OBNext onPressed={() => formKey.current?.validate()} step={1} />
        </ScrollableForm>
      </Box>
      <OBNext
        onPressed={noop}
        step={2}
        loader={<LumProgressIndicator size={20} strokeWidth={4} useLoaderColor={false} />}
      />
      <OBIndicator step={0} />
      <OBCentered>
        <Box
          sx={{ height: 24, bgcolor: 'action.selected', borderRadius: 1 }}
          aria-label="Centred content"
          role="img"
        />
      </OBCentered>
    </Group>
  );
}

/** Every widget of the form kit in its states, for the widget kit page. */
export function FormsKitSection(): ReactNode {
  // The section's test relies on what is drawn here. It takes the last 'DOB dd/mm/yyyy' field for
  // the disabled one, so no enabled field of that name may follow `DateFields`. It also expects
  // each error message once, so a second failing sample with the same message would break it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', padding: '16px', maxWidth: 560 }}>
      <Typography variant="displayLarge" component="h2" sx={{ marginBottom: '16px' }}>
        Forms
      </Typography>
      <TextFields />
      <ReasonFields />
      <CheckBoxes />
      <PhoneFields />
      <DateFields />
      <SetUpFrame />
    </Box>
  );
}
