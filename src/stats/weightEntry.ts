import { parseDecimal, WEIGHT_KG } from '../profile/numberInput';
import { kgToLb, lbToKg } from '../store/conversions';
import { type WeightLog, WeightUnit } from '../store/types';
import { firstLoggedWeight } from '../store/weight';

// Shown when nothing is logged yet.
const DEFAULT_KG = 55;
// An empty field switched over gets a round figure of the new unit, not a conversion of nothing.
const EMPTY_FIELD_LB = 160;
const EMPTY_FIELD_KG = 55;
/** The same span of weights the first-launch question accepts. */
export const MIN_WEIGHT_KG = WEIGHT_KG.min;
export const MAX_WEIGHT_KG = WEIGHT_KG.max;
export const WEIGHT_FIELD_MAX_LENGTH = 6;

/** The field's text when the screen opens: the user's (first-logged) weight with two decimals, in the unit shown. */
export function initialWeightText(log: WeightLog | null | undefined, unit: WeightUnit): string {
  const first = log ? firstLoggedWeight(log) : undefined;
  const kg = typeof first === 'number' && Number.isFinite(first) && first > 0 ? first : DEFAULT_KG;
  return (unit === WeightUnit.lbs ? kgToLb(kg) : kg).toFixed(2);
}

/** The field converted for a switch away from `unit`; an unreadable text stays as typed so the user can fix it. */
export function transformWeight(text: string, unit: WeightUnit): string {
  if (text.trim() === '') return String(unit === WeightUnit.kg ? EMPTY_FIELD_LB : EMPTY_FIELD_KG);
  const value = parseDecimal(text);
  if (value === undefined) return text;
  return (unit === WeightUnit.kg ? kgToLb(value) : lbToKg(value)).toFixed(2);
}

export function otherUnit(unit: WeightUnit): WeightUnit {
  return unit === WeightUnit.kg ? WeightUnit.lbs : WeightUnit.kg;
}

export type WeightReading = { ok: true; kg: number } | { ok: false; problem: 'not_a_number' | 'out_of_range' };

/** What the field means in kilograms, or why it cannot be stored. */
export function readWeight(text: string, unit: WeightUnit): WeightReading {
  const value = parseDecimal(text);
  if (value === undefined) return { ok: false, problem: 'not_a_number' };
  const kg = unit === WeightUnit.lbs ? lbToKg(value) : value;
  // compared with a small tolerance, so "44.09" lb, the display of 20 kg, is still accepted
  if (!(kg >= MIN_WEIGHT_KG - 0.01 && kg <= MAX_WEIGHT_KG + 0.01)) return { ok: false, problem: 'out_of_range' };
  return { ok: true, kg };
}

/** The accepted range in the unit shown, as the message names it. */
export function weightLimits(unit: WeightUnit): { min: string; max: string } {
  // rounded inwards, so every figure the message names is accepted
  const min = unit === WeightUnit.lbs ? Math.ceil(kgToLb(MIN_WEIGHT_KG)) : MIN_WEIGHT_KG;
  const max = unit === WeightUnit.lbs ? Math.floor(kgToLb(MAX_WEIGHT_KG)) : MAX_WEIGHT_KG;
  return { min: `${min} ${unit}`, max: `${max} ${unit}` };
}

/** A weight can be recorded for today or an earlier day, never a day still to come. */
export function canRecordOn(date: string, todayKey: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(date) && date <= todayKey;
}
