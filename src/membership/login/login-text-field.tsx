import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type KeyboardEvent, type ReactNode, useContext, useEffect, useId, useRef, useState } from 'react';
import { SvgAsset } from '@/ui/images';
import {
  FormContext,
  PasswordEye,
  type TextEditingController,
  useControllerText,
  type Validator,
} from '../forms';
import {
  LOGIN_ACCENT,
  LOGIN_ERROR,
  LOGIN_FIELD_FILL,
  LOGIN_FIELD_RADIUS,
  LOGIN_HINT,
  LOGIN_HINT_SIZE,
  LOGIN_TEXT,
} from './login-design';

/** Props of `LoginTextField`. */
export interface LoginTextFieldProps {
  /** Shown in the empty field, and the field's accessible name. */
  readonly hint: string;
  readonly controller: TextEditingController;
  /** The bundled white icon before the text, such as "assets/svg/mail.svg". */
  readonly icon: string;
  readonly validator: Validator;
  readonly inputMode?: 'email' | 'text';
  readonly autoComplete: string;
  readonly enterKeyHint: 'next' | 'done' | 'go';
  /** Turns the typed text into the text the field keeps. */
  readonly format?: (typed: string) => string;
  /** Runs on the keyboard's action key. */
  readonly onAction?: (input: HTMLInputElement) => void;
  /** Present for the password: hides the text unless `shown`, with an eye that asks to toggle it. */
  readonly secret?: { readonly shown: boolean; readonly onToggle: () => void };
  readonly inputRef?: (input: HTMLInputElement | null) => void;
}

const OUTLINE = '.MuiOutlinedInput-notchedOutline';

/**
 * A filled text field of the sign-in page. It is built from the form control, the outlined input and
 * the helper text rather than MUI's TextField, which would bring its select (menu, popover, modal)
 * into the sign-in page's code. Its message shows only after the form was validated (the
 * page validates on "Sign in", never while the member types) and stays until the next validation.
 */
export function LoginTextField(props: LoginTextFieldProps): ReactNode {
  const {
    hint,
    controller,
    icon,
    validator,
    inputMode,
    autoComplete,
    enterKeyHint,
    format,
    onAction,
    secret,
  } = props;
  const text = useControllerText(controller);
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const element = useRef<HTMLDivElement | null>(null);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate: () => {
        const found = latest.current(controller.text);
        setMessage(found);
        return found;
      },
      element: () => element.current,
    });
  }, [form, controller]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onAction?.(event.currentTarget);
  };

  const helperId = useId();
  return (
    <FormControl
      ref={element}
      error={message !== null}
      fullWidth
      size="small"
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: LOGIN_FIELD_FILL,
          borderRadius: `${LOGIN_FIELD_RADIUS}px`,
          color: LOGIN_TEXT,
          minHeight: 50,
          [`& ${OUTLINE}, &:hover ${OUTLINE}, &.Mui-error ${OUTLINE}`]: { border: 'none' },
          [`&.Mui-focused ${OUTLINE}, &.Mui-focused.Mui-error ${OUTLINE}`]: {
            border: `1px solid ${LOGIN_ACCENT}`,
          },
        },
        '& .MuiOutlinedInput-input': {
          caretColor: LOGIN_TEXT,
          fontSize: LOGIN_HINT_SIZE,
          '&::placeholder': { color: LOGIN_HINT, opacity: 1, fontSize: LOGIN_HINT_SIZE },
        },
        '& .MuiFormHelperText-root, & .MuiFormHelperText-root.Mui-error': {
          marginLeft: '10px',
          color: LOGIN_ERROR,
        },
      }}
    >
      <OutlinedInput
        value={text}
        onChange={(event) => {
          controller.text = format ? format(event.target.value) : event.target.value;
        }}
        placeholder={hint}
        type={secret !== undefined && !secret.shown ? 'password' : 'text'}
        inputProps={{
          'aria-label': hint,
          'aria-describedby': message !== null ? helperId : undefined,
          inputMode,
          enterKeyHint,
          autoComplete,
          autoCapitalize: 'none',
          spellCheck: false,
          onKeyDown,
          ref: props.inputRef,
        }}
        startAdornment={
          <InputAdornment position="start">
            <Box component="span" sx={{ display: 'flex', width: 20, height: 20 }}>
              <SvgAsset name={icon} width={20} height={20} color={LOGIN_TEXT} />
            </Box>
          </InputAdornment>
        }
        endAdornment={
          secret === undefined ? undefined : (
            <PasswordEye shown={secret.shown} color={LOGIN_TEXT} onToggle={secret.onToggle} />
          )
        }
      />
      {message !== null ? <FormHelperText id={helperId}>{message}</FormHelperText> : null}
    </FormControl>
  );
}
