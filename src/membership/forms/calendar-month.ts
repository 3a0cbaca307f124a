import { addDays, isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';

/** The days of a month's calendar page, in weeks starting on Sunday; null pads the first and last week. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** The day moved into the range from `first` to `last` (both days count). */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const value = startOfDay(day);
  if (isBefore(value, startOfDay(first))) return startOfDay(first);
  if (isAfter(value, startOfDay(last))) return startOfDay(last);
  return value;
}

/** Whether a day lies in the range from `first` to `last`. */
export function inRange(day: Date, first: Date, last: Date): boolean {
  return isSameDay(clampDay(day, first, last), day);
}

/** A day moved by `delta` days, kept in the range. */
export function moveDay(day: Date, delta: number, first: Date, last: Date): Date {
  return clampDay(addDays(day, delta), first, last);
}
