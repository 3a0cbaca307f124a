/*
 * Draws a month calendar in a dialog and hands the chosen day back through the navigator. Two
 * dates drive it: `selected` is the day OK returns, and `shown` stands for the month on the page.
 * The month controls change just `shown`, a click on a day changes `selected`, and the arrow keys
 * move both. The helpers of `calendar-month` build the grid and keep the selection between the
 * first and last date.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { addMonths, format, isSameDay, isSameMonth } from 'date-fns';
import type { KeyboardEvent, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { navigatorKey, showDialog, useNavigator } from '@/core/navigation';
import type { CalendarColors } from './calendar-colors';
import { clampDay, inRange, monthGrid, moveDay } from './calendar-month';

/** Props of `CalendarDialog`. */
export interface CalendarDialogProps {
  /**
   * May lie outside the range or carry a time: it is clamped and cut to the start of its day
   * before use.
   */
  readonly initialDate: Date;
  /**
   * Both ends of the range can be chosen, and their time of day doesn't matter, because `clampDay`
   * compares starts of days.
   */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /**
   * The header, the selected day and both buttons are filled with `primary` under `onPrimary`
   * text, so those two must contrast.
   */
  readonly colors: CalendarColors;
}

/**
 * Only the month's name is formatted, so the year 2000 has no effect on the result.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => format(new Date(2000, month, 1), 'MMMM'));
/**
 * Starts on Sunday to match the columns of `monthGrid`. The letters repeat, which is why the
 * headings are keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Steps in days: up and down move a whole week, which is one row of the seven-column grid.
 */
const keySteps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
const selectSx = { font: 'inherit', color: 'inherit', background: 'transparent', border: 0, padding: '4px' };

