/** The colours of one outlined text field, as CSS colours. */
export interface FieldColors {
  readonly fill: string;
  readonly border: string;
  readonly focused: string;
  readonly focusedError: string;
  readonly hint: string;
  readonly caret?: string;
}

/** Size of the set-up forms' text and hints. */
export const FIELD_FONT_SIZE = 20;

const outline = (color: string) => ({ border: `1px solid ${color}` });

/**
 * The look of the set-up forms' text fields: filled, dense, round corners of 10, a thin outline in
 * the border colour in every state but focus, and a 10-wide gap before the text.
 */
export function fieldSx(colors: FieldColors) {
  const notched = '.MuiOutlinedInput-notchedOutline';
  return {
    '& .MuiOutlinedInput-root': {
      backgroundColor: colors.fill,
      borderRadius: '10px',
      fontSize: FIELD_FONT_SIZE,
      paddingLeft: 0,
      [`& ${notched}`]: outline(colors.border),
      [`&:hover ${notched}`]: outline(colors.border),
      [`&.Mui-error ${notched}`]: outline(colors.border),
      [`&.Mui-disabled ${notched}`]: outline(colors.border),
      [`&.Mui-focused ${notched}`]: outline(colors.focused),
      [`&.Mui-focused.Mui-error ${notched}`]: outline(colors.focusedError),
    },
    '& .MuiOutlinedInput-input, & .MuiInputBase-inputMultiline': {
      paddingLeft: '10px',
      caretColor: colors.caret,
      '&::placeholder': { color: colors.hint, opacity: 1, fontSize: FIELD_FONT_SIZE },
    },
    '& .MuiFormHelperText-root': { marginLeft: '10px' },
  };
}
