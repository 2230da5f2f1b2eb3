/*
 * Holds the units that weights and heights are shown in. The reducer and the restore check against
 * the same two lists, but differ on a bad value: the reducer refuses the whole change, while the
 * restore gives up that one field and keeps the other.
 */
import type { AppAction } from './actions';
import { HeightUnit, WeightUnit } from '../content/domain';
import { type Issue, isRecord } from './validate';

export interface UnitsState {
  weightUnit: WeightUnit;
  heightUnit: HeightUnit;
}

export const initialUnits: UnitsState = { weightUnit: WeightUnit.kg, heightUnit: HeightUnit.cm };

const weightUnits: unknown[] = [WeightUnit.kg, WeightUnit.lbs];
// "In" only labels the inches field; a stored height unit is CM or Ft.
const heightUnits: unknown[] = [HeightUnit.cm, HeightUnit.ft];

export function units(state: UnitsState = initialUnits, action: AppAction): UnitsState {
  switch (action.type) {
    case 'CHANGE_UNITS': {
      const { weightUnit, heightUnit } = action.data;
      // A unit left out passes, so one can be changed alone. Both are checked before either is
      // taken: lbs sent together with "In" changes nothing.
      if ((weightUnit !== undefined && !weightUnits.includes(weightUnit)) || (heightUnit !== undefined && !heightUnits.includes(heightUnit)))
        return state;
      return { ...state, ...action.data };
    }
    case 'RESET_DATA':
      return initialUnits;
    default:
      return state;
  }
}

export function restoreUnits(stored: unknown, issue: Issue): UnitsState | undefined {
  if (!isRecord(stored)) return issue('units', 'not a record'), undefined;
  // A copy, as the lines below write into it and initialUnits is shared. A missing field keeps its
  // default silently, a bad one keeps it and is reported.
  const result = { ...initialUnits };
  if (stored.weightUnit !== undefined) {
    if (weightUnits.includes(stored.weightUnit)) result.weightUnit = stored.weightUnit as WeightUnit;
    else issue('units.weightUnit', 'unknown unit');
  }
  if (stored.heightUnit !== undefined) {
    if (heightUnits.includes(stored.heightUnit)) result.heightUnit = stored.heightUnit as HeightUnit;
    else issue('units.heightUnit', 'unknown unit');
  }
  return result;
}
