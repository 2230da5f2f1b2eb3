import { AGE_YEARS, HEIGHT_CM, HEIGHT_TOTAL_INCHES, INCHES, inRange, type Range, WEIGHT_KG, WEIGHT_LB } from '../content/bounds';
import { cmToFt, ftToCm, kgToLb, lbToKg, roundToTenth } from '../content/conversions';
import { HeightUnit, WeightUnit } from '../content/domain';

/** What is wrong with a field's text; empty fields only keep the button disabled. */
export type FieldProblem = 'empty' | 'not_a_number' | 'out_of_range';
/** Which range a field's text missed, in the unit it was typed in. */
export type Bound = 'weight_kg' | 'weight_lb' | 'height_cm' | 'height_ft' | 'inches' | 'age';
export type Checked = { ok: true; value: number } | { ok: false; problem: FieldProblem; bound?: Bound };

const DECIMAL = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/** A non-negative decimal number typed with a point or a comma; undefined for anything else. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

function fail(problem: FieldProblem, bound?: Bound): Checked {
  return bound === undefined ? { ok: false, problem } : { ok: false, problem, bound };
}

/** The range of each bound, in the unit the field shows. */
export const boundRanges: Record<Bound, Range> = {
  weight_kg: WEIGHT_KG,
  weight_lb: WEIGHT_LB,
  height_cm: HEIGHT_CM,
  height_ft: HEIGHT_TOTAL_INCHES,
  inches: INCHES,
  age: AGE_YEARS,
};

/** The weight field, as kilograms whatever unit it is typed in (pounds are not rounded). */
export function checkWeight(text: string, unit: WeightUnit): Checked {
  if (text.trim() === '') return fail('empty');
  const typed = parseDecimal(text);
  if (typed === undefined) return fail('not_a_number');
  const bound: Bound = unit === WeightUnit.lbs ? 'weight_lb' : 'weight_kg';
  if (!inRange(typed, boundRanges[bound])) return fail('out_of_range', bound);
  return { ok: true, value: unit === WeightUnit.lbs ? lbToKg(typed) : typed };
}

export function checkHeightCm(text: string): Checked {
  if (text.trim() === '') return fail('empty');
  const cm = parseDecimal(text);
  if (cm === undefined) return fail('not_a_number');
  if (!inRange(cm, HEIGHT_CM)) return fail('out_of_range', 'height_cm');
  return { ok: true, value: cm };
}

/** Feet and inches as centimetres; an empty inches field counts as 0. */
export function checkHeightFt(feetText: string, inchesText: string): Checked {
  if (feetText.trim() === '') return fail('empty');
  const feet = parseDecimal(feetText);
  const inches = inchesText.trim() === '' ? 0 : parseDecimal(inchesText);
  if (feet === undefined || inches === undefined) return fail('not_a_number');
  if (!inRange(inches, INCHES)) return fail('out_of_range', 'inches');
  if (!inRange(feet * 12 + inches, HEIGHT_TOTAL_INCHES)) return fail('out_of_range', 'height_ft');
  return { ok: true, value: ftToCm(feet, inches) };
}

/** Whole years, digits only. */
export function checkAge(text: string): Checked {
  const trimmed = text.trim();
  if (trimmed === '') return fail('empty');
  if (!/^\d+$/.test(trimmed)) return fail('not_a_number');
  const years = Number(trimmed);
  if (!inRange(years, AGE_YEARS)) return fail('out_of_range', 'age');
  return { ok: true, value: years };
}

/** Feet and inches of a height for the fields: inches past the field's 11 go to the nearer foot. */
export function feetAndInches(cm: number): { feet: number; inches: number } {
  const { feet, inches } = cmToFt(cm);
  if (inches <= INCHES.max) return { feet, inches };
  return inches >= INCHES.max + 0.5 ? { feet: feet + 1, inches: 0 } : { feet, inches: INCHES.max };
}

/** A weight in kilograms as the field shows it: two decimals in the given unit. */
export function weightText(kg: number | undefined, unit: WeightUnit): string {
  if (kg === undefined || !Number.isFinite(kg)) return '';
  return (unit === WeightUnit.lbs ? kgToLb(kg) : kg).toFixed(2);
}

/** The weight field after a unit switch; text that is not a number is left for the user to mend. */
export function switchWeightText(text: string, from: WeightUnit): string {
  if (text.trim() === '') return text;
  const value = parseDecimal(text);
  if (value === undefined) return text;
  return (from === WeightUnit.kg ? kgToLb(value) : lbToKg(value)).toFixed(2);
}

export interface HeightFields {
  cm: string;
  feet: string;
  inches: string;
}

/** A number as a field shows it; 0 and not-a-number leave the field empty, ready to type in. */
function fieldText(value: number): string {
  return Number.isFinite(value) && value !== 0 ? String(value) : '';
}

/** The fields for a stored height (centimetres); an unknown height leaves them empty. */
export function heightFields(cm: number | null | undefined): HeightFields {
  if (cm === null || cm === undefined || !Number.isFinite(cm)) return { cm: '', feet: '', inches: '' };
  const { feet, inches } = feetAndInches(cm);
  return { cm: String(cm), feet: fieldText(feet), inches: fieldText(inches) };
}

/** The other unit's fields after a switch, converted from the unit shown so far. */
export function switchHeightFields(fields: HeightFields, from: HeightUnit): HeightFields {
  if (from === HeightUnit.ft) {
    const feet = parseDecimal(fields.feet);
    const inches = fields.inches.trim() === '' ? 0 : parseDecimal(fields.inches);
    const cm = feet === undefined || inches === undefined ? NaN : ftToCm(feet, inches);
    return { ...fields, cm: fieldText(cm) };
  }
  const cm = parseDecimal(fields.cm);
  if (cm === undefined) return { ...fields, feet: '', inches: '' };
  const { feet, inches } = feetAndInches(cm);
  return { ...fields, feet: fieldText(feet), inches: fieldText(roundToTenth(inches)) };
}
