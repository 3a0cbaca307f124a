import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useId } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { LOGIN_FIELD_FILL, LOGIN_TEXT } from './login-design';

/** Props of `LoginRememberMe`. */
export interface LoginRememberMeProps {
  readonly value: boolean;
  /** Called on a tap with the opposite of `value`; the page keeps the value. */
  readonly onChanged: (value: boolean) => void;
}

/**
 * The sign-in page's "Remember my details" tick: a dark box with the palette's tick-box border and a
 * white tick, drawn apart from the set-up forms' tick box because the page keeps its dark design.
 */
export function LoginRememberMe({ value, onChanged }: LoginRememberMeProps): ReactNode {
  const colors = useAppColors();
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '10px' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={value}
        aria-labelledby={labelId}
        onClick={() => onChanged(!value)}
        sx={{ flex: 'none', p: '3px', borderRadius: '4px' }}
      >
        <Box
          component="span"
          sx={{
            display: 'flex',
            width: 18,
            height: 18,
            boxSizing: 'border-box',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: LOGIN_FIELD_FILL,
            border: `1.2px solid ${cssColor(colors.checkBoxColor)}`,
            borderRadius: '3px',
          }}
        >
          <Check
            aria-hidden
            sx={{ fontSize: 16, color: LOGIN_TEXT, visibility: value ? 'visible' : 'hidden' }}
          />
        </Box>
      </ButtonBase>
      <Box
        component="span"
        id={labelId}
        sx={{
          color: LOGIN_TEXT,
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        Remember my details
      </Box>
    </Box>
  );
}
