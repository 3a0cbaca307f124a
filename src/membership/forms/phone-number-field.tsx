/*
 * Pairs a country-code button with a number field and derives one international number from both.
 * The controller holds the digits as typed, while local state holds the calling code, the composed
 * number and its validity. Edits and country choices both go through `update`, which composes,
 * checks, stores and then reports the number. The form's validator combines the typed text with
 * the stored validity.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { closeKeyboard } from './close-keyboard';
import { showCountryCodeSheet } from './country-code-sheet';
import { fieldSx } from './field-styles';
import { composePhoneNumber, isValidPhoneNumber, phoneNumberValidator } from './phone-validators';
import type { TextEditingController } from './text-editing-controller';
import { useControllerText } from './text-editing-controller';
import { useFormField } from './use-form-field';

/** Props of `PhoneNumberField`. */
export interface PhoneNumberFieldProps {
  /** The number as typed. */
  readonly controller: TextEditingController;
  /** Called with the composed number ("+61412345678") after every edit and every choice of country. */
  readonly onChanged?: (phoneNumber: string) => void;
  readonly disabled?: boolean;
}

interface PhoneState {
  /**
   * Digits only; the "+" is added when the number is composed or shown.
   */
  readonly phoneCode: string;
  /**
   * Empty until the first text is composed.
   */
  readonly phoneNumber: string;
  readonly isValid: boolean;
}

/** An Australian or New Zealand mobile number with its country-code box. */
export function PhoneNumberField({ controller, onChanged, disabled }: PhoneNumberFieldProps): ReactNode {
  const colors = useAppColors();
  const text = useControllerText(controller);
  const [phone, setPhone] = useState<PhoneState>({ phoneCode: '61', phoneNumber: '', isValid: false });
  // Edits and a country choice may land before the next render; each builds on the newest state.
  const latest = useRef(phone);
  // Reads the controller and the ref, not the rendered values, so a check made before the next
  // render judges the newest edit.
  const { error, markInteracted, setElement } = useFormField(() =>
    phoneNumberValidator(controller.text, latest.current.isValid),
  );
  const hint = cssColor(colors.textFieldHintColor);
  const border = cssColor(colors.textFieldBorderColor);

  // Composes again from the typed text, so a change of country replaces the code: "0211234567" is
  // "+61211234567" under 61 and becomes "+64211234567" once 64 is chosen.
  const update = (phoneCode: string, typed: string) => {
    // An emptied field keeps the number last composed.
    const phoneNumber = typed === '' ? latest.current.phoneNumber : composePhoneNumber(phoneCode, typed);
    // Because an emptied field keeps its number, this can stay true with no text; the validator
    // therefore tests for empty text before it looks at validity.
    const next = { phoneCode, phoneNumber, isValid: isValidPhoneNumber(phoneNumber) };
    // Written before `onChanged` runs, so a validation started by the caller already sees this
    // result.
    latest.current = next;
    setPhone(next);
    onChanged?.(phoneNumber);
  };

  const chooseCountry = async () => {
    // The sheet is requested only after this has finished.
    await closeKeyboard();
    // A failure counts as no choice: the code and number stay as they are and `onChanged` is not
    // called.
    const code = await showCountryCodeSheet().catch(() => undefined);
    // The text is read after the wait, so it is the current text and not that of the tap.
    if (code !== undefined) update(code, controller.text);
  };

  return (
    <Box ref={setElement} sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <ButtonBase
        aria-label={`Country code +${phone.phoneCode}`}
        aria-haspopup="dialog"
        disabled={disabled}
        onClick={() => void chooseCountry()}
        sx={{
          flex: 'none',
          padding: '15px',
          gap: '2px',
          bgcolor: 'background.paper',
          border: `1px solid ${border}`,
          borderRadius: '10px',
          fontSize: 20,
          color: hint,
        }}
      >
        +{phone.phoneCode}
        <ArrowDropDown aria-hidden sx={{ fontSize: 22, color: hint }} />
      </ButtonBase>
      <TextField
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
          markInteracted();
          update(latest.current.phoneCode, controller.text);
        }}
        placeholder="Mobile Number*"
        error={error !== null}
        helperText={error ?? undefined}
        disabled={disabled}
        size="small"
        sx={[
          // Its message has the size of every other field's message.
          fieldSx({
            fill: cssColor(colors.textFieldBackgroundColor),
            border,
            focused: cssColor(colors.primaryColor),
            focusedError: cssColor(colors.primaryAssetColor),
            hint,
          }),
          { flex: 1, '& .MuiOutlinedInput-input': { paddingY: '12px' } },
        ]}
        slotProps={{
          htmlInput: { 'aria-label': 'Mobile Number', inputMode: 'numeric', autoComplete: 'tel-national' },
        }}
      />
    </Box>
  );
}
