import Visibility from '@mui/icons-material/Visibility';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, ReactNode } from 'react';
import { useState } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { fieldSx } from './field-styles';
import { applyFormatters, inputModeOf } from './input-options';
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
  readonly inputFormatters?: readonly InputFormatter[];
  /** Autofill tokens, such as "email" or "current-password". */
  readonly autofillHints?: readonly string[];
  /** Runs when the member presses the keyboard's action key. */
  readonly onEditingComplete?: () => void;
  /** Leaves out the margin of 20 under the field. */
  readonly noMargin?: boolean;
  readonly disabled?: boolean;
}

function PasswordEye({ shown, color, onToggle }: { shown: boolean; color: string; onToggle: () => void }) {
  return (
    <IconButton
      aria-label={shown ? 'Hide password' : 'Show password'}
      aria-pressed={shown}
      onClick={onToggle}
      edge="end"
      sx={{ color, margin: '0 4px' }}
    >
      {shown ? (
        <Visibility sx={{ fontSize: 25 }} />
      ) : (
        <Box
          component="span"
          sx={{ display: 'flex', border: `1px solid ${color}`, borderRadius: '50%', padding: '10px' }}
        >
          <VisibilityOutlined sx={{ fontSize: 20 }} />
        </Box>
      )}
    </IconButton>
  );
}

/** The single-line text field of the sign-in and set-up forms. */
export function OBFormField(props: OBFormFieldProps): ReactNode {
  const { hint, controller, keyboardType, obscure = false, validator, textInputAction } = props;
  const { inputFormatters = [], autofillHints, onEditingComplete, noMargin = false, disabled } = props;
  const colors = useAppColors();
  const text = useControllerText(controller);
  const [shown, setShown] = useState(false);
  const { error, markInteracted, setElement } = useFormField(
    validator ? () => validator(controller.text) : undefined,
  );
  const hintColor = cssColor(colors.textFieldHintColor);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || !onEditingComplete) return;
    event.preventDefault();
    onEditingComplete();
  };

  return (
    <TextField
      ref={setElement}
      value={text}
      onChange={(event) => {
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
                <InputAdornment position="end">
                  <PasswordEye shown={shown} color={hintColor} onToggle={() => setShown((value) => !value)} />
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );
}
