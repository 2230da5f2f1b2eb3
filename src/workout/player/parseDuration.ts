/** The rest overlay's time text of the next item: 30 gives "0:30", 60 gives "1:0", 3725 gives "1:2:5". */
export function parseDuration(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  return `${h > 0 ? `${h}:` : ''}${m > 0 ? `${m}:` : '0:'}${r > 0 ? r : '0'}`;
}

/** The timed item's count-down: minutes and seconds, two digits each. */
export function minutesSeconds(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}
