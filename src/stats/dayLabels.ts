import { parseLocalDate } from '../content/dates';

export interface DayLabel {
  month: string;
  day: string;
  /** The full date in the interface language. */
  full: string;
  /**
   * Read out by screen readers and used to find a day by name: the pair as shown first, so voice
   * control finds it by what it sees, then the full date.
   */
  name: string;
}

const formatters = new Map<string, { month: Intl.DateTimeFormat; full: Intl.DateTimeFormat }>();

function formattersFor(language: string) {
  let found = formatters.get(language);
  if (!found) {
    found = {
      month: new Intl.DateTimeFormat(language, { month: 'short' }),
      full: new Intl.DateTimeFormat(language, { month: 'long', day: 'numeric', year: 'numeric' }),
    };
    formatters.set(language, found);
  }
  return found;
}

/** The two labels under a chart entry: the short month name in the interface language and the day of the month. */
export function dayLabel(date: string, language: string): DayLabel {
  const day = parseLocalDate(date);
  if (!day) return { month: '', day: '', full: date, name: date };
  const f = formattersFor(language);
  const month = f.month.format(day);
  const dayOfMonth = String(day.getDate());
  const full = f.full.format(day);
  return { month, day: dayOfMonth, full, name: `${month} ${dayOfMonth}, ${full}` };
}

export interface CalendarTexts {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
}

/** Month and weekday names for the month calendar, in the interface language. */
export function calendarTexts(language: string): CalendarTexts {
  const months = Array.from({ length: 12 }, (_, m) => new Date(2001, m, 1));
  // 2001-01-07 was a Sunday: the calendar wants its names Sunday first
  const days = Array.from({ length: 7 }, (_, d) => new Date(2001, 0, 7 + d));
  const name = (options: Intl.DateTimeFormatOptions) => {
    const f = new Intl.DateTimeFormat(language, options);
    return (date: Date) => capitalise(f.format(date));
  };
  return {
    monthNames: months.map(name({ month: 'long' })),
    monthNamesShort: months.map(name({ month: 'short' })),
    dayNames: days.map(name({ weekday: 'long' })),
    dayNamesShort: days.map(name({ weekday: 'short' })),
  };
}

function capitalise(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
