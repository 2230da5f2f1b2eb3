import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { Block, WorkoutItem } from '../content/types';

export interface DayParams {
  day: number;
  blocks: Block[];
  title: string;
  coverUri: string | undefined;
  workoutTime: string;
  workoutKcal: number;
}

/** Every screen of the app, by route name, with its parameters. */
export type AppStackParamList = {
  mainScreen: undefined;
  dayExercises: DayParams;
  player: {
    day: number;
    exercises: WorkoutItem[];
    startFromExercise: number;
    workoutTime: string;
    workoutKcal: number;
  };
  trainersScreen: undefined;
  /** `dataDeleted`: opened right after all data was deleted, which it says. */
  selectLevel: { dataDeleted?: boolean } | undefined;
  selectWeight: undefined;
  selectHeight: undefined;
  readyToGo: { startVideo: () => void };
  congratulationScreen: { workoutKcal: number; workoutTime: string };
  settingsScreen: undefined;
  selectAge: undefined;
  statisticsScreen: undefined;
  healthData: undefined;
  unitsScreen: undefined;
  workouts: undefined;
};

export type RootStackParamList = {
  loading: undefined;
  app: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type AppRoute = keyof AppStackParamList;
export type AppScreenProps<R extends AppRoute> = StackScreenProps<AppStackParamList, R>;
export type AppNavigation = StackNavigationProp<AppStackParamList>;

/**
 * Returns to the route when it is already in the stack (dropping the screens above it),
 * otherwise puts a new screen of it on top.
 */
export function openRoute<R extends AppRoute>(
  navigation: Pick<AppNavigation, 'navigate'>,
  ...[name, params]: undefined extends AppStackParamList[R] ? [R, AppStackParamList[R]?] : [R, AppStackParamList[R]]
): void {
  (navigation.navigate as (name: AppRoute, params: object | undefined, options: { pop: boolean }) => void)(
    name,
    params as object | undefined,
    { pop: true },
  );
}
