// Small guards for restoring stored slices: each returns the cleaned value or undefined, and says why.
import { parseLocalDate } from '../content/dates';

export type Issue = (path: string, reason: string) => void;

export const logIssue: Issue = (path, reason) => {
  console.log(`stored state ignored at ${path}: ${reason}`);
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isWholeNumber(value: unknown): value is number {
  return isFiniteNumber(value) && Number.isInteger(value);
}

/** An amount: a finite number of 0 or more (a weight, a share, a length). */
export function isAmount(value: unknown): value is number {
  return isFiniteNumber(value) && value >= 0;
}

/** A position in a list: a whole number of 0 or more. */
export function isPosition(value: unknown): value is number {
  return isWholeNumber(value) && value >= 0;
}

/** A real calendar day written "YYYY-MM-DD". */
export function isDateText(value: unknown): value is string {
  return typeof value === 'string' && parseLocalDate(value) !== undefined;
}
