import { type Checked, checkWeight, parseDecimal } from '../ui/numberInput';
import { kgToLb, lbToKg } from '../content/conversions';
import { type WeightLog, WeightUnit } from '../content/domain';
import { firstLoggedWeight } from '../store/weight';

// Shown when nothing is logged yet.
const DEFAULT_KG = 55;
// An empty field switched over gets a round figure of the new unit, not a conversion of nothing.
const EMPTY_FIELD_LB = 160;
const EMPTY_FIELD_KG = 55;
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

export type WeightReading = { ok: true; kg: number } | { ok: false; checked: Checked };

/** What the field means in kilograms, or why it cannot be stored: the questions' bounds hold here too. */
export function readWeight(text: string, unit: WeightUnit): WeightReading {
  // an empty field says what to type, as any other text that is not a number does
  const checked = text.trim() === '' ? ({ ok: false, problem: 'not_a_number' } as const) : checkWeight(text, unit);
  return checked.ok ? { ok: true, kg: checked.value } : { ok: false, checked };
}

/** A weight can be recorded for today or an earlier day, never a day still to come. */
export function canRecordOn(date: string, todayKey: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(date) && date <= todayKey;
}
