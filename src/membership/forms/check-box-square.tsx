/*
 * Draws a tick box from a button and a styled square instead of a native input. It keeps no state:
 * a press calls `onToggle`, and the tick changes once the caller passes a new `checked`.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `CheckBoxSquare`. */
export interface CheckBoxSquareProps {
  /**
   * Sets both the tick and `aria-checked`, so what is seen and what is announced agree.
   */
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** Id of the text that names the box. */
  readonly labelledBy: string;
  /**
   * Blocks the press and halves the opacity.
   */
  readonly disabled?: boolean;
}

/** The square tick box of the forms, drawn from the palette; Space and Enter toggle it. */
export function CheckBoxSquare({ checked, onToggle, labelledBy, disabled }: CheckBoxSquareProps): ReactNode {
  const colors = useAppColors();
  // `ButtonBase` turns Space and Enter into clicks, so `onClick` covers the keyboard too. The 3px
  // padding around the 18px square makes a 24px target. An unticked box hides the tick by
  // visibility, not by removing it, so it keeps its place.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      disabled={disabled}
      onClick={onToggle}
      sx={{ flex: 'none', padding: '3px', borderRadius: '4px', opacity: disabled ? 0.5 : 1 }}
    >
      <Box
        component="span"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          backgroundColor: cssColor(colors.checkBoxBackgroundColor),
          border: `1.2px solid ${cssColor(colors.checkBoxColor)}`,
          borderRadius: '3px',
        }}
      >
        <Check
          aria-hidden
          sx={{
            fontSize: 16,
            color: cssColor(colors.checkBoxTickColor),
            visibility: checked ? 'visible' : 'hidden',
          }}
        />
      </Box>
    </ButtonBase>
  );
}
