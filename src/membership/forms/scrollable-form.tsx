import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { FormContext, type FormKey, FormState } from './form-state';

/** Props of `ScrollableForm`. */
export interface ScrollableFormProps {
  /** Receives the form's state while it is shown; the step validates through it. */
  readonly formKey: FormKey;
  readonly children: ReactNode;
}

/**
 * The scrolling page of a set-up step: at least the screen's height less the insets, so a short
 * step still puts its bottom block at the bottom (the step puts a `flex: 1` filler before it),
 * and its natural height when longer.
 */
export function ScrollableForm({ formKey, children }: ScrollableFormProps): ReactNode {
  const [form] = useState(() => new FormState());
  useEffect(() => {
    formKey.current = form;
    return () => {
      if (formKey.current === form) formKey.current = null;
    };
  }, [formKey, form]);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          padding: '20px',
          minHeight: 'calc(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 35px)',
        }}
      >
        <FormContext.Provider value={form}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            {children}
          </Box>
        </FormContext.Provider>
      </Box>
    </Box>
  );
}
