/*
 * Draws a single-line text field whose text lives in the page's controller, not in the component.
 * An edit passes through the formatters into the controller, and the controller's change renders
 * the field again with the stored text. The form hook gets a callback that runs the validator and
 * hands back the error shown under the field. The only state kept here is whether an obscured text
 * is currently revealed.
 */
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, ReactNode } from 'react';
import { useState } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { fieldSx } from './field-styles';
import { applyFormatters, inputModeOf } from './input-options';
import { PasswordEye } from './password-eye';
import type { InputFormatter, KeyboardType, TextInputAction } from './input-options';
import type { TextEditingController } from './text-editing-controller';
import { useControllerText } from './text-editing-controller';
import { useFormField } from './use-form-field';
import type { Validator } from './validator';

/** Props of `OBFormField`. */
export interface OBFormFieldProps {
  /** Shown in the empty field, and the field's accessible name. */
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly keyboardType?: KeyboardType;
  /** Hides the text, with an eye that shows it. */
  readonly obscure?: boolean;
  readonly validator?: Validator;
  readonly textInputAction?: TextInputAction;
  /**
   * Applied in array order on each edit: each one gets the result of the one before, and all get
   * the same text from before the edit.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /** Autofill tokens, such as "email" or "current-password". */
  readonly autofillHints?: readonly string[];
  /** Runs when the member presses the keyboard's action key. */
  readonly onEditingComplete?: () => void;
  /** Leaves out the margin of 20 under the field. */
  readonly noMargin?: boolean;
  readonly disabled?: boolean;
}

/** The single-line text field of the sign-in and set-up forms. */
export function OBFormField(props: OBFormFieldProps): ReactNode {
  const { hint, controller, keyboardType, obscure = false, validator, textInputAction } = props;
  const { inputFormatters = [], autofillHints, onEditingComplete, noMargin = false, disabled } = props;
  const colors = useAppColors();
  const text = useControllerText(controller);
  // Matters only with `obscure`: the input is a password field while this is false, and the eye
  // flips it.
  const [shown, setShown] = useState(false);
  // The callback reads the controller when it runs, so a check made before the next render still
  // sees the newest text, which `text` would not.
  const { error, markInteracted, setElement } = useFormField(
    validator ? () => validator(controller.text) : undefined,
  );
  const hintColor = cssColor(colors.textFieldHintColor);

  const onKeyDown = (event: KeyboardEvent) => {
    // Without a handler, Enter keeps its default action. With one, the default is cancelled, so
    // Enter does not also submit the surrounding form.
    if (event.key !== 'Enter' || !onEditingComplete) return;
    event.preventDefault();
    onEditingComplete();
  };

  return (
    <TextField
      ref={setElement}
      value={text}
      onChange={(event) => {
        // The old text is read before the assignment replaces it. When a formatter refuses an edit
        // by returning the old text, the controller notifies nobody and React puts the old value
        // back into the input.
        controller.text = applyFormatters(inputFormatters, controller.text, event.target.value);
        markInteracted();
      }}
      onKeyDown={onKeyDown}
      placeholder={hint}
      type={obscure && !shown ? 'password' : 'text'}
      error={error !== null}
      helperText={error ?? undefined}
      disabled={disabled}
      size="small"
      fullWidth
      sx={[
        fieldSx({
          fill: cssColor(colors.textFieldBackgroundColor),
          border: cssColor(colors.textFieldBorderColor),
          focused: cssColor(colors.primaryColor),
          focusedError: cssColor(colors.primaryColor),
          hint: hintColor,
          caret: cssColor(colors.primaryAssetColor),
        }),
        { marginBottom: noMargin ? 0 : '20px' },
      ]}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          inputMode: inputModeOf(keyboardType),
          enterKeyHint: textInputAction,
          autoComplete: autofillHints?.join(' '),
        },
        input: obscure
          ? {
              endAdornment: (
                <PasswordEye shown={shown} color={hintColor} onToggle={() => setShown((value) => !value)} />
              ),
            }
          : undefined,
      }}
    />
  );
}
