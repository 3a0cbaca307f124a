import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, ReactNode } from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { FormContext, type TextEditingController, useControllerText } from '../forms';

/** Props of `RegionField`. */
export interface RegionFieldProps {
  /** Holds the chosen region's name. */
  readonly controller: TextEditingController;
  /** Opens the region choice; a tap anywhere on the field does. */
  readonly onTap: () => void;
}

const MESSAGE = 'Region is not selected';

/**
 * The region of set-up step 3 (one edition only): a field that takes no typing, whose taps open the
 * region choice. It must be filled; its message shows once the member has opened the choice or the
 * form was validated.
 */
export function RegionField({ controller, onTap }: RegionFieldProps): ReactNode {
  const colors = useAppColors();
  const form = useContext(FormContext);
  const text = useControllerText(controller);
  const [checked, setChecked] = useState(false);
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        setChecked(true);
        return controller.text === '' ? MESSAGE : null;
      },
      element: () => element.current,
    });
  }, [form, controller]);

  const open = () => {
    setChecked(true);
    onTap();
  };
  const error = checked && text === '' ? MESSAGE : null;
  const hint = cssColor(colors.textFieldHintColor);
  return (
    <Box ref={element} onClick={open} sx={{ cursor: 'pointer', marginBottom: '20px' }}>
      <TextField
        value={text}
        placeholder="Select your region..."
        error={error !== null}
        helperText={error ?? undefined}
        size="small"
        fullWidth
        sx={{
          '& .MuiOutlinedInput-root': {
            backgroundColor: cssColor(colors.textFieldBackgroundColor),
            borderRadius: '10px',
            cursor: 'pointer',
          },
          '& .MuiOutlinedInput-input': { cursor: 'pointer' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: cssColor(colors.textFieldBorderColor) },
        }}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-label': 'Select your region...',
            'aria-haspopup': 'dialog',
            onKeyDown: (event: KeyboardEvent) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                open();
              }
            },
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDown aria-hidden sx={{ fontSize: 40, color: hint }} />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
