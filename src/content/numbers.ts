// Plain decimal notation only: Number() would also take "0x1A", "1e3" and "Infinity".
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A finite number from a number or a decimal text; anything else (empty text, NaN, null) gives undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Rounds to a whole number, halves upwards (22.5 gives 23). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
