import type { ReactNode } from 'react';
import { useState } from 'react';
import { CheckBoxRow } from './check-box-row';

/** Props of `OBCheckbox`. */
export interface OBCheckboxProps {
  readonly label: string;
  readonly linkText?: string;
  readonly onTapLink?: () => void;
  /** Called after every tap on the box with the new state. */
  readonly onChanged?: (change: { value: boolean }) => void;
  readonly disabled?: boolean;
}

/** A tick box that keeps its own state, starting unticked, with a label and a link text. */
export function OBCheckbox({ label, linkText, onTapLink, onChanged, disabled }: OBCheckboxProps): ReactNode {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBoxRow
      checked={checked}
      onToggle={() => {
        const value = !checked;
        setChecked(value);
        onChanged?.({ value });
      }}
      label={label}
      linkText={linkText}
      onTapLink={onTapLink}
      disabled={disabled}
    />
  );
}
