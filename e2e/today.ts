// The day the flows run on: chosen, never the machine's. Every page's clock starts at it (in the
// browser's time zone), and the flows' own dates count from it.
//   E2E_TODAY=2028-02-29 or 2027-03-29T00:30 (a wall time in E2E_TZ; 10:00 when left out)
//   E2E_TZ=Europe/Berlin (the browser's time zone; UTC when left out)

export interface Today {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** The browser's time zone, an IANA name. */
  timezone: string;
}

/** An ordinary day: mid-month, mid-week, far from a change of the clocks. */
const DEFAULT_TODAY = '2027-06-16T10:00';
const DEFAULT_TZ = 'UTC';

export function parseToday(text: string, timezone = DEFAULT_TZ): Today {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text.trim());
  if (!match) throw new Error(`E2E_TODAY must read YYYY-MM-DD or YYYY-MM-DDTHH:MM, not "${text}"`);
  const [year, month, day, hour, minute] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
  const today = { year: year!, month: month!, day: day!, hour: hour ?? 10, minute: minute ?? 0, timezone };
  const check = new Date(Date.UTC(today.year, today.month - 1, today.day));
  if (check.getUTCMonth() !== today.month - 1 || today.hour > 23 || today.minute > 59) throw new Error(`E2E_TODAY is no day: "${text}"`);
  // an unknown zone throws here rather than in the browser
  new Intl.DateTimeFormat('en-US', { timeZone: timezone });
  return today;
}

/** The run's day, from the environment. */
export function runToday(): Today {
  return parseToday(process.env.E2E_TODAY || DEFAULT_TODAY, process.env.E2E_TZ || DEFAULT_TZ);
}

/** The zone's offset from UTC at an instant, in ms. */
function offsetAt(epoch: number, timezone: string): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: timezone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' })
      .formatToParts(new Date(epoch))
      .map((part) => [part.type, Number(part.value)]),
  );
  return Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, parts.second!) - Math.floor(epoch / 1000) * 1000;
}

/**
 * The instant the wall clock of `today`'s zone shows its day and time. A time the clocks skip
 * (spring forward) is taken as the instant after the jump.
 */
export function instantOf(today: Today): number {
  const wall = Date.UTC(today.year, today.month - 1, today.day, today.hour, today.minute);
  let epoch = wall - offsetAt(wall, today.timezone);
  epoch = wall - offsetAt(epoch, today.timezone);
  return epoch;
}

/** The calendar day `days` from `today`, as a Date at local noon of this process, for date keys and labels. */
export function dayFrom(today: Today, days = 0): Date {
  return new Date(today.year, today.month - 1, today.day + days, 12);
}

/** YYYY-MM-DD of a local date, as the app keys its days. */
export const dateKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export const describeToday = (today: Today) =>
  `${today.year}-${String(today.month).padStart(2, '0')}-${String(today.day).padStart(2, '0')} ${String(today.hour).padStart(2, '0')}:${String(today.minute).padStart(2, '0')} ${today.timezone}`;
