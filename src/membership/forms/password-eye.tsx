import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';
import { SvgAsset } from '@/ui/images';

/** Props of `PasswordEye`. */
export interface PasswordEyeProps {
  readonly shown: boolean;
  /** The eye's colour, as a CSS colour. */
  readonly color: string;
  readonly onToggle: () => void;
}

/**
 * The eye at the end of a password field, as the sign-in page draws it: an open eye while the text
 * is shown, a struck-through one while it is hidden, with no frame of its own.
 */
export function PasswordEye({ shown, color, onToggle }: PasswordEyeProps): ReactNode {
  return (
    <InputAdornment position="end">
      <IconButton
        aria-label={shown ? 'Hide password' : 'Show password'}
        aria-pressed={shown}
        onClick={onToggle}
        edge="end"
      >
        <SvgAsset
          name={shown ? 'assets/svg/open_eye.svg' : 'assets/svg/eye_slash.svg'}
          width={22}
          height={22}
          color={color}
        />
      </IconButton>
    </InputAdornment>
  );
}
