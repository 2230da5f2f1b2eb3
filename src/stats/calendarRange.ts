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
