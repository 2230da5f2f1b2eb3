import { BIRTH_DATE_FIRST, type Range } from '../content/bounds';
import { parseLocalDate } from '../content/dates';
import { drawnLanguage, format, t, type TextKey } from '../i18n';
import { type Bound, boundRanges, type Checked } from './numberInput';

/** A number in the language the texts are drawn in ("1,5" in French). */
export function localNumber(value: number, fractionDigits = 0): string {
  try {
    return value.toLocaleString(drawnLanguage(), { maximumFractionDigits: fractionDigits });
  } catch {
    return String(value);
  }
}

function feetInches(totalInches: number): string {
  return format(t('unit_ft_in'), localNumber(Math.floor(totalInches / 12)), localNumber(totalInches % 12));
}

const ends: Record<Bound, { key: TextKey; end: (value: number) => string }> = {
  weight_kg: { key: 'range_weight', end: (v) => format(t('unit_kg'), localNumber(v)) },
  weight_lb: { key: 'range_weight', end: (v) => format(t('unit_lb'), localNumber(v)) },
  height_cm: { key: 'range_height', end: (v) => format(t('unit_cm'), localNumber(v)) },
  height_ft: { key: 'range_height', end: feetInches },
  inches: { key: 'range_inches', end: (v) => localNumber(v) },
  age: { key: 'range_age', end: (v) => localNumber(v) },
};

/** "Weight from 20 kg to 400 kg": a bound's range in its unit and the user's language. */
export function rangeText(bound: Bound): string {
  const { key, end } = ends[bound];
  const range: Range = boundRanges[bound];
  return format(t(key), end(range.min), end(range.max));
}

/** The hint under a field whose text cannot be stored; nothing while it is fine or still empty. */
export function fieldHint(checked: Checked): string | undefined {
  if (checked.ok || checked.problem === 'empty') return undefined;
  if (checked.problem === 'out_of_range' && checked.bound !== undefined) return rangeText(checked.bound);
  return t('not_a_number');
}

/** Whether a field's text should be drawn as wrong (an empty field is only unfinished). */
export function isInvalid(checked: Checked): boolean {
  return !checked.ok && checked.problem !== 'empty';
}

/** "Date of birth from 1 Jan 1900 to <today>", dates in the user's language. */
export function birthDateRangeText(today: Date): string {
  const first = parseLocalDate(BIRTH_DATE_FIRST) ?? new Date(1900, 0, 1);
  const shown = (date: Date) => {
    try {
      return date.toLocaleDateString(drawnLanguage(), { year: 'numeric', month: 'short', day: 'numeric' });
    } catch {
      return date.toDateString();
    }
  };
  return format(t('range_birth_date'), shown(first), shown(today));
}
