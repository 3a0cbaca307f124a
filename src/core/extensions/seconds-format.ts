const two = (value: number): string => String(value).padStart(2, '0');

/**
 * A count of seconds as a clock text: "01:01:01" with hours, "01:01" without them (whole hours are
 * dropped, not folded into the minutes). The seconds are the count modulo 60, from 0 to 59, also for
 * a negative count; a fractional count is cut to whole seconds.
 */
export function secondsFormat(seconds: number, showHours: boolean): string {
  const count = Math.trunc(seconds);
  const hours = Math.trunc(count / 3600);
  const minutes = Math.floor((((count % 3600) + 3600) % 3600) / 60);
  const rest = ((count % 60) + 60) % 60;
  return showHours ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}
