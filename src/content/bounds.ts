import { lbToKg } from './conversions';
import { parseLocalDate, toLocalDateString } from './dates';

// The numbers a person can give about themselves. The fields, the weight dialog, the store's reducers
// and the restore of stored data or a backup all read these, so no path lets in what another refuses.

export interface Range {
  min: number;
  max: number;
}

export const WEIGHT_KG: Range = { min: 20, max: 400 };
/** Round pounds of the same span, as a person in pounds types them. */
export const WEIGHT_LB: Range = { min: 44, max: 880 };
export const HEIGHT_CM: Range = { min: 100, max: 250 };
/** 3 ft 4 in to 8 ft 2 in, as inches in all. */
export const HEIGHT_TOTAL_INCHES: Range = { min: 3 * 12 + 4, max: 8 * 12 + 2 };
/** The inches beside the feet: a 12th inch is the next foot. */
export const INCHES: Range = { min: 0, max: 11 };
export const AGE_YEARS: Range = { min: 10, max: 100 };
export const BIRTH_DATE_FIRST = '1900-01-01';

export function inRange(value: number, range: Range): boolean {
  return Number.isFinite(value) && value >= range.min && value <= range.max;
}

// 44 lb is 19.96 kg: what the pounds field accepts is stored too.
const STORED_WEIGHT_KG: Range = { min: Math.min(WEIGHT_KG.min, lbToKg(WEIGHT_LB.min)), max: WEIGHT_KG.max };

/** A weight in kilograms as the store keeps it: typed in kilograms or pounds within the fields' bounds. */
export function isStoredWeight(value: unknown): value is number {
  return typeof value === 'number' && inRange(value, STORED_WEIGHT_KG);
}

/** A height in centimetres; feet and inches within theirs convert inside this span. */
export function isStoredHeight(value: unknown): value is number {
  return typeof value === 'number' && inRange(value, HEIGHT_CM);
}

/** Whole years, as a number or as the digits the field took. */
export function isStoredAge(value: unknown): boolean {
  const years = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof years === 'number' && Number.isInteger(years) && inRange(years, AGE_YEARS);
}

/** A real day "YYYY-MM-DD" from 1900-01-01 to today. */
export function isBirthDate(value: unknown, today: Date): value is string {
  if (typeof value !== 'string' || parseLocalDate(value) === undefined) return false;
  return value >= BIRTH_DATE_FIRST && value <= toLocalDateString(today);
}
