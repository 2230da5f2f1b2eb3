import { localDate, parseLocalDate, toLocalDateString } from './dates';

/** Day of the week as `Date.getDay` numbers it: 0 Sunday to 6 Saturday. */
export type Weekday = number;

// Where weeks do not start on Monday, for engines without the locale's week data (CLDR's first days).
const SUNDAY_FIRST = new Set(
  'AG AS BD BR BS BT BW BZ CA CN CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO MT MX MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW'.split(' '),
);
const SATURDAY_FIRST = new Set('AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'.split(' '));

interface WeekInfo {
  /** 1 Monday to 7 Sunday. */
  firstDay?: number;
}

/** The first day of the week where the user lives: the locale's own week data, else the region's, else Monday. */
export function firstDayOfWeek(languageTag: string): Weekday {
  let region: string | undefined;
  try {
    const locale = new Intl.Locale(languageTag) as Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };
    const info = typeof locale.getWeekInfo === 'function' ? locale.getWeekInfo() : locale.weekInfo;
    if (info && Number.isInteger(info.firstDay) && info.firstDay! >= 1 && info.firstDay! <= 7) return info.firstDay! % 7;
    region = locale.maximize().region;
  } catch {
    region = /[-_]([A-Za-z]{2})\b/.exec(languageTag)?.[1];
  }
  const code = region?.toUpperCase() ?? '';
  if (SUNDAY_FIRST.has(code)) return 0;
  if (SATURDAY_FIRST.has(code)) return 6;
  return 1;
}

/** "YYYY-MM-DD" of the first day of the week that holds `date`. */
export function weekStartOf(date: Date, firstDay: Weekday): string {
  const back = (date.getDay() - firstDay + 7) % 7;
  return toLocalDateString(localDate(date.getFullYear(), date.getMonth(), date.getDate() - back));
}

export interface WeekRun {
  /** Workouts finished in the week that holds today. */
  thisWeek: number;
  /** Weeks in a row, up to this one, with the goal met; this week counts once it is met, and does not break the run before. */
  weeksInRow: number;
}

/**
 * This week's workouts and the run of weeks with the goal met, from the dates workouts were finished on.
 * Weeks are whole weeks: a day without a workout inside a met week changes nothing.
 */
export function weekRun(finishedOn: readonly string[], goal: number, today: Date, firstDay: Weekday): WeekRun {
  const perWeek = new Map<string, number>();
  for (const text of finishedOn) {
    const date = parseLocalDate(text);
    if (!date) continue;
    const week = weekStartOf(date, firstDay);
    perWeek.set(week, (perWeek.get(week) ?? 0) + 1);
  }
  const current = weekStartOf(today, firstDay);
  const thisWeek = perWeek.get(current) ?? 0;
  let weeksInRow = 0;
  let week = parseLocalDate(current)!;
  // the week under way breaks nothing while its goal is still open
  if (thisWeek < goal) week = localDate(week.getFullYear(), week.getMonth(), week.getDate() - 7);
  while ((perWeek.get(toLocalDateString(week)) ?? 0) >= goal) {
    weeksInRow += 1;
    week = localDate(week.getFullYear(), week.getMonth(), week.getDate() - 7);
  }
  return { thisWeek, weeksInRow };
}
