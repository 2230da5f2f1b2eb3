/** Day of the week as `Date.getDay` numbers it: 0 Sunday to 6 Saturday. */
type Weekday = number;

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
