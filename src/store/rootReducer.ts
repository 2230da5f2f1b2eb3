import { combineReducers } from 'redux';
import { type AppAction, resetData, RESTORE } from './actions';
import { healthData } from './healthData';
import { healthSync } from './healthSync';
import { planProgress } from './planProgress';
import { settings } from './settings';
import { statisticsData } from './statisticsData';
import { trainers } from './trainers';
import { units } from './units';
import { weight } from './weight';
import { workouts } from './workouts';

// The order of combination is the order of the slices in the stored record.
const combined = combineReducers({
  trainers,
  planProgress,
  healthData,
  units,
  weight,
  settings,
  statisticsData,
  healthSync,
  workouts,
});

export type RootState = ReturnType<typeof combined>;

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type !== 'REPLACE_DATA') return combined(state, action);
  // As after a deletion, then as at start-up: the settings reducer takes its slice the way it restores it.
  const emptied = combined(state, resetData());
  const restored = combined(emptied, { type: RESTORE, key: 'root', payload: action.state });
  const { settings: _settings, ...slices } = action.state;
  return { ...restored, ...slices };
}
export type SliceName = keyof RootState;
