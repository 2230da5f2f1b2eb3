import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { FinishedWorkout } from '../content/finishedWorkout';
import type { TrainerId } from '../content/domain';
import type { Block, WorkoutItem } from '../content/types';

export interface DayParams {
  day: number;
  blocks: Block[];
  title: string;
  coverUri: string | undefined;
  workoutTime: string;
  workoutKcal: number;
  /** The level whose amounts `blocks` carry and whose progress the day shows; absent is 1. */
  level?: number;
}

/** The day overview of one of the user's own workouts; it reads the workout from the store. */
export interface OwnWorkoutParams {
  workoutId: string;
}

/** Every screen of the app, by route name, with its parameters. */
export type AppStackParamList = {
  mainScreen: undefined;
  dayExercises: DayParams | OwnWorkoutParams;
  player: {
    day: number;
    exercises: WorkoutItem[];
    startFromExercise: number;
    workoutTime: string;
    workoutKcal: number;
    /** The level trained, 1 to 3. */
    level?: number;
    workout?: { id: string; name: string };
    /** The trainer shown, whom the records name. */
    trainer?: TrainerId;
  };
  trainersScreen: undefined;
  /** `dataDeleted`: opened right after all data was deleted, which it says. */
  selectLevel: { dataDeleted?: boolean } | undefined;
  selectWeight: undefined;
  selectHeight: undefined;
  readyToGo: { startVideo: () => void };
  congratulationScreen: { workoutKcal: number; workoutTime: string; day?: number; level?: number; session?: FinishedWorkout };
  settingsScreen: undefined;
  selectAge: undefined;
  statisticsScreen: undefined;
  healthData: undefined;
  unitsScreen: undefined;
  workouts: { fromTab?: boolean } | undefined;
  myWorkouts: { fromTab?: boolean } | undefined;
  /** A new workout without `workoutId`; `copyOf` starts from a copy of another. */
  workoutBuilder: { workoutId?: string; copyOf?: string } | undefined;
  /** A shared workout to add: the text of a file, or the payload of a link's fragment. */
  importWorkout: { text?: string; link?: string };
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
