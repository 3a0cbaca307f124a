/*
 * Draws a multi-line field bound to the page's controller: an edit is cut to the limit, stored,
 * and comes back as the rendered text and its counter. It joins no form and shows no error, so a
 * page that requires a reason has to check the controller's text itself.
 */
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { fieldSx } from './field-styles';
import type { TextEditingController } from './text-editing-controller';
import { useControllerText } from './text-editing-controller';

/** Most characters a reason may hold. */
export const REASON_MAX_LENGTH = 2000;

/** Props of `OBReasonField`. */
export interface OBReasonFieldProps {
  readonly hint: string;
  readonly controller: TextEditingController;
  /** Visible lines; 3 when absent. */
  readonly maxLines?: number;
  /** Leaves out the character counter. */
  readonly hideCounter?: boolean;
  readonly disabled?: boolean;
}

/** A multi-line text of at most 2000 characters, such as the reason for closing an account. */
export function OBReasonField(props: OBReasonFieldProps): ReactNode {
  const { hint, controller, maxLines = 3, hideCounter = false, disabled } = props;
  const colors = useAppColors();
  // On a screen 400 wide the field takes 320, or 240 on a tablet; while the width is zero it falls
  // back to 80% of its parent.
  const metrics = useScreenMetrics();
  // The subscription also keeps the counter right when the page sets or clears the text.
  const text = useControllerText(controller);
  return (
    <TextField
      value={text}
      onChange={(event) => {
        // Bounds the stored text even where the input's `maxLength` does not apply: 2005
        // characters keep their first 2000. Text the page assigns to the controller is not cut.
        controller.text = event.target.value.slice(0, REASON_MAX_LENGTH);
      }}
      placeholder={hint}
      multiline
      rows={maxLines}
      disabled={disabled}
      helperText={hideCounter ? undefined : `${text.length}/${REASON_MAX_LENGTH}`}
      sx={[
        fieldSx({
          fill: cssColor(colors.textFieldBackgroundColor),
          border: cssColor(colors.textFieldBorderColor),
          focused: cssColor(colors.primaryColor),
          focusedError: cssColor(colors.primaryAssetColor),
          hint: cssColor(colors.textFieldHintColor),
        }),
        {
          width: metrics.width > 0 ? metrics.width * (metrics.isTablet ? 0.6 : 0.8) : '80%',
          '& .MuiFormHelperText-root': { textAlign: 'right', marginRight: 0 },
        },
      ]}
      slotProps={{
        htmlInput: { 'aria-label': hint, maxLength: REASON_MAX_LENGTH, enterKeyHint: 'done' },
      }}
    />
  );
}
