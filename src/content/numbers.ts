/** A finite number from a number or a numeric text; anything else (empty text, NaN, null) gives undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Rounds to a whole number, halves upwards (22.5 gives 23). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
