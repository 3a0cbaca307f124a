import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FormContext } from './form-state';

/** Message of a field: null when valid. */
export type FieldValidation = () => string | null;

/**
 * The error state of a field: its message shows once the member has edited the field, or once the
 * form around it has been validated; it then follows every new text.
 */
export function useFormField(validation: FieldValidation | undefined) {
  const form = useContext(FormContext);
  const [checked, setChecked] = useState(false);
  const elementRef = useRef<HTMLElement | null>(null);
  const latest = useRef(validation);
  useEffect(() => {
    latest.current = validation;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        setChecked(true);
        return latest.current?.() ?? null;
      },
      element: () => elementRef.current,
    });
  }, [form]);

  const markInteracted = useCallback(() => setChecked(true), []);
  const setElement = useCallback((element: HTMLElement | null) => {
    elementRef.current = element;
  }, []);
  const error = checked && validation ? validation() : null;
  return { error, markInteracted, setElement };
}
