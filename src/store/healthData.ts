import type { AppAction } from './actions';
import { FitnessLevel } from '../content/domain';
import { isBirthDate, isStoredAge, isStoredHeight } from '../content/bounds';
import { type Issue, isRecord } from './validate';

export interface HealthData {
  fitnessLevel: FitnessLevel | null;
  height: number | null;
  /** As typed on the age question: digits, or empty when the field was cleared. */
  age: string | number | null;
  gender: string;
  dateOfBirth: string;
}

export const initialHealthData: HealthData = {
  fitnessLevel: null,
  height: null,
  age: null,
  gender: '',
  dateOfBirth: '1995-01-01',
};

export function healthData(state: HealthData = initialHealthData, action: AppAction): HealthData {
  switch (action.type) {
    case 'ADD_HEALTH_DATA': {
      // a field the restore would refuse is left out, so the stored record always restores
      const accepted = Object.entries(action.data).filter(([key, value]) => key in checks && checks[key as keyof HealthData](value));
      return accepted.length === 0 ? state : { ...state, ...Object.fromEntries(accepted) };
    }
    case 'RESET_DATA':
      return initialHealthData;
    default:
      return state;
  }
}

/** Onboarding is done once a level (0 counts) and a non-empty age are stored. */
export function isOnboarded(data: Pick<HealthData, 'fitnessLevel' | 'age'>): boolean {
  return data.fitnessLevel !== null && data.fitnessLevel !== undefined && data.age !== null && data.age !== undefined && data.age !== '';
}

const checks: { [K in keyof HealthData]: (value: unknown) => boolean } = {
  fitnessLevel: (v) => v === null || v === FitnessLevel.beginner || v === FitnessLevel.intermediate || v === FitnessLevel.advanced,
  height: (v) => v === null || isStoredHeight(v),
  // an emptied age field is kept as '': the questions then come again
  age: (v) => v === null || v === '' || isStoredAge(v),
  gender: (v) => typeof v === 'string',
  dateOfBirth: (v) => v === '' || isBirthDate(v, new Date()),
};

export function restoreHealthData(stored: unknown, issue: Issue): HealthData | undefined {
  if (!isRecord(stored)) return issue('healthData', 'not a record'), undefined;
  const result: Record<string, unknown> = { ...initialHealthData };
  for (const key of Object.keys(checks) as (keyof HealthData)[]) {
    if (!(key in stored)) continue;
    // a bad field keeps its initial value; the others are still the user's answers
    if (checks[key](stored[key])) result[key] = stored[key];
    else issue(`healthData.${key}`, `bad value ${JSON.stringify(stored[key])}`);
  }
  return result as unknown as HealthData;
}
