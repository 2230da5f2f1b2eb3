import { combineReducers } from 'redux';
import { healthData } from './healthData';
import { planProgress } from './planProgress';
import { settings } from './settings';
import { statisticsData } from './statisticsData';
import { trainers } from './trainers';
import { units } from './units';
import { weight } from './weight';

// The order of combination is the order of the slices in the stored record.
export const rootReducer = combineReducers({
  trainers,
  planProgress,
  healthData,
  units,
  weight,
  settings,
  statisticsData,
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;
