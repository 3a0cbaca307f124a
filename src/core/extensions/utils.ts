const datePattern = /^(0?[1-9]|[12][0-9]|3[01])[/-](0?[1-9]|1[012])[/-]\d{4}$/;
const solarMonths = new Set(['01', '03', '05', '07', '08', '10', '12']);
const lunarMonths = new Set(['04', '06', '09', '11']);

// The date tests read "dd/MM/yyyy" by position: day, month and year characters.
const dayText = (text: string) => text.slice(0, 2);
const monthText = (text: string) => text.slice(3, 5);
const yearText = (text: string) => text.slice(6, 10);

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Cuts `rest` into groups of the given lengths joined by blanks, with a blank after the last when `trailing`. */
function groups(rest: string, sizes: readonly number[], trailing: boolean): string {
  const parts: string[] = [];
  let start = 0;
  for (const size of sizes) {
    parts.push(rest.slice(start, start + size));
    start += size;
  }
  return parts.join(' ') + (trailing ? ' ' : '');
}

function australian(rest: string): string | null {
  switch (rest.length) {
    case 8:
      return groups(rest, [4, 4], false);
    case 9:
      return groups(rest, [3, 3, 3], true);
    case 10:
      return rest.startsWith('04') ? groups(rest, [4, 3, 3], true) : groups(rest, [2, 4, 4], true);
    default:
      return null;
  }
}

function newZealand(rest: string): string | null {
  switch (rest.length) {
    case 8:
      return groups(rest, [4, 4], false);
    case 9:
      return groups(rest, [3, 3, 3], true);
    case 10:
      return groups(rest, [2, 4, 4], true);
    default:
      return null;
  }
}

/** Checks of a date typed as "dd/MM/yyyy", and the grouping of merchants' phone numbers. */
export class Utils {
  private constructor() {}

  /**
   * Whether the whole text is a day (1 to 31) and a month (1 to 12), each with an optional leading
   * zero, and a four-digit year, separated by "/" or "-" in any mix.
   */
  static isValidDate(text: string): boolean {
    return datePattern.test(text);
  }

  /** Whether the month characters name a month of 31 days. */
  static isSolar(text: string): boolean {
    return solarMonths.has(monthText(text));
  }

  /** Whether the month characters name a month of 30 days. */
  static isLunar(text: string): boolean {
    return lunarMonths.has(monthText(text));
  }

  /**
   * False only for a February day past the end of that February (29 in a Gregorian leap year, else
   * 28); true for every other date and month.
   */
  static isFeb(text: string): boolean {
    if (Number(monthText(text)) !== 2) return true;
    const length = isLeapYear(Number(yearText(text))) ? 29 : 28;
    return !(Number(dayText(text)) > length);
  }

  /** Whether the date's local midnight lies after `now`: true means a date of birth in the future. */
  static isValidDOB(text: string, now: Date = new Date()): boolean {
    const date = new Date(0);
    date.setFullYear(Number(yearText(text)), Number(monthText(text)) - 1, Number(dayText(text)));
    date.setHours(0, 0, 0, 0);
    return date.getTime() > now.getTime();
  }

  /**
   * A stored phone number ("61…" or "64…") grouped for display and dialling, without its country
   * code: 8 digits as 4 and 4; 9 as 3, 3 and 3; 10 as 2, 4 and 4 (Australian mobiles, "04…", as 4, 3
   * and 3). Groups of three-group numbers are each followed by a blank. Any other text is returned
   * unchanged.
   */
  static formatPhone(text: string): string {
    if (text.length < 2) return text;
    const code = text.slice(0, 2);
    const rest = text.slice(2);
    if (code === '61') return australian(rest) ?? text;
    if (code === '64') return newZealand(rest) ?? text;
    return text;
  }
}
