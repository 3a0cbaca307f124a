/*
 * A date field with two ways in. Typed text goes through `applyDateInput`, and a day picked in the
 * calendar is written by `formatDateText`; both end up in the controller, which holds the text,
 * and both mark the field as interacted with. `onChanged` reports picked days only, so a caller
 * that needs typed dates must read the controller.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { useClientName } from './app-config-access';
import { showCalendarDialog } from './calendar-dialog';
import { closeKeyboard } from './close-keyboard';
import { calendarColors } from './calendar-colors';
import { applyDateInput, DATE_TEXT_LENGTH, formatDateText } from './date-formatter';
import { dateOfText, isValidDate } from './date-validators';
import { fieldSx } from './field-styles';
import type { TextEditingController } from './text-editing-controller';
import { useControllerText } from './text-editing-controller';
import { useFormField } from './use-form-field';
import type { Validator } from './validator';

/** Props of `DatePickerField`. */
export interface DatePickerFieldProps {
  /** Such as "DOB dd/mm/yyyy"; also the field's accessible name. */
  readonly hint: string;
  /**
   * Holds the field's text: the component draws from it and writes each edit back to it.
   */
  readonly controller: TextEditingController;
  readonly validator?: Validator;
  /** Called after a day is picked from the calendar, with its local midnight in UTC ("...T14:00:00.000Z"). */
  readonly onChanged?: (isoDate: string) => void;
  readonly disabled?: boolean;
}

/**
 * The earliest day the calendar offers; typing is not limited by it here.
 */
const FIRST_DATE = new Date(1900, 0, 1);

/** The day the calendar opens on: the typed date when it is a whole valid date, else today. */
export function calendarInitialDate(text: string, now: Date = new Date()): Date {
  // A part such as "04/12/19" is shorter than ten characters and gives today. A valid date outside
  // the calendar's range is returned as it is, and the dialog clamps it.
  return text.length === DATE_TEXT_LENGTH && isValidDate(text) ? dateOfText(text) : now;
}

/** A date typed as dd/mm/yyyy with live formatting, or picked from a calendar. */
export function DatePickerField({
  hint,
  controller,
  validator,
  onChanged,
  disabled,
}: DatePickerFieldProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  // Selects the dark calendar surface. With no configuration the client name falls back to another
  // edition, so this is false.
  const isQuarnRewards = useClientName() === 'Quarn Rewards';
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Set by typing alone, so a text written from the calendar or by the caller leaves the caret
  // where it is.
  const caretToEnd = useRef(false);
  // The validator reads the controller when it runs, not the text of the last render, so it sees
  // an edit made just before.
  const { error, markInteracted, setElement } = useFormField(
    validator ? () => validator(controller.text) : undefined,
  );

  // The caret follows the formatter's output, past an inserted "/".
  useLayoutEffect(() => {
    // Typing 4 after "0" gives "04/", and the caret goes to position 3, behind the slash. A layout
    // effect does this before the browser paints, so the caret isn't seen jumping.
    const input = inputRef.current;
    if (!caretToEnd.current || !input) return;
    caretToEnd.current = false;
    input.setSelectionRange(input.value.length, input.value.length);
  }, [text]);

  // One `now` serves as both the fallback day and the last day, so the two cannot fall on
  // different sides of midnight. The keyboard is closed before the dialog opens.
  const openCalendar = async () => {
    const now = new Date();
    await closeKeyboard();
    const picked = await showCalendarDialog({
      initialDate: calendarInitialDate(controller.text, now),
      firstDate: FIRST_DATE,
      lastDate: now,
      colors: calendarColors({
        themePrimary: theme.app?.primaryColor ?? colors.primaryColor,
        palettePrimary: colors.primaryColor,
        scaffoldBackground: colors.scaffoldBackgroundColor,
        isQuarnRewards,
      }),
    }).catch(() => undefined);
    // Cancelling, dismissing and a dialog that failed all arrive here as undefined and leave the
    // text, the error and the caller untouched.
    if (!picked) return;
    controller.text = formatDateText(picked);
    markInteracted();
    // Midnight is local, so the UTC text can carry the day before: at UTC+10, 4 December 1990
    // becomes 1990-12-03T14:00:00.000Z. A reader must convert it back to local time to get the
    // picked day.
    const midnight = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    onChanged?.(midnight.toISOString());
  };

  const hintIconColor = theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.6)';
  return (
    <TextField
      ref={setElement}
      inputRef={inputRef}
      value={text}
      onChange={(event) => {
        // Set before the controller changes, since that change leads to the render whose layout
        // effect reads the flag.
        caretToEnd.current = true;
        // The controller still holds the text from before the edit here, and the formatter needs
        // it to tell a typed character from a deleted one.
        controller.text = applyDateInput(controller.text, event.target.value);
        markInteracted();
      }}
      placeholder={hint}
      error={error !== null}
      helperText={error ?? undefined}
      disabled={disabled}
      size="small"
      fullWidth
      sx={[
        fieldSx({
          fill: theme.palette.background.paper,
          border: cssColor(colors.textFieldBorderColor),
          focused: cssColor(colors.primaryColor),
          focusedError: cssColor(colors.primaryColor),
          hint: cssColor(colors.textFieldHintColor),
          caret: cssColor(colors.primaryAssetColor),
        }),
        { marginBottom: '20px' },
      ]}
      slotProps={{
        htmlInput: { 'aria-label': hint, inputMode: 'numeric', autoComplete: 'bday' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Open calendar"
                disabled={disabled}
                onClick={() => void openCalendar()}
                sx={{ color: hintIconColor }}
              >
                <CalendarTodayOutlined sx={{ fontSize: 25 }} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
