/** Months a paged month calendar holds before and after the month it opens on. */
export interface CalendarRange {
  pastScrollRange: number;
  futureScrollRange: number;
}

function monthNumber(date: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(date);
  return match ? Number(match[1]) * 12 + Number(match[2]) - 1 : undefined;
}

/**
 * The months around `openDate` for a calendar that always ends at today's month and reaches `pastMonths` before it,
 * whichever day it opens on: opened on an earlier month it still pages forward to today.
 */
export function calendarRange(openDate: string, todayKey: string, pastMonths: number): CalendarRange {
  const today = monthNumber(todayKey);
  const open = monthNumber(openDate);
  const ahead = today === undefined || open === undefined ? 0 : Math.max(today - open, 0);
  return { pastScrollRange: Math.max(pastMonths - ahead, 0), futureScrollRange: ahead };
}

export interface CalendarMonths {
  /** The first day of each month, "YYYY-MM-01", oldest first. */
  months: string[];
  /** The month the calendar opens on. */
  openIndex: number;
}

function monthKey(month: number): string {
  return `${Math.floor(month / 12)}-${String((month % 12) + 1).padStart(2, '0')}-01`;
}

/** The pages of the month calendar: `calendarRange` around the month of `openDate` (today's when unreadable). */
export function calendarMonths(openDate: string, todayKey: string, pastMonths: number): CalendarMonths {
  const { pastScrollRange, futureScrollRange } = calendarRange(openDate, todayKey, pastMonths);
  const open = monthNumber(openDate) ?? monthNumber(todayKey) ?? 0;
  const months = Array.from({ length: pastScrollRange + futureScrollRange + 1 }, (_, i) => monthKey(open - pastScrollRange + i));
  return { months, openIndex: pastScrollRange };
}

/** Rows a month takes in a calendar whose weeks start on Monday: 4 to 6. */
export function weeksInMonth(month: string): number {
  const match = /^(\d{4})-(\d{2})/.exec(month);
  if (!match) return 6;
  const year = Number(match[1]);
  const monthIndex = Number(match[2]) - 1;
  // UTC, so a zone without a local midnight on the first cannot move the weekday
  const firstWeekday = (new Date(Date.UTC(year, monthIndex, 1)).getUTCDay() + 6) % 7;
  const days = new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
  return Math.ceil((firstWeekday + days) / 7);
}
