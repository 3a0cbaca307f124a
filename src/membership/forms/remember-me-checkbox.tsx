import type { ReactNode } from 'react';
import { CheckBoxRow } from './check-box-row';

/** Props of `RememberMeCheckbox`. */
export interface RememberMeCheckboxProps {
  readonly value: boolean;
  /** Called on a tap with the opposite of `value`; the caller keeps the value. */
  readonly onChanged: (change: { value: boolean }) => void;
  readonly disabled?: boolean;
}

/** The "Remember my details" tick box; it shows `value` and keeps no state of its own. */
export function RememberMeCheckbox({ value, onChanged, disabled }: RememberMeCheckboxProps): ReactNode {
  return (
    <CheckBoxRow
      checked={value}
      onToggle={() => onChanged({ value: !value })}
      label="Remember my details"
      disabled={disabled}
    />
  );
}
