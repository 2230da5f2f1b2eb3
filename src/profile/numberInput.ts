import { cmToFt, ftToCm, kgToLb, lbToKg, roundToTenth } from '../store/conversions';
import { HeightUnit, WeightUnit } from '../store/types';

// Plausible bodies; anything outside is a typing slip, never something to store.
export const WEIGHT_KG = { min: 20, max: 400 };
export const HEIGHT_CM = { min: 50, max: 272 };
// The age field takes two digits.
export const AGE_YEARS = { min: 5, max: 99 };
/** The inches beside the feet; 12.0 can come out of the conversion itself. */
const INCHES = { min: 0, max: 12 };

/**
 * What is wrong with a field's text; empty fields only keep the button disabled.
 * Inches past a foot get their own problem, so the hint names the inches rather than the height.
 */
export type FieldProblem = 'empty' | 'not_a_number' | 'out_of_range' | 'inches_out_of_range';
export type Checked = { ok: true; value: number } | { ok: false; problem: FieldProblem };

const DECIMAL = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/** A non-negative decimal number typed with a point or a comma; undefined for anything else. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

function within(value: number, range: { min: number; max: number }): boolean {
  return value >= range.min && value <= range.max;
}

function fail(problem: FieldProblem): Checked {
  return { ok: false, problem };
}

/** The weight field, as kilograms whatever unit it is typed in (pounds are not rounded). */
export function checkWeight(text: string, unit: WeightUnit): Checked {
  if (text.trim() === '') return fail('empty');
  const typed = parseDecimal(text);
  if (typed === undefined) return fail('not_a_number');
  const kg = unit === WeightUnit.lbs ? lbToKg(typed) : typed;
  // Bounds shown in pounds are rounded inwards, so compare in the unit the user sees.
  const bounds = weightBounds(unit);
  return within(typed, bounds) ? { ok: true, value: kg } : fail('out_of_range');
}

export function checkHeightCm(text: string): Checked {
  if (text.trim() === '') return fail('empty');
  const cm = parseDecimal(text);
  if (cm === undefined) return fail('not_a_number');
  return within(cm, HEIGHT_CM) ? { ok: true, value: cm } : fail('out_of_range');
}

/** Feet and inches as centimetres; an empty inches field counts as 0. */
export function checkHeightFt(feetText: string, inchesText: string): Checked {
  if (feetText.trim() === '') return fail('empty');
  const feet = parseDecimal(feetText);
  const inches = inchesText.trim() === '' ? 0 : parseDecimal(inchesText);
  if (feet === undefined || inches === undefined) return fail('not_a_number');
  if (!within(inches, INCHES)) return fail('inches_out_of_range');
  const cm = ftToCm(feet, inches);
  return within(cm, HEIGHT_CM) ? { ok: true, value: cm } : fail('out_of_range');
}

/** Whole years, digits only. */
export function checkAge(text: string): Checked {
  const trimmed = text.trim();
  if (trimmed === '') return fail('empty');
  if (!/^\d+$/.test(trimmed)) return fail('not_a_number');
  const years = Number(trimmed);
  return within(years, AGE_YEARS) ? { ok: true, value: years } : fail('out_of_range');
}

export function weightBounds(unit: WeightUnit): { min: number; max: number } {
  if (unit !== WeightUnit.lbs) return WEIGHT_KG;
  return { min: Math.ceil(kgToLb(WEIGHT_KG.min)), max: Math.floor(kgToLb(WEIGHT_KG.max)) };
}

/** The accepted span in the unit the field is typed in, for the hint under it. */
export function rangeTexts(kind: 'weight' | 'height' | 'inches' | 'age', unit?: WeightUnit | HeightUnit): [string, string] {
  if (kind === 'weight') {
    const { min, max } = weightBounds(unit as WeightUnit);
    return [`${min} ${unit}`, `${max} ${unit}`];
  }
  if (kind === 'height') {
    if (unit === HeightUnit.ft) {
      // Rounded inwards to whole inches, so every height shown as a bound is accepted.
      const low = cmToFt(HEIGHT_CM.min);
      const high = cmToFt(HEIGHT_CM.max);
      return [`${low.feet} Ft ${Math.ceil(low.inches)} In`, `${high.feet} Ft ${Math.floor(high.inches)} In`];
    }
    return [`${HEIGHT_CM.min} CM`, `${HEIGHT_CM.max} CM`];
  }
  if (kind === 'inches') return [`${INCHES.min} ${HeightUnit.in}`, `${INCHES.max} ${HeightUnit.in}`];
  return [String(AGE_YEARS.min), String(AGE_YEARS.max)];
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
  const { feet, inches } = cmToFt(cm);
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
  const { feet, inches } = cmToFt(cm);
  return { ...fields, feet: fieldText(feet), inches: fieldText(roundToTenth(inches)) };
}
