import type { AppAction } from './actions';
import { HeightUnit, WeightUnit } from './types';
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
  const result = { ...initialUnits };
  if (stored.weightUnit !== undefined) {
    if (!weightUnits.includes(stored.weightUnit)) return issue('units.weightUnit', 'unknown unit'), undefined;
    result.weightUnit = stored.weightUnit as WeightUnit;
  }
  if (stored.heightUnit !== undefined) {
    if (!heightUnits.includes(stored.heightUnit)) return issue('units.heightUnit', 'unknown unit'), undefined;
    result.heightUnit = stored.heightUnit as HeightUnit;
  }
  return result;
}