/** A month calendar with OK and Cancel; OK pops with the chosen day, Cancel with nothing. */
export function CalendarDialog({ initialDate, firstDate, lastDate, colors }: CalendarDialogProps): ReactNode {
  const navigator = useNavigator();
  // With a last date of 15 March 2024, an initial date of 4 December 2099 becomes 15 March 2024,
  // so OK pressed at once still returns a day in the range.
  const [selected, setSelected] = useState(() => clampDay(initialDate, firstDate, lastDate));
  // Only the year and month of this date are used; its day has no meaning for the page.
  const [shown, setShown] = useState(selected);
  // Set by the arrow keys alone, so that neither opening the dialog nor clicking a day makes the
  // effect below move the focus. A ref is enough because nothing drawn depends on it.
  const focusDay = useRef(false);
  const gridRef = useRef<HTMLDivElement | null>(null);
  // Runs after the render, when the new day's button exists, even if the key turned the page to
  // another month. The button is found by its `aria-pressed` value, so that attribute must stay in
  // step with `selected`.
  useEffect(() => {
    if (!focusDay.current) return;
    focusDay.current = false;
    gridRef.current?.querySelector<HTMLElement>('[aria-pressed="true"]')?.focus();
  }, [selected]);

  // Clamping keeps a choice from the lists in the range: with 2024 shown and a last date of 15
  // March 2024, picking December gives 1 December 2024, which is pulled back to 15 March, so March
  // is shown.
  const showMonth = (year: number, month: number) => {
    setShown(
      clampDay(
        new Date(year, month, 1),
        new Date(firstDate.getFullYear(), firstDate.getMonth(), 1),
        lastDate,
      ),
    );
  };
  // Moves the selection by arrow key and turns the page with it: Arrow Down on 31 May selects 7
  // June and shows June. Other keys return early and keep their normal effect, such as Enter
  // pressing the focused day. `preventDefault` stops the arrows from scrolling the dialog as well.
  const onGridKey = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = moveDay(selected, step, firstDate, lastDate);
    focusDay.current = true;
    setSelected(next);
    setShown(next);
  };
  // Newest year first, both ends included: 1900 to 2024 gives 2024 - 1900 + 1 = 125 entries.
  const years = Array.from(
    { length: lastDate.getFullYear() - firstDate.getFullYear() + 1 },
    (_, i) => lastDate.getFullYear() - i,
  );
  // The arrow buttons step by `addMonths` without clamping, so these two flags are what stops them
  // at the range's ends. Whole months are compared, so a month that is only partly in the range
  // can still be shown.
  const canGoBack = !isSameMonth(shown, firstDate);
  const canGoOn = !isSameMonth(shown, lastDate);

  return (
    <Box
      sx={{
        width: 328,
        maxWidth: '100%',
        bgcolor: colors.surface,
        color: colors.onSurface,
        borderRadius: '4px',
        overflow: 'auto',
      }}
    >
      <Box sx={{ bgcolor: colors.primary, color: colors.onPrimary, padding: '16px 24px' }}>
        <Box id="calendar-title" sx={{ fontSize: 12, textTransform: 'uppercase', letterSpacing: 1 }}>
          Select date
        </Box>
        <Box aria-live="polite" sx={{ fontSize: 30 }}>
          {format(selected, 'EEE, MMM d')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', padding: '8px 12px 0', gap: '4px' }}>
        <select
          aria-label="Month"
          value={shown.getMonth()}
          onChange={(e) => showMonth(shown.getFullYear(), Number(e.target.value))}
          style={selectSx}
        >
          {MONTHS.map((name, month) => (
            <option key={name} value={month} style={{ color: 'black' }}>
              {name}
            </option>
          ))}
        </select>
        <select
          aria-label="Year"
          value={shown.getFullYear()}
          onChange={(e) => showMonth(Number(e.target.value), shown.getMonth())}
          style={selectSx}
        >
          {years.map((year) => (
            <option key={year} value={year} style={{ color: 'black' }}>
              {year}
            </option>
          ))}
        </select>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => setShown(addMonths(shown, -1))}
          sx={{ color: 'inherit' }}
        >
          <ChevronLeft />
        </IconButton>
        <IconButton
          aria-label="Next month"
          disabled={!canGoOn}
          onClick={() => setShown(addMonths(shown, 1))}
          sx={{ color: 'inherit' }}
        >
          <ChevronRight />
        </IconButton>
      </Box>
      <Box
        ref={gridRef}
        role="group"
        aria-label={format(shown, 'MMMM yyyy')}
        onKeyDown={onGridKey}
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          padding: '0 12px',
          textAlign: 'center',
        }}
      >
        {WEEKDAYS.map((day, index) => (
          <Box key={index} aria-hidden sx={{ fontSize: 12, lineHeight: '40px', opacity: 0.6 }}>
            {day}
          </Box>
        ))}
        {monthGrid(shown.getFullYear(), shown.getMonth()).map((day, index) => {
          // An empty cell holds its place in the grid, so that the 1st falls under its own
          // weekday.
          if (!day) return <span key={index} />;
          // Also decides the tab order: the selected day is the one Tab stops at, and the arrow
          // keys reach the others.
          const isSelected = isSameDay(day, selected);
          return (
            <ButtonBase
              key={index}
              aria-label={format(day, 'd MMMM yyyy')}
              aria-pressed={isSelected}
              tabIndex={isSelected ? 0 : -1}
              disabled={!inRange(day, firstDate, lastDate)}
              onClick={() => setSelected(day)}
              sx={{
                margin: '2px auto',
                width: 36,
                height: 36,
                borderRadius: '50%',
                fontSize: 14,
                color: isSelected ? colors.onPrimary : 'inherit',
                bgcolor: isSelected ? colors.primary : 'transparent',
                border: isSameDay(day, new Date()) && !isSelected ? `1px solid ${colors.primary}` : 'none',
                '&.Mui-disabled': { opacity: 0.38 },
              }}
            >
              {day.getDate()}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', padding: '8px 12px 12px' }}>
        {(['Cancel', 'OK'] as const).map((label) => (
          <Button
            key={label}
            onClick={() => navigator.pop(label === 'OK' ? selected : undefined)}
            sx={{ bgcolor: colors.primary, color: colors.onPrimary, '&:hover': { bgcolor: colors.primary } }}
          >
            {label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/** Opens the calendar; resolves with the chosen day, or undefined when cancelled or dismissed. */
export function showCalendarDialog(props: CalendarDialogProps): Promise<Date | undefined> {
  // The title's id names the dialog for screen readers, so it must match the `id` in
  // `CalendarDialog`. The type argument describes what its buttons pass to `navigator.pop`.
  return showDialog<Date>(navigatorKey, () => <CalendarDialog {...props} />, {
    labelledBy: 'calendar-title',
  });
}
