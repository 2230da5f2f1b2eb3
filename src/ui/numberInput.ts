import { cmToFt, ftToCm, kgToLb, lbToKg, roundToTenth } from '../content/conversions';
import { HeightUnit, WeightUnit } from '../content/domain';

/** What is wrong with a field's text; empty fields only keep the button disabled. */
export type FieldProblem = 'empty' | 'not_a_number';
export type Checked = { ok: true; value: number } | { ok: false; problem: FieldProblem };

const DECIMAL = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/** A non-negative decimal number typed with a point or a comma; undefined for anything else. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

function fail(problem: FieldProblem): Checked {
  return { ok: false, problem };
}

/** The weight field, as kilograms whatever unit it is typed in (pounds are not rounded). */
export function checkWeight(text: string, unit: WeightUnit): Checked {
  if (text.trim() === '') return fail('empty');
  const typed = parseDecimal(text);
  if (typed === undefined) return fail('not_a_number');
  return { ok: true, value: unit === WeightUnit.lbs ? lbToKg(typed) : typed };
}

export function checkHeightCm(text: string): Checked {
  if (text.trim() === '') return fail('empty');
  const cm = parseDecimal(text);
  if (cm === undefined) return fail('not_a_number');
  return { ok: true, value: cm };
}

/** Feet and inches as centimetres; an empty inches field counts as 0. */
export function checkHeightFt(feetText: string, inchesText: string): Checked {
  if (feetText.trim() === '') return fail('empty');
  const feet = parseDecimal(feetText);
  const inches = inchesText.trim() === '' ? 0 : parseDecimal(inchesText);
  if (feet === undefined || inches === undefined) return fail('not_a_number');
  return { ok: true, value: ftToCm(feet, inches) };
}

/** Whole years, digits only. */
export function checkAge(text: string): Checked {
  const trimmed = text.trim();
  if (trimmed === '') return fail('empty');
  if (!/^\d+$/.test(trimmed)) return fail('not_a_number');
  return { ok: true, value: Number(trimmed) };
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
