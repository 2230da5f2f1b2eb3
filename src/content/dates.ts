const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" of the date's local calendar day; "" for an invalid date. */
export function toLocalDateString(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Local midnight of a "YYYY-MM-DD" day; undefined for any other text or a day that does not exist. */
export function parseLocalDate(text: string): Date | undefined {
  const match = typeof text === 'string' ? LOCAL_DATE.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localDate(year, month - 1, day);
  // the Date constructor rolls 2024-02-30 over into March
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Local midnight of a day given by its fields; days past the month's end roll over. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, because the constructor reads years 0 to 99 as 1900 to 1999
  date.setFullYear(year, monthIndex, day);
  return date;
}
